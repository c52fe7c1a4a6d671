import type { EmotionCache } from '@emotion/cache';
import { directionOf } from './locale';

export { directionOf } from './locale';

let mirrored: EmotionCache | undefined;
let loading: Promise<void> | undefined;

/**
 * Gets what a right-to-left language draws with ready before its texts are shown: the style
 * cache that mirrors every rule MUI and the screens write (left ↔ right, margins, paddings),
 * fetched only by the first such language, so that it costs the others nothing.
 */
export function prepareDirection(locale: string): Promise<void> {
  if (directionOf(locale) === 'ltr' || mirrored) return Promise.resolve();
  // A module of its own: what it takes of emotion and stylis is in the first script already.
  loading ??= import('./mirrored_styles').then(
    ({ mirroredCache }) => {
      mirrored = mirroredCache;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The mirroring style cache, once a right-to-left language has been prepared. */
export function mirroredStyles(): EmotionCache | undefined {
  return mirrored;
}
