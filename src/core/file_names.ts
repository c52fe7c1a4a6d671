/**
 * The names of the files the app writes from what the server sent (documents, statements). The
 * parts come from the server, so nothing in them may lead out of the temporary folder, name a
 * hidden file or read otherwise than it is.
 */

// Path separators, control characters, and the invisible format characters (bidirectional
// overrides among them) that make a name read otherwise than it is, line breaks and halves of
// characters included.
const unsafeInName = /[/\\\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu;
// File systems take names of at most 255 bytes.
const maxNameBytes = 255;
const extension = '.pdf';

/** The longest start of `name` that fits in `bytes` bytes of UTF-8, never half a character. */
function fitBytes(name: string, bytes: number): string {
  const encoder = new TextEncoder();
  if (encoder.encode(name).length <= bytes) return name;
  let kept = '';
  let used = 0;
  for (const character of name) {
    used += encoder.encode(character).length;
    if (used > bytes) break;
    kept += character;
  }
  return kept;
}

/**
 * `name` with ".pdf" after it, made safe: every path separator, control and format character
 * becomes "#", and so does a leading "."; a longer name is cut to fit 255 bytes with its
 * extension.
 */
export function safePdfName(name: string): string {
  const safe = name.replace(unsafeInName, '#').replace(/^\./, '#');
  return fitBytes(safe, maxNameBytes - extension.length) + extension;
}
