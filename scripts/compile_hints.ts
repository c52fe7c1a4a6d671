// The chunks whose code nearly all runs as the app starts are marked for the browser to compile
// whole while they download (V8's explicit compile hints, a magic comment at the very top of a
// file): else each function is compiled on the main thread when first called, most of the first
// screens' drawing time. Browsers without the hint read it as a comment.
import type { Plugin } from 'vite';

const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Marks the chunks named `names` (their chunking groups' names). */
export function compileHints(names: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && names.includes(output.name)) {
          output.code = compileHint + output.code;
          // The hint is one more line above the code: a source map, where one is made, skips it.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
        }
      }
    },
  };
}
