import type { Wire } from '../../src/core/api/wire';
import { jsonSchemaOf } from '../../contract/openapi';

// A small notation for the answers' JSON shapes, derived from the app's schemas, so that tests
// can go through a record key by key. A trailing "?" allows null or an absent key.

export type Shape =
  | 'text'
  | 'text?'
  | 'int'
  | 'bool'
  | 'bool?'
  | 'any'
  | readonly [Shape]
  | { readonly [key: string]: Shape };

type JsonSchema = { readonly [key: string]: unknown };

function shapeOfJson(schema: JsonSchema, required: boolean): Shape {
  const variants = schema.anyOf as JsonSchema[] | undefined;
  if (variants) {
    const kind = shapeOfJson(variants.find((variant) => variant.type !== 'null') ?? {}, true);
    return `${kind as 'text' | 'bool'}?`;
  }
  if (schema.type === 'array') return [shapeOfJson(schema.items as JsonSchema, true)];
  if (schema.type === 'object') {
    const keys = new Set(schema.required as string[]);
    const properties = schema.properties as Record<string, JsonSchema>;
    return Object.fromEntries(
      Object.entries(properties).map(([key, value]) => [key, shapeOfJson(value, keys.has(key))]),
    );
  }
  const kind = { string: 'text', integer: 'int', boolean: 'bool' }[String(schema.type)];
  if (kind === undefined) return 'any';
  return (required ? kind : `${kind}?`) as Shape;
}

/** The shape of what `schema` reads. */
export function shapeOf(schema: Wire): Shape {
  return shapeOfJson(jsonSchemaOf(schema), true);
}

/** The keys of `value` that the shape does not read: a misspelt key would go unnoticed. */
export function unreadKeys(value: unknown, shape: Shape, at = '$'): string[] {
  if (typeof shape === 'string' || value === null || typeof value !== 'object') return [];
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [];
    const [item] = shape as readonly [Shape];
    return value.flatMap((element, index) => unreadKeys(element, item, `${at}[${index}]`));
  }
  const fields = shape as { readonly [key: string]: Shape };
  return Object.entries(value).flatMap(([key, field]) =>
    key in fields ? unreadKeys(field, fields[key], `${at}.${key}`) : [`${at}.${key}: not read`],
  );
}
