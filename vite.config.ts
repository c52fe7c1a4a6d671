import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import capacitorConfig from './capacitor.config.ts';
import { DEFAULT_API_SERVER_ROOT, DEFAULT_WEB_SITE_ROOT } from './scripts/defaults.ts';
import { leanMui } from './scripts/lean_mui.ts';
import { directMuiImports } from './scripts/direct_imports.ts';
import { parseBuildNumber } from './scripts/native/app_version.ts';
import { buildRoots } from './src/core/settings_check.ts';
import {
  startPreload,
  storedSessionPreload,
  translationPreload,
  home,
  login,
  renewal,
  start,
} from './scripts/preload_plugins.ts';
import { appChunkGroups } from './scripts/chunk_groups.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { loginFrame } from './scripts/login_frame.ts';
import { servedHeaders } from './scripts/served_headers.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The app's big files that few visits need, by the start of their names under assets/.
const rarelyUsed = ['pdfjs', 'pdf.worker.min', 'roboto-latin-ext'];

function origin(address: string): string {
  return new URL(address).origin;
}

// The policy goes into the built page only: the dev server's hot reload needs inline scripts.
// The page's own inline lines are allowed by their hash, and nothing else inline.
function contentSecurityPolicy(apiServerRoot: string, webSiteRoot: string): Plugin {
  const policy = (inline: string[]) =>
    [
      "default-src 'self'",
      ["script-src 'self'", ...inline.map((hash) => `'sha256-${hash}'`)].join(' '),
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "font-src 'self' data:",
      // The web site too: the app downloads the PDF notice from there to draw it itself.
      `connect-src 'self' ${origin(apiServerRoot)} ${origin(webSiteRoot)}`,
      // Frames show only the web site's notice; PDFs are drawn by the app, or open in a tab.
      `frame-src 'self' ${origin(webSiteRoot)}`,
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'none'",
    ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) =>
          createHash('sha256').update(code).digest('base64'),
        );
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy(inline) },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The start, the login and the home screen each in one chunk, with the page's entry (which
  // begins the renewal, then imports the start) and the renewal's code before them; all three
  // are marked to be compiled whole as they download. Made for each build: the groups keep what
  // they learn of the module graph.
  const chunkGroups = appChunkGroups({
    earlier: [/[\\/]main\.tsx$/, ...renewal],
    start,
    login,
    home,
  });
  const demoRoots = { apiServerRoot: DEFAULT_API_SERVER_ROOT, webSiteRoot: DEFAULT_WEB_SITE_ROOT };
  // The dev server and the preview of a built dist/ take the demo server's roots unless told.
  const { apiServerRoot, webSiteRoot } =
    command === 'build'
      ? buildRoots(mode, env, demoRoots)
      : {
          apiServerRoot: env.VITE_API_SERVER_ROOT || demoRoots.apiServerRoot,
          webSiteRoot: env.VITE_WEB_SITE_ROOT || demoRoots.webSiteRoot,
        };
  return {
    // Relative asset addresses, so that dist/ can be served from any path of any origin.
    base: './',
    plugins: [
      react(),
      leanMui(),
      directMuiImports(),
      startPreload(),
      translationPreload(),
      // The browser build's offline copy: the app's own files only (the API is another origin,
      // and nothing of it is cached); the manifest is public/manifest.webmanifest.
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        manifest: false,
        workbox: {
          globPatterns: ['**/*.{js,mjs,css,html,svg,png,woff2,json,webmanifest}'],
          // The big files few visits use (pdf.js and its worker, two thirds of the copy; the
          // Latin Extended faces; the installed app's icons, which the browser fetches itself)
          // are kept once first used, so that the first visit fetches what it shows.
          globIgnores: [...rarelyUsed.map((name) => `assets/${name}-*`), 'icons/**'],
          runtimeCaching: [
            {
              // Not anchored at the address's start, so only this origin's files match.
              urlPattern: new RegExp(
                `/assets/(?:${rarelyUsed.map((name) => name.replaceAll('.', '\\.')).join('|')})-[^/]*$`,
              ),
              handler: 'CacheFirst',
              options: {
                cacheName: 'rarely-used',
                // Each version has files of new names: the old ones go.
                expiration: { maxEntries: 12 },
              },
            },
          ],
          maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
        },
      }),
      storedSessionPreload(),
      compileHints(chunkGroups.map((group) => group.debugName)),
      loginFrame(),
      // Last: it hashes the inline lines the others add.
      contentSecurityPolicy(apiServerRoot, webSiteRoot),
    ],
    define: {
      __API_SERVER_ROOT__: JSON.stringify(apiServerRoot),
      __WEB_SITE_ROOT__: JSON.stringify(webSiteRoot),
      // The name the installed app shows, not npm's package identifier.
      __APP_NAME__: JSON.stringify(capacitorConfig.appName),
      __APP_VERSION__: JSON.stringify(pkg.version),
      // CI's build number, the same one the native projects get (1 for a build by hand).
      __APP_BUILD_NUMBER__: JSON.stringify(String(parseBuildNumber(process.env.APP_BUILD_NUMBER))),
    },
    server: { host: '127.0.0.1' },
    // The preview, and the journeys' server with it, sends what the fund's server must.
    preview: { headers: servedHeaders },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      // The app's browsers (the system web views, current desktop browsers) know modulepreload.
      modulePreload: false,
      // The app's one style sheet comes with the page; without it, every screen's import would
      // be wrapped to make sure of that sheet again.
      cssCodeSplit: false,
      // The logo stays a file: the page's start-up view fetches it before any script, and the
      // script's screens then find it cached instead of carrying it again as text.
      assetsInlineLimit: (file: string) => (/[\\/]logo\.svg$/.test(file) ? false : undefined),
      rolldownOptions: {
        output: {
          codeSplitting: { groups: chunkGroups },
        },
      },
    },
  };
});
