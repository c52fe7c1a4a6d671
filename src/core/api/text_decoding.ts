import { FormatError } from './api_exception';

// Each byte one character. The platform's "latin1" decoder is windows-1252, which maps 0x80-0x9F
// elsewhere; widening to UTF-16 code units keeps every byte's own value.
function latin1(bytes: Uint8Array): string {
  return new TextDecoder('utf-16le').decode(Uint16Array.from(bytes));
}

function ascii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new FormatError('answer is not US-ASCII');
  return latin1(bytes);
}

function utf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    throw new FormatError('answer is not valid UTF-8');
  }
}

export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1].toLowerCase();
}

const latin1Names = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1']);
const asciiNames = new Set(['us-ascii', 'ascii']);

/**
 * Answer bytes to text. A named charset is applied strictly. With none, the bytes are read as
 * UTF-8 (JSON's own encoding) and as ISO-8859-1 only when they are not valid UTF-8.
 */
export function decodeBody(
  bytes: Uint8Array,
  contentType: string | null,
  forceUtf8 = false,
): string {
  if (forceUtf8) return utf8(bytes);
  const charset = charsetOf(contentType);
  if (charset === undefined) {
    try {
      return utf8(bytes);
    } catch {
      return latin1(bytes);
    }
  }
  if (charset === 'utf-8' || charset === 'utf8') return utf8(bytes);
  if (asciiNames.has(charset)) return ascii(bytes);
  if (latin1Names.has(charset)) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    // A charset the platform does not know: one character per byte.
    return latin1(bytes);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new FormatError(`answer is not valid ${charset}`);
  }
}
