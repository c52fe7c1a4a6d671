import { describe, expect, it } from 'vitest';
import { modulePattern, screenModule } from './startup_graphs.ts';
import { graphOf, storedSessionPreload, translationPreload } from './preload_plugins.ts';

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
  const tables = Object.fromEntries(
    ['en-US', 'it-IT'].map((locale) => [
      locale,
      { type: 'chunk', fileName: `${locale}.js`, moduleIds: [`/translations/${locale}.json`] },
    ]),
  ) as unknown as Bundle;
  const lines = () => {
    const transform = translationPreload().transformIndexHtml as unknown as {
      handler: (html: string, context: { bundle: Bundle }) => Array<{ children: string }>;
    };
    return transform.handler('', { bundle: tables })[0].children;
  };

  // The page's lines run on their own, before any module: the rule they carry must too.
  it.each([
    [['it-IT'], 'it-IT.js'],
    [['it'], 'it-IT.js'],
    [['it_it', 'en-US'], 'it-IT.js'],
    [['it-CH'], 'en-US.js'],
    [['en-GB', 'it-IT'], 'en-US.js'],
    [[], 'en-US.js'],
  ])('for the languages %j is %s', (languages, file) => {
    const appended: Array<{ href: string; rel: string }> = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: { href: string; rel: string }) => appended.push(link) },
    };
    new Function('document', 'navigator', lines())(document, { languages });
    expect(appended).toEqual([
      expect.objectContaining({ rel: 'modulepreload', href: `./${file}` }),
    ]);
  });
});

describe("the code the page's first lines fetch beside the start", () => {
  const roots = Object.fromEntries(
    [
      chunk('start.js', ['/src/app/start.tsx']),
      chunk('renewal.js', ['/src/core/session/authentication_repository.ts']),
      chunk('jwt.js', ['/src/core/session/jwt_utils.ts', '/src/app/home_ahead.ts']),
      chunk('login.js', ['/src/features/account/login_page.tsx']),
      chunk('home.js', [
        '/src/app/home_screen.ts',
        '/src/components/icon_set.ts',
        '/src/features/notifications/notifications.ts',
        '/src/features/notifications/send_device.ts',
        '/src/core/last_seen/app_last_seen.ts',
      ]),
    ].map((c) => [c.fileName, c]),
  ) as unknown as Bundle;
  const lines = () => {
    const transform = storedSessionPreload().transformIndexHtml as unknown as {
      handler: (html: string, context: { bundle: Bundle }) => Array<{ children: string }>;
    };
    return transform.handler('', { bundle: roots })[0].children;
  };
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
    ['no session', store(null), store(null), ['./login.js', './renewal.js', './jwt.js']],
    // The app finds out on its own; the login is the likely screen.
    ['a storage that cannot be read', broken, broken, ['./login.js', './renewal.js', './jwt.js']],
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
