import type { IndexHtmlTransformContext, Plugin, Rolldown } from 'vite';
import { homeGraphId, loginNextGraphId } from '../src/app/listed_preload.ts';
import { directionOf, pickLocale, supportedLocales } from '../src/core/locale.ts';
import { languageKey, refreshTokenKey, webStoragePrefix } from '../src/core/storage_keys.ts';
import { startupGraphs } from './startup_graphs.ts';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

// The graphs the page preloads, from the start-up plan (src/app/startup_plan.ts): the start,
// always, beside the entry; with a session stored, the renewal's code beside the entry (asked
// for by a few lines that run before any script and read the browser's storage), then the home
// screen's whole graph in one wave once the renewal has gone out (each preloaded module is
// compiled as it comes, and so many would hold the entry, and with it the renewal, back): the
// page lists it for the entry; without one, the login screen's code with the calls its tap
// sends, beside the start, and, once a login leaves from the page's own form, what the start-up
// check and the home screen then need (listed for src/app/early_login.ts).
export const { start, renewal, login, home, signedOutCheck } = startupGraphs();

function chunks(bundle: Bundle): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter(
    (output): output is Rolldown.OutputChunk => output.type === 'chunk',
  );
}

// A module is found in whichever chunk the bundler put it, whether it is the chunk's entry or
// merged into another's.
const holds = (chunk: Rolldown.OutputChunk, root: RegExp) =>
  chunk.moduleIds.some((id) => root.test(id));

/**
 * The chunks of `roots` and all they import, less what the entry (and `loadedToo`) bring. A root
 * that is in no chunk fails the build: a renamed or moved module would silently drop its preload.
 */
export function graphOf(bundle: Bundle, roots: RegExp[], loadedToo: RegExp[] = []): string[] {
  const byName = new Map(chunks(bundle).map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const mark = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    for (const next of byName.get(name)?.imports ?? []) mark(next, into);
  };
  for (const chunk of chunks(bundle)) {
    if (chunk.isEntry || loadedToo.some((root) => holds(chunk, root))) mark(chunk.fileName, loaded);
  }
  const wanted = new Set<string>();
  for (const root of roots) {
    const found = chunks(bundle).filter((chunk) => holds(chunk, root));
    if (found.length === 0) throw new Error(`No chunk holds ${root}: its preload would be lost`);
    for (const chunk of found) mark(chunk.fileName, wanted);
  }
  return [...wanted].filter((name) => !loaded.has(name));
}

/** The start's chunks, preloaded by the page itself. */
export function startPreload(): Plugin {
  return {
    name: 'start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_, { bundle }) =>
        (bundle ? graphOf(bundle, start) : []).map((name) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${name}` },
          injectTo: 'head' as const,
        })),
    },
  };
}

export function storedSessionPreload(): Plugin {
  return {
    name: 'stored-session-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_, { bundle }) => {
        if (!bundle) return [];
        const first = graphOf(bundle, renewal, start);
        const then = graphOf(bundle, home, [...start, ...renewal]);
        const afterLogin = graphOf(
          bundle,
          [...signedOutCheck, ...home],
          [...start, ...renewal, ...login],
        );
        const key = JSON.stringify(webStoragePrefix + refreshTokenKey);
        const files = (names: string[]) => JSON.stringify(names.map((name) => `./${name}`));
        const renewalFiles = files(first);
        // The login's whole code in one wave: its screen, and the calls its tap sends (the
        // token call, and the dashboard's on its answer), else found chain by chain as each runs.
        const loginFiles = files(graphOf(bundle, [...login, ...renewal], start));
        // Classic and inline, so that it runs before any module; storage that cannot be read (a
        // browser's privacy mode) means the login's code, and the app finds out on its own. The
        // session is the tab's, or the browser's when remember-me keeps it (AppStorage).
        const lines = `{let files=${loginFiles};try{if((sessionStorage.getItem(${key})??localStorage.getItem(${key}))!==null)files=${renewalFiles}}catch{}for(const href of files){const link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='';link.href=href;document.head.appendChild(link)}}`;
        const listed = (id: string, names: string[]) => ({
          tag: 'script',
          attrs: { type: 'application/json', id },
          children: files(names),
          injectTo: 'head' as const,
        });
        return [
          { tag: 'script', children: lines, injectTo: 'head' },
          listed(homeGraphId, then),
          listed(loginNextGraphId, afterLogin),
        ];
      },
    },
  };
}

/** The page's first lines: the worker's language, as the app picks it, from the page's storage. */
export function pageLocaleLines(): string {
  const choice = JSON.stringify(webStoragePrefix + languageKey);
  // Storage that cannot be read (a browser's privacy mode) leaves the phone's language.
  return `let choice=null;try{choice=localStorage.getItem(${choice})}catch{}const locale=(${pickLocale.toString()})(navigator.languages??[],choice);`;
}

/**
 * The table of the worker's language is fetched beside the first script, so that the first
 * screen never waits for it; another table only if the language changes. A few inline lines
 * pick it by the app's own rule (the language chosen on this phone, else the phone's), and turn
 * the page to it at once: its language, and right to left for Arabic, before anything is drawn.
 */
export function translationPreload(): Plugin {
  return {
    name: 'translation-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_, { bundle }) => {
        const holding = (path: RegExp, what: string) => {
          const found = chunks(bundle ?? {}).find((chunk) =>
            chunk.moduleIds.some((id) => path.test(id)),
          );
          if (!found) throw new Error(`No chunk holds ${what}`);
          return `./${found.fileName}`;
        };
        // A right-to-left language needs its mirrored styles before its first screen too.
        const mirrored = holding(
          /[\\/]src[\\/]core[\\/]mirrored_styles\.ts$/,
          'the mirrored styles',
        );
        const files = Object.fromEntries(
          supportedLocales.map((locale) => {
            const table = holding(
              new RegExp(`/translations/${locale}\\.json$`),
              `the ${locale} table`,
            );
            return [locale, directionOf(locale) === 'rtl' ? [table, mirrored] : [table]];
          }),
        );
        const lines = `{${pageLocaleLines()}const root=document.documentElement;root.lang=locale;root.dir=(${directionOf.toString()})(locale);try{for(const href of ${JSON.stringify(files)}[locale]){const link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='';link.href=href;document.head.appendChild(link)}}catch{}}`;
        return [{ tag: 'script', children: lines, injectTo: 'head' }];
      },
    },
  };
}
