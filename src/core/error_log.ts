// The field names that hold a secret, as the API, the store and the HTTP headers spell them.
const secretKeys = [
  'password',
  'psw',
  'old_password',
  'new_password',
  'token',
  'refresh_token',
  'jwt_token',
  'jwt_refresh_token',
  'authorization',
];

// A key, whole (so "psw_dt_exp" stays), in any quoting a log line may carry it: bare, '…', "…",
// \"…\" inside an embedded JSON text, or URL-encoded; then ":" or "=" (or their URL forms).
const quote = String.raw`(?:\\?["']|%22)?`;
const key = String.raw`(?<![\w%])${quote}(?:${secretKeys.join('|')})${quote}`;
const separator = String.raw`\s*(?:[:=]|%3A|%3D)\s*`;
// The value: a quoted text up to its own closing quote, or a bare run up to the next delimiter.
// A bare "Bearer …" or "Basic …" is left to the scheme rule, which keeps the scheme's name.
const value = [
  String.raw`\\"(?:[^"\\]|\\[^"])*\\"`,
  String.raw`"(?:[^"\\]|\\.)*"`,
  String.raw`'(?:[^'\\]|\\.)*'`,
  String.raw`(?!(?:Bearer|Basic)\b)[^\s&,;"'}\]\\]+`,
].join('|');
const keyed = new RegExp(`(${key}${separator})(${value})`, 'gi');

function masked(text: string): string {
  if (text.startsWith('\\"')) return '\\"***\\"';
  if (text.startsWith('"')) return '"***"';
  if (text.startsWith("'")) return "'***'";
  return '***';
}

// Tokens, credentials and passwords are masked before anything reaches the log.
export function redact(text: string): string {
  return text
    .replace(/\b(Bearer|Basic)(\s+|%20|\+)[A-Za-z0-9._~+/=%-]+/gi, '$1$2***')
    .replace(/\beyJ[A-Za-z0-9_-]*(\.[A-Za-z0-9_-]*){0,2}/g, '***')
    .replace(keyed, (_, head: string, secret: string) => head + masked(secret));
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The platform's error log: one console entry, with secrets masked. */
export function logError(context: string, error: unknown): void {
  console.error(redact(`${context}: ${describe(error)}`));
}
