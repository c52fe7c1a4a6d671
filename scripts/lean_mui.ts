// Parts of MUI the first screen never runs, kept out of its script at build time. Each stand-in
// is found by a path inside MUI, so a release that moves a file would quietly bring the code
// back: a build in which a stand-in replaced nothing fails with its name.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export interface StandIn {
  name: string;
  /** The module inside MUI whose import is replaced. */
  importer: RegExp;
  /** The import, as that module writes it. */
  source: RegExp;
  /** Our module, from the repository's root. */
  file: string;
}

const root = new URL('../', import.meta.url);

export const muiStandIns: readonly StandIn[] = [
  {
    // Reached only for a theme with `cssVariables` or `colorSchemes` (ours has neither), and the
    // theme's writer for Pigment CSS: a stub that throws.
    name: 'without CSS-variables themes',
    importer:
      /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/](createTheme|createThemeNoVars|ThemeProvider)\.js$/,
    source: /^\.\/(createThemeWithVars|ThemeProviderWithVars|stringifyTheme)\.js$/,
    file: 'src/mui_stand_ins/without_css_variables.ts',
  },
  {
    // Fetched when a button is first touched or focused.
    name: "lazy buttons' ripple",
    importer: /[\\/]@mui[\\/]material[\\/]esm[\\/]ButtonBase[\\/]ButtonBase\.js$/,
    source: /^\.\/TouchRipple\.js$/,
    file: 'src/mui_stand_ins/lazy_touch_ripple.tsx',
  },
  {
    // Emotion's withTheme (used by none of MUI's components nor the app) copies statics with a
    // CommonJS package that brings react-is along, imported by Emotion's index too: a copy of a
    // few lines instead.
    name: "emotion's statics copy",
    importer: /[\\/]@emotion[\\/]react[\\/](_isolated-hnrs[\\/])?dist[\\/][^\\/]*\.js$/,
    source: /^hoist-non-react-statics$/,
    file: 'src/mui_stand_ins/hoisted_statics.ts',
  },
  {
    // Drawn only for a multiline field: the app has none.
    name: 'without multiline fields',
    importer: /[\\/]@mui[\\/]material[\\/]esm[\\/]InputBase[\\/]InputBase\.js$/,
    source: /^\.\.\/TextareaAutosize\/index\.js$/,
    file: 'src/mui_stand_ins/without_textarea.ts',
  },
];

export function leanMui(standIns: readonly StandIn[] = muiStandIns): Plugin {
  const applied = new Set<StandIn>();
  let building = false;
  return {
    name: 'lean-mui',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      applied.clear();
    },
    resolveId(source, importer) {
      if (!importer) return null;
      const standIn = standIns.find((s) => s.importer.test(importer) && s.source.test(source));
      if (!standIn) return null;
      applied.add(standIn);
      return fileURLToPath(new URL(standIn.file, root));
    },
    // The dev server resolves modules as pages ask for them, so only a build sees every import.
    buildEnd(error) {
      if (error || !building) return;
      const unused = standIns.filter((s) => !applied.has(s));
      if (unused.length === 0) return;
      this.error(
        `MUI stand-ins that replaced nothing (has a path inside MUI moved?): ${unused
          .map((s) => `"${s.name}"`)
          .join(', ')}`,
      );
    },
  };
}
