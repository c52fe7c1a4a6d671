import { registerHooks } from 'node:module';

// The app's modules import each other without file endings, as the bundler resolves them; Node
// needs the ending. Loaded with --import before the contract's scripts, which read the app's
// schemas.
registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      if (!/^\.{1,2}\//.test(specifier) || /\.[cm]?[jt]sx?$/.test(specifier)) throw error;
      return nextResolve(`${specifier}.ts`, context);
    }
  },
});
