// Stands in, at build time, for MUI's CSS-variables theme code and its theme-to-source writer
// for Pigment CSS (see scripts/lean_mui.ts): the app's theme is a plain one drawn by Emotion, so
// that code is never run and would only weigh on the first screen.
import type { ReactNode } from 'react';

function unused(): never {
  throw new Error('The app is built without CSS-variables themes');
}

export default function createThemeWithVars(): never {
  return unused();
}

export function CssVarsProvider(_: { children?: ReactNode }): never {
  return unused();
}

export function stringifyTheme(): never {
  return unused();
}
