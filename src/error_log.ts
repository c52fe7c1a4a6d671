// Tokens, credentials and passwords are masked before anything reaches the log.
export function redact(text: string): string {
  return text
    .replace(/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, '$1 ***')
    .replace(/\beyJ[A-Za-z0-9_-]*(\.[A-Za-z0-9_-]*){0,2}/g, '***')
    .replace(/("?(?:old_|new_)?(?:password|token|refresh_token)"?\s*[:=]\s*)"[^"]*"/gi, '$1"***"');
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The platform's error log: one console entry, with secrets masked. */
export function logError(context: string, error: unknown): void {
  console.error(redact(`${context}: ${describe(error)}`));
}
