import { readdirSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import {
  appearanceKey,
  isCheckKey,
  refreshTokenKey,
  usernameKey,
  webStoragePrefix,
} from '../src/core/storage_keys.ts';
import { showLoginFrame, type LoginFrameConfig } from './login_frame_lines.ts';

type Table = Record<string, string>;

const translations = new URL('../translations/', import.meta.url);

// One table per locale, named by it (en-US.json).
const readTables = (): Record<string, Table> =>
  Object.fromEntries(
    readdirSync(translations)
      .filter((file) => file.endsWith('.json'))
      .map((file) => [
        file.slice(0, -'.json'.length),
        JSON.parse(readFileSync(new URL(file, translations), 'utf8')) as Table,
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

/** `<svg data-icon="filled/person"></svg>` drawn with that Material icon, as the app's Icon. */
export function drawIcons(html: string, read: (name: string) => string): string {
  return html.replace(/<svg\s+data-icon="([a-z_]+\/[a-z_]+)"\s*><\/svg>/g, (_, name: string) => {
    const body = read(name)
      .replace(/^<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '');
    return `<svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">${body}</svg>`;
  });
}

const materialIcon = (name: string) =>
  readFileSync(
    new URL(`../node_modules/@material-design-icons/svg/${name}.svg`, import.meta.url),
    'utf8',
  );

/**
 * The page's static login form (index.html): its texts in both languages from the translation
 * tables, its icons, and the lines that show it when no session is stored (login_frame_lines.ts).
 */
export function loginFrame(): Plugin {
  return {
    name: 'login-frame',
    transformIndexHtml: (html) => {
      const config: LoginFrameConfig = {
        keys: {
          session: webStoragePrefix + refreshTokenKey,
          username: webStoragePrefix + usernameKey,
          isCheck: webStoragePrefix + isCheckKey,
          appearance: webStoragePrefix + appearanceKey,
        },
        texts: frameTexts(frameKeys(html), readTables()),
      };
      return {
        html: drawIcons(html, materialIcon),
        tags: [
          {
            tag: 'script',
            children: `(${showLoginFrame.toString()})(${JSON.stringify(config)})`,
            injectTo: 'body',
          },
        ],
      };
    },
  };
}
