// A small notation for the answers' JSON shapes, so that tests can state the contract key by key.
// A trailing "?" allows null or an absent key; objects must hold no key beyond those listed.

export type Shape =
  | 'text'
  | 'text?'
  | 'int'
  | 'bool'
  | 'bool?'
  | 'any'
  | readonly [Shape]
  | { readonly [key: string]: Shape };

function typeProblem(value: unknown, shape: string, at: string): string[] {
  const optional = shape.endsWith('?');
  if (optional && (value === null || value === undefined)) return [];
  const base = optional ? shape.slice(0, -1) : shape;
  const fits =
    base === 'any' ||
    (base === 'text' && typeof value === 'string') ||
    (base === 'bool' && typeof value === 'boolean') ||
    (base === 'int' && Number.isInteger(value));
  return fits ? [] : [`${at}: expected ${shape}, got ${JSON.stringify(value)}`];
}

/** Every way in which the value departs from the shape; empty when it conforms. */
export function shapeProblems(value: unknown, shape: Shape, at = '$'): string[] {
  if (typeof shape === 'string') return typeProblem(value, shape, at);
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${at}: expected an array`];
    const [item] = shape as readonly [Shape];
    return value.flatMap((element, index) => shapeProblems(element, item, `${at}[${index}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${at}: expected an object`];
  }
  const record = value as Record<string, unknown>;
  const fields = shape as { readonly [key: string]: Shape };
  const unknown = Object.keys(record)
    .filter((key) => !(key in fields))
    .map((key) => `${at}.${key}: not in the contract`);
  return [
    ...unknown,
    ...Object.entries(fields).flatMap(([key, field]) =>
      shapeProblems(record[key], field, `${at}.${key}`),
    ),
  ];
}
