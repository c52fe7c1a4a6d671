// The field names that hold a secret, as the API, the store, the HTTP headers and the usual
// spellings of other libraries write them (patterns, to keep the first screen's script short).
const secretKeys = [
  // password, old_password, new_password, oldPassword, newPassword (the match ignores case)
  '(?:old|new)?_?password',
  'psw',
  'pwd',
  // token, jwt_token, refresh_token, jwt_refresh_token, access_token, id_token, refreshToken,
  // accessToken
  '(?:jwt_)?(?:refresh_?|access_?|id_)?token',
  'authorization',
  'secret',
  'x-api-key',
];
// Cookies hold several pairs, so their value runs to the end of the line (or of its quotes).
const cookies = /\b((?:set-)?cookie["']?\s*[:=]\s*["']?)[^"'\r\n]+/gi;

// A key, whole (so "psw_dt_exp" stays), in any quoting a log line may carry it: bare, '…', "…",
// \"…\" inside an embedded JSON text, or URL-encoded once or twice; then ":" or "=" (or their
// URL forms). A key may follow an encoded character ("%26password").
const encoded = (hex: string) => String.raw`%(?:25)?${hex}`;
const quote = String.raw`(?:\\?["']|${encoded('22')})?`;
const before = String.raw`(?:(?<![\w%])|(?<=${encoded('[0-9A-Fa-f]{2}')}))`;
const separator = String.raw`\s*(?:[:=]|${encoded('3[AaDd]')})\s*`;
// The value: a quoted text up to its own closing quote, or a bare run up to the next delimiter
// (blanks included: "password=my secret phrase" is one value). A bare "Bearer …" or "Basic …"
// is left to the scheme rule, which keeps the scheme's name.
const quoted = [
  String.raw`\\"(?:[^"\\]|\\[^"])*\\"`,
  String.raw`"(?:[^"\\]|\\.)*"`,
  String.raw`'(?:[^'\\]|\\.)*'`,
];
const noScheme = String.raw`(?!\s|(?:Bearer|Basic)\b)`;
const bareValue = String.raw`${noScheme}(?:(?!${encoded('26')})[^&,;"'}\]\\\r\n])+`;
const key = String.raw`${before}${quote}(?:${secretKeys.join('|')})${quote}`;
const keyed = new RegExp(`(${key}${separator})(${[...quoted, bareValue].join('|')})`, 'gi');

function masked(text: string): string {
  if (text.startsWith('\\"')) return '\\"***\\"';
  if (text.startsWith('"')) return '"***"';
  if (text.startsWith("'")) return "'***'";
  return '***';
}

// A worker's tax code (the digits may be letters where two codes would clash), and an IBAN
// written whole or in groups of four: personal data, whatever field or message holds them.
const omocode = '[0-9LMNPQRSTUV]';
const taxCode = new RegExp(
  String.raw`\b[A-Z]{6}${omocode}{2}[A-EHLMPR-T]${omocode}{2}[A-Z]${omocode}{3}[A-Z]\b`,
  'gi',
);
const iban = /\b[A-Z]{2}\d{2}(?:[ ]?[A-Z0-9]){11,30}\b/g;

// Tokens, credentials, passwords, tax codes and IBANs are masked before anything reaches the log.
export function redact(text: string): string {
  return text
    .replace(iban, '***')
    .replace(taxCode, '***')
    .replace(/\b(Bearer|Basic)(\s+|%20|\+)[A-Za-z0-9._~+/=%-]+/gi, '$1$2***')
    .replace(/\beyJ[A-Za-z0-9_-]*(\.[A-Za-z0-9_-]*){0,2}/g, '***')
    .replace(cookies, '$1***')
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
