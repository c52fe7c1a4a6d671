import latin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import latinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import latin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import latinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2?url';
import latin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import latinExt700 from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2?url';

// Roboto's Latin subset, and its Latin Extended one for the texts that hold such characters.
const latin =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const latinExt =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, ' +
  'U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, ' +
  'U+2C60-2C7F, U+A720-A7FF';

const faces: ReadonlyArray<[weight: string, range: string, url: string]> = [
  ['400', latin, latin400],
  ['500', latin, latin500],
  ['700', latin, latin700],
  ['400', latinExt, latinExt400],
  ['500', latinExt, latinExt500],
  ['700', latinExt, latinExt700],
];

let added = false;

const faceOf = ([weight, unicodeRange, url]: (typeof faces)[number]) =>
  new FontFace('Roboto', `url(${url}) format('woff2')`, { weight, unicodeRange, display: 'swap' });

/**
 * Roboto, at the three weights the screens use, once the first screen is usable and the page
 * idle: until then the text is drawn in the local face stretched to Roboto's measures
 * (fonts.css), so the first screen waits for no font file and nothing moves when Roboto comes.
 * The Latin faces join the page together once their files are in, so the text changes face in
 * one go (a face whose file does not come leaves the stand-in in place); the Latin Extended ones
 * join with them unloaded, and the browser fetches one only for a text that needs it.
 */
export async function addWebFonts(): Promise<void> {
  if (added || typeof FontFace === 'undefined' || !document.fonts) return;
  added = true;
  const loaded = await Promise.allSettled(faces.slice(0, 3).map((face) => faceOf(face).load()));
  for (const result of loaded) {
    if (result.status === 'fulfilled') document.fonts.add(result.value);
  }
  for (const face of faces.slice(3)) document.fonts.add(faceOf(face));
}
