/**
 * The bytes of Base64 text. `Uint8Array.fromBase64` is missing from Node 24 and older web views,
 * where `atob` stands in; both skip ASCII white space, so text broken into lines reads whole.
 */
export function decodeBase64(text: string): Uint8Array {
  const fromBase64 = (Uint8Array as { fromBase64?: (s: string) => Uint8Array }).fromBase64;
  if (fromBase64) return fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Chunks of this many bytes go through String.fromCharCode at once: far fewer calls than one per
// byte, and well below the engines' limit on the number of arguments.
const encodeChunk = 0x8000;

/** Standard Base64 of bytes, in one line. */
export function encodeBase64(bytes: Uint8Array): string {
  const toBase64 = (bytes as { toBase64?: () => string }).toBase64;
  if (toBase64) return toBase64.call(bytes);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += encodeChunk) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + encodeChunk)));
  }
  return btoa(parts.join(''));
}
