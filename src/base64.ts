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
