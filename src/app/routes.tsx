import i18next from 'i18next';
import { Suspense, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { LoadingScreen } from '../components/loading_screen';
import type { TranslationKey } from '../core/i18n_types';
import type { Route, RouteName, RouteParams } from '../core/route_params';
import { StartupPage } from '../features/account/startup_page';
import { loadAuthentication } from '../core/session/authentication_calls';
import { whenIdle } from '../core/when_idle';
import { prefetchLoginAhead } from './login_ahead';
import { kept, loaderOf, onDemand, openingOf, type Opening } from './on_demand';
import type { FirstRouteName, LaterRouteName } from './later_routes';

// Every screen past the start-up screen is loaded when it is first opened, so that the first
// screen's JavaScript stays small; meanwhile the screen shows its app bar over a spinner. The
// login's code comes beside the start where no session is stored (index.html). Once the home
// screen is drawn, the others are fetched while the browser is idle.

const home = kept(() => import('../features/home/queries'));
// The query library comes with the home screen's code.
const queryClient = kept(() => import('../core/query/query_client'));
// The table of the screens opened from home comes with the home screen's code too.
let laterTable: typeof import('./later_routes') | undefined;
const later = kept(() => import('./later_routes').then((table) => (laterTable = table)));

/**
 * The screens that can come before the home screen, by name, and home's, with the query it
 * opens with; the names and their parameters are in route_params.ts. The rest are in
 * later_routes.tsx.
 */
const firstScreens: { [N in FirstRouteName]: ComponentType<RouteParams[N]> } = {
  startup: StartupPage,
  login: onDemand(async () => (await import('../features/account/login_page')).LoginPage),
  firstAccess: onDemand(
    async () => (await import('../features/account/first_access_page')).FirstAccessPage,
  ),
  privacy: onDemand(async () => (await import('../features/account/privacy_page')).PrivacyPage),
  pswForgot: onDemand(
    async () => (await import('../features/account/psw_forgot_page')).PswForgotPage,
  ),
  index: onDemand(
    async () => (await import('./home_screen')).IndexPage,
    () => home((q) => q.indexQuery()),
  ),
};

const firstTitles: { [N in FirstRouteName]: TranslationKey } = {
  startup: 'loading',
  login: 'login',
  firstAccess: 'firstAccess',
  privacy: 'privacy',
  pswForgot: 'forgotPassword',
  index: 'homePage',
};

function isFirst(name: RouteName): name is FirstRouteName {
  return Object.hasOwn(firstScreens, name);
}

/** A route's screen; one opened from home once the later screens' table has come. */
function screenOf(name: RouteName): ComponentType<never> | Promise<ComponentType<never>> {
  if (isFirst(name)) return firstScreens[name] as ComponentType<never>;
  return later((table) => table.laterScreens[name] as ComponentType<never>);
}

/**
 * The title of a route's screen, translated; a later screen's reads "Loading" until its table
 * has come.
 */
export function routeTitle(route: Route): string {
  const name = route.name;
  const title = isFirst(name)
    ? firstTitles[name]
    : (laterTable?.laterTitles[name] as TranslationKey | ((params: object) => string) | undefined);
  if (title === undefined) return i18next.t('loading');
  return typeof title === 'function' ? title(route.params) : i18next.t(title);
}

/**
 * Begins the query of the screen a route opens, beside the fetch of its code: the screen joins
 * that call rather than making its own. The query library comes with the home screen's code.
 */
export function beginOpening(opened: Route): void {
  const pushed = Date.now();
  const screen = screenOf(opened.name);
  // A screen opened before home's code came (a notification's, at the start) waits for it.
  if (screen instanceof Promise)
    void screen.then(
      (s) => begin(s, opened, pushed),
      () => undefined,
    );
  else begin(screen, opened, pushed);
}

function begin(screen: ComponentType<never>, opened: Route, pushed: number): void {
  const opens = openingOf(screen);
  if (!opens) return;
  const query = opens(opened.params);
  const beginQuery = queryClient((client) => client.beginQuery);
  if (!(query instanceof Promise) && !(beginQuery instanceof Promise)) {
    beginQuery(query);
    return;
  }
  // The first time, the screen may have asked by itself meanwhile: that call is this opening's.
  Promise.all([beginQuery, query]).then(
    ([beginNow, late]) => beginNow(late, pushed),
    // Without a connection for the code, the screen's own drawing meets the failure.
    () => undefined,
  );
}

/**
 * Fetches a screen's code ahead of its opening, and the query it opens with; resolves once its
 * code is there. A failure is met again when it is opened.
 */
export async function prefetchScreen(name: RouteName): Promise<void> {
  let screen: ComponentType<never>;
  try {
    screen = await screenOf(name);
  } catch {
    return;
  }
  // Its queries and the query library too, so that its next opening's call leaves at once.
  const opens = openingOf(screen);
  if (opens) {
    const query: Opening = opens({});
    void Promise.all([query, queryClient(() => undefined)]).catch(() => undefined);
  }
  await loaderOf(screen)?.().catch(() => undefined);
}

let prefetched = false;

// The screens that only come before the home screen.
const beforeHome: ReadonlySet<RouteName> = new Set(['firstAccess', 'privacy', 'pswForgot']);

/** Fetches the code of the screens reachable from the home screen, one by one while idle. */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  void Promise.resolve(later((table) => Object.keys(table.laterScreens) as RouteName[])).then(
    (laterNames) => {
      const pending = [...(Object.keys(firstScreens) as RouteName[]), ...laterNames].filter(
        (name) => !beforeHome.has(name),
      );
      const next = () => {
        const name = pending.shift();
        if (name) whenIdle(() => void prefetchScreen(name).then(next));
      };
      next();
    },
    () => (prefetched = false),
  );
}

// Mounted with the home screen's content, so it runs once that screen is drawn.
function PrefetchScreens() {
  useEffect(prefetchScreens, []);
  return null;
}

// Mounted with the login form: the login's and the home screen's code, and the code that sends
// the dashboard's call on the login's answer, come while the worker types, so that the tap
// waits only for the server.
function PrefetchHome() {
  useEffect(() => {
    whenIdle(() => {
      void loadAuthentication().catch(() => undefined);
      void prefetchLoginAhead();
      void prefetchScreen('index');
    });
  }, []);
  return null;
}

// A stand-in for each screen opened from home drawn before the later screens' table came (a
// notification's, at the start): it fetches the table, then draws the screen, as a screen made
// by onDemand does its code (a retry where there was no connection).
const standIns = new Map<RouteName, ComponentType<object>>();

function standInOf(name: RouteName): ComponentType<object> {
  let standIn = standIns.get(name);
  if (!standIn) {
    standIn = onDemand(async () => (await screenOf(name)) as ComponentType<object>);
    standIns.set(name, standIn);
  }
  return standIn;
}

// A screen opened from home: drawn at once where the table has come (it has by the time home is
// drawn), else through its stand-in; each keeps the way it began, so it is never drawn anew.
function LaterScreen({ route }: { route: Route }) {
  const [Screen] = useState(() =>
    laterTable
      ? (laterTable.laterScreens[route.name as LaterRouteName] as ComponentType<object>)
      : standInOf(route.name),
  );
  return <Screen {...route.params} />;
}

/** The screen a route names, with its parameters; its app bar shows while its code loads. */
export function renderRoute(route: Route): ReactElement {
  // The table's type ties each name to its parameters; a route carries a matching pair.
  const First = isFirst(route.name)
    ? (firstScreens[route.name] as ComponentType<object>)
    : undefined;
  return (
    <Suspense fallback={<LoadingScreen title={routeTitle(route)} />}>
      {First ? <First {...route.params} /> : <LaterScreen route={route} />}
      {route.name === 'index' && <PrefetchScreens />}
      {route.name === 'login' && <PrefetchHome />}
    </Suspense>
  );
}
