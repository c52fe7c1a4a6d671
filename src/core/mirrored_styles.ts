import createCache from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Emotion's style cache for right-to-left screens: every rule written turned left ↔ right.
 * Without stylis' own prefixer, which would bring 5 kB into the first screen's script (the
 * bundle keeps all of stylis with the start): the web views the app runs in take MUI's rules
 * unprefixed, and the few prefixed ones the screens need they write themselves.
 */
export const mirroredCache = createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] });
