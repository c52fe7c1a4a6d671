import { jsonSchemaOf } from './openapi';
import { operations, timeLimits, tokenClaims, type Operation } from './operations';

type Json = { [key: string]: unknown };

function kindOf(schema: Json): string {
  const variants = (schema.anyOf as Json[] | undefined)?.map(kindOf);
  if (variants) {
    const kinds = variants.filter((kind) => kind !== 'null').join(' or ');
    if (!('default' in schema)) return `${kinds} or null`;
    return `${kinds}, may be absent or null (read as ${JSON.stringify(schema.default)})`;
  }
  if (schema.type === 'string') return 'text';
  if (schema.type === 'integer') return 'whole number';
  if (schema.type === 'boolean') return 'boolean';
  if (schema.type === 'null') return 'null';
  if (schema.type === 'array') return 'list';
  if (schema.type === 'object') return 'object';
  return 'any value, read as text';
}

/** One line per key: its place in the answer and its kind. */
function keyLines(schema: Json, at: string): string[] {
  if (schema.type === 'array') return keyLines(schema.items as Json, `${at}[]`);
  if (schema.type !== 'object') return [];
  const required = new Set(schema.required as string[]);
  return Object.entries(schema.properties as Record<string, Json>).flatMap(([key, value]) => {
    const place = at === '' ? key : `${at}.${key}`;
    const kind = kindOf(value);
    const line = `| \`${place}\` | ${required.has(key) ? kind : kind.replace(/^(\w+)$/, '$1, may be absent')} |`;
    return [line, ...keyLines(value, place)];
  });
}

function requestOf(operation: Operation): string {
  const extras = (operation.parameters ?? []).map((p) => `${p.in} \`${p.name}\``);
  const body = operation.body
    ? [`body ${operation.body.map((key) => `\`${key}\``).join(', ')}`]
    : [];
  return [...extras, ...body].join('; ') || '—';
}

/** The short page beside the document: the operations, then each answer key by key. */
export function apiPage(): string {
  const lines = [
    '# The fund API as the app reads it',
    '',
    'Written by `npm run contract` from the schemas the app reads its answers with, beside',
    '[openapi.json](openapi.json) (OpenAPI 3.1). A fund checks its own server with',
    '`npm run contract:check -- --server https://… --tax-code …` (the password from',
    '`CONTRACT_CHECK_PASSWORD` or asked on the terminal): it signs in, renews the token and sends',
    'every GET once, and reports each answer that departs from what the app reads.',
    '',
    `Every call has ${timeLimits.requestMs / 1000} s for its whole answer, the login`,
    `${timeLimits.loginMs / 1000} s. Keys beyond those listed are ignored.`,
    '',
    '## Operations',
    '',
    '| operation | request | credentials | extras | status rules | answer |',
    '| --- | --- | --- | --- | --- | --- |',
    ...operations.map(
      (op) =>
        `| ${op.id} | ${op.method} \`${op.path}\` | ${op.credentials} | ${requestOf(op)} | ${op.rules} | ${op.answer?.name ?? '—'} |`,
    ),
    '',
    '## Answers',
  ];
  lines.push(
    '',
    '### AccessTokenClaims',
    '',
    'The payload of the access token of a login and of a renewal, read without checking its signature.',
    '',
    '| key | kind |',
    '| --- | --- |',
    ...keyLines(jsonSchemaOf(tokenClaims), ''),
  );
  const seen = new Set<string>();
  for (const operation of operations) {
    if (!operation.answer || seen.has(operation.answer.name)) continue;
    seen.add(operation.answer.name);
    lines.push(
      '',
      `### ${operation.answer.name}`,
      '',
      '| key | kind |',
      '| --- | --- |',
      ...keyLines(jsonSchemaOf(operation.answer.schema), ''),
    );
  }
  return `${lines.join('\n')}\n`;
}
