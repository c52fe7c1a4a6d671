import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import {
  appearanceKey,
  isCheckKey,
  languageKey,
  refreshTokenKey,
  usernameKey,
  webStoragePrefix,
} from '../src/core/storage_keys.ts';
import { directionOf, pickLocale, supportedLocales } from '../src/core/locale.ts';
import { showLoginFrame, type LoginFrameConfig } from './login_frame_lines.ts';

type Table = Record<string, string>;

const repository = join(dirname(fileURLToPath(import.meta.url)), '..');
const translations = join(repository, 'translations');

const readTables = (): Record<string, Table> =>
  Object.fromEntries(
    supportedLocales.map((locale) => [
      locale,
      JSON.parse(readFileSync(join(translations, `${locale}.json`), 'utf8')) as Table,
    ]),
  );

/** The translation keys the page's login form names in its `data-text` and `data-label*`. */
export function frameKeys(html: string): string[] {
  const keys = [...html.matchAll(/\sdata-(?:text|label|label-shown)="([^"]+)"/g)].map(
    ([, key]) => key,
  );
  return [...new Set(keys)];
}

/** Each locale's texts for `keys`; a key a table lacks fails the build. */
export function frameTexts(keys: readonly string[], tables: Record<string, Table>) {
  return Object.fromEntries(
    Object.entries(tables).map(([locale, table]) => [
      locale,
      Object.fromEntries(
        keys.map((key) => {
          const text = table[key];
          if (typeof text !== 'string') throw new Error(`${locale} has no text for "${key}"`);
          return [key, text];
        }),
      ),
    ]),
  );
}

/**
 * `<svg data-icon="filled/person"></svg>` drawn with that Material icon, as the app's Icon draws
 * it; one left undrawn fails the build.
 */
export function drawIcons(html: string, read: (name: string) => string): string {
  const drawn = html.replace(
    /<svg\s+data-icon="([a-z_]+\/[a-z_]+)"\s*>\s*<\/svg\s*>/g,
    (_, name: string) => {
      const body = read(name)
        .replace(/^<svg[^>]*>/, '')
        .replace(/<\/svg>\s*$/, '');
      return `<svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">${body}</svg>`;
    },
  );
  const left = /<svg[^>]*\sdata-icon="[^"]*"/.exec(drawn);
  if (left) throw new Error(`An icon the page's login form names is not drawn: ${left[0]}`);
  return drawn;
}

const materialIcon = (name: string) =>
  readFileSync(join(repository, 'node_modules/@material-design-icons/svg', `${name}.svg`), 'utf8');

/**
 * The page with its static login form made whole: its icons drawn, and the lines that give it
 * its texts (both languages', from the translation tables) and show it when no session is
 * stored (login_frame_lines.ts), as the page carries them.
 */
export function withLoginFrame(html: string): { html: string; lines: string } {
  const config: LoginFrameConfig = {
    keys: {
      session: webStoragePrefix + refreshTokenKey,
      username: webStoragePrefix + usernameKey,
      isCheck: webStoragePrefix + isCheckKey,
      appearance: webStoragePrefix + appearanceKey,
      language: webStoragePrefix + languageKey,
    },
    texts: frameTexts(frameKeys(html), readTables()),
  };
  return {
    html: drawIcons(html, materialIcon),
    lines: `(${showLoginFrame.toString()})(${JSON.stringify(config)},${pickLocale.toString()},${directionOf.toString()})`,
  };
}

/** The page's static login form (index.html), shown before any script when no session is stored. */
export function loginFrame(): Plugin {
  return {
    name: 'login-frame',
    transformIndexHtml: (page) => {
      const { html, lines } = withLoginFrame(page);
      return { html, tags: [{ tag: 'script', children: lines, injectTo: 'body' }] };
    },
  };
}
