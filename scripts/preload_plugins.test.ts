import { describe, expect, it } from 'vitest';
import { modulePattern, screenModule } from './startup_graphs.ts';
import { graphOf, storedSessionPreload, translationPreload } from './preload_plugins.ts';
import { homeGraphId, loginNextGraphId } from '../src/app/listed_preload.ts';

type Bundle = Parameters<typeof graphOf>[0];

function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry, facadeModuleId: null };
}
const bundle = Object.fromEntries(
  [
    chunk('entry.js', ['/src/main.tsx'], ['shared.js'], true),
    chunk('shared.js', ['/src/core/a.ts']),
    // The screen's module merged into its shell's re-export: it is the chunk's facade no more.
    chunk(
      'home.js',
      ['/src/app/home_screen.ts', '/src/features/home/page.tsx'],
      ['card.js', 'shared.js'],
    ),
    chunk('card.js', ['/src/components/card.tsx']),
  ].map((c) => [c.fileName, c]),
) as unknown as Bundle;

describe('the chunks a preload asks for', () => {
  it('finds a module merged into another chunk, with what that chunk imports, less the entry', () => {
    expect(graphOf(bundle, [/features\/home\/page\.tsx$/]).sort()).toEqual(['card.js', 'home.js']);
  });

  it('fails the build for a module no chunk holds, so that a moved file does not lose its preload', () => {
    expect(() => graphOf(bundle, [/features\/home\/gone\.tsx$/])).toThrow(/No chunk holds/);
  });
});

describe('the translation table fetched beside the first script', () => {
  const locales = ['en-US', 'it-IT', 'ro-RO', 'sq-AL', 'ar', 'fr-FR'];
  const tables = Object.fromEntries([
    ...locales.map((locale) => [
      locale,
      { type: 'chunk', fileName: `${locale}.js`, moduleIds: [`/translations/${locale}.json`] },
    ]),
    ['rtl', { type: 'chunk', fileName: 'rtl.js', moduleIds: ['/src/core/mirrored_styles.ts'] }],
  ]) as unknown as Bundle;
  const lines = () => {
    const transform = translationPreload().transformIndexHtml as unknown as {
      handler: (html: string, context: { bundle: Bundle }) => Array<{ children: string }>;
    };
    return transform.handler('', { bundle: tables })[0].children;
  };
  /** Runs the page's lines on their own, before any module, as the page does. */
  function run(languages: string[], stored: Record<string, string> | 'unreadable' = {}) {
    const appended: Array<{ href: string; rel: string }> = [];
    const root = { lang: '', dir: '' };
    const document = {
      documentElement: root,
      createElement: () => ({}),
      head: { appendChild: (link: { href: string; rel: string }) => appended.push(link) },
    };
    const localStorage = {
      getItem: (key: string) => {
        if (stored === 'unreadable') throw new DOMException('denied', 'SecurityError');
        return stored[key] ?? null;
      },
    };
    new Function('document', 'navigator', 'localStorage', lines())(
      document,
      { languages },
      localStorage,
    );
    return { appended, root };
  }

  // The rule the lines carry must run on its own too.
  it.each([
    [['it-IT'], 'it-IT'],
    [['it'], 'it-IT'],
    [['it_it', 'en-US'], 'it-IT'],
    [['it-CH'], 'en-US'],
    [['en-GB', 'it-IT'], 'en-US'],
    [['ar-MA'], 'ar'],
    [['ro-RO'], 'ro-RO'],
    [[], 'en-US'],
  ])('for the languages %j is %s', (languages, locale) => {
    const { appended, root } = run(languages);
    // Arabic's mirrored styles come beside its table.
    const files = locale === 'ar' ? ['./ar.js', './rtl.js'] : [`./${locale}.js`];
    expect(appended).toEqual(
      files.map((href) => expect.objectContaining({ rel: 'modulepreload', href })),
    );
    expect(root).toEqual({ lang: locale, dir: locale === 'ar' ? 'rtl' : 'ltr' });
  });

  it.each([
    [{ 'orba4u.language': 'ar' }, 'ar', 'rtl'],
    [{ 'orba4u.language': 'fr-FR' }, 'fr-FR', 'ltr'],
    [{ 'orba4u.language': 'system' }, 'it-IT', 'ltr'],
    [{ 'orba4u.language': 'klingon' }, 'it-IT', 'ltr'],
    ['unreadable' as const, 'it-IT', 'ltr'],
  ])('with %j stored on an Italian phone turns the page to %s, %s', (stored, locale, dir) => {
    const { appended, root } = run(['it-IT'], stored);
    expect(appended[0].href).toBe(`./${locale}.js`);
    expect(root).toEqual({ lang: locale, dir });
  });
});

describe("the code the page's first lines fetch beside the start", () => {
  const roots = Object.fromEntries(
    [
      chunk('start.js', ['/src/app/start.tsx']),
      chunk('renewal.js', ['/src/core/session/authentication_repository.ts']),
      chunk('jwt.js', ['/src/core/session/jwt_utils.ts', '/src/app/home_ahead.ts']),
      chunk('login.js', ['/src/features/account/login_page.tsx'], ['shared.js']),
      chunk('shared.js', ['/src/components/button.tsx']),
      chunk('files.js', ['/src/platform/file_store.ts']),
      chunk(
        'home.js',
        [
          '/src/app/home_screen.ts',
          '/src/components/icon_set.ts',
          '/src/features/notifications/notifications.ts',
          '/src/features/notifications/send_device.ts',
          '/src/core/last_seen/app_last_seen.ts',
        ],
        ['shared.js'],
      ),
    ].map((c) => [c.fileName, c]),
  ) as unknown as Bundle;
  const tags = () => {
    const transform = storedSessionPreload().transformIndexHtml as unknown as {
      handler: (
        html: string,
        context: { bundle: Bundle },
      ) => Array<{ children: string; attrs?: { id?: string } }>;
    };
    return transform.handler('', { bundle: roots });
  };
  const lines = () => tags()[0].children;
  const listed = (id: string) =>
    JSON.parse(tags().find((tag) => tag.attrs?.id === id)?.children ?? 'null') as unknown;

  it("lists what a stored session's renewal and a login sent from the page's form are followed by", () => {
    expect(listed(homeGraphId)).toEqual(['./home.js', './shared.js']);
    // The login's own code is already on its way: the start-up check's and home's come after.
    expect(listed(loginNextGraphId)).toEqual(['./files.js', './home.js']);
  });
  const key = 'orba4u.jwt_refresh_token';
  const store = (value: string | null) => ({ getItem: (k: string) => (k === key ? value : null) });
  const broken = {
    getItem: () => {
      throw new Error('storage disabled');
    },
  };

  it.each([
    ['a session kept by the browser', store(null), store('r'), ['./renewal.js', './jwt.js']],
    ['a session kept by the tab', store('r'), store(null), ['./renewal.js', './jwt.js']],
    // The login's screen with the calls its tap sends: the token call, the dashboard's after it.
    [
      'no session',
      store(null),
      store(null),
      ['./login.js', './shared.js', './renewal.js', './jwt.js'],
    ],
    // The app finds out on its own; the login is the likely screen.
    [
      'a storage that cannot be read',
      broken,
      broken,
      ['./login.js', './shared.js', './renewal.js', './jwt.js'],
    ],
  ])('with %s', (_, sessionStorage, localStorage, files) => {
    const appended: Array<{ href: string; rel: string }> = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: { href: string; rel: string }) => appended.push(link) },
    };
    new Function('document', 'sessionStorage', 'localStorage', lines())(
      document,
      sessionStorage,
      localStorage,
    );
    expect(appended.map((link) => link.href).sort()).toEqual([...files].sort());
    expect(appended.every((link) => link.rel === 'modulepreload')).toBe(true);
  });
});

describe('the start-up plan by route name', () => {
  const routes = `const screens = {
  startup: StartupPage,
  login: onDemand(async () => (await import('../features/account/login_page')).LoginPage),
  index: onDemand(async () => (await import('./home_screen')).IndexPage),
  liqGnf: onDemand(async () => (await import('../features/payments/gnf/liq_gnf_page')).LiqGnfPage),
};`;

  it('finds the module each route loads its screen from, and fails on one it does not load', () => {
    expect(screenModule(routes, 'login')).toBe('src/features/account/login_page');
    expect(screenModule(routes, 'index')).toBe('src/app/home_screen');
    // A name that only begins another's, and one drawn without loading.
    for (const name of ['liq', 'startup', 'pswForgot']) {
      expect(() => screenModule(routes, name)).toThrow(name);
    }
    expect(modulePattern('src/app/home_screen').test('/repo/src/app/home_screen.ts')).toBe(true);
    expect(modulePattern('src/app/home_screen').test('/repo/src/app/home_screens.ts')).toBe(false);
  });
});
