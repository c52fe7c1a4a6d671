import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { leanMui } from './scripts/lean_mui.ts';

export default defineConfig({
  plugins: [react(), leanMui()],
  define: {
    __API_SERVER_ROOT__: JSON.stringify('http://127.0.0.1:1'),
    __WEB_SITE_ROOT__: JSON.stringify('http://127.0.0.1:2'),
    __APP_NAME__: JSON.stringify('orba4u'),
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
    __APP_BUILD_NUMBER__: JSON.stringify('7'),
  },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo-server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'contract/**/*.test.ts',
    ],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    // The setup loads the translations, the icons and the message bar for every file; on a
    // fresh checkout every worker transforms them at once, which outlasts the default 10 s.
    hookTimeout: 30_000,
    restoreMocks: true,
    // MUI goes through Vite's resolver, as in the build, so the screens are tested with the
    // stand-ins the app ships instead of the code they replace.
    server: { deps: { inline: [/[\\/]node_modules[\\/]@mui[\\/]material[\\/]/] } },
    // The shared components draw from fixed style sheets, which the screens' tests read too.
    css: { include: [/\.css$/] },
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
