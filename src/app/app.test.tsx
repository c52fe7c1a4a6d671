import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Shell } from './app';
import { decideScreen } from './screen_decision';
import { AppStorage } from '../core/app_storage';
import {
  AuthenticationAuthenticate,
  AuthenticationUnauthenticate,
} from '../core/session/authentication_bloc';
import { Account } from '../core/session/account';
import { NavigatorKey, type NavigatorHandle } from '../core/navigator_key';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { settle } from '../test/bloc_test';
import { testAuthenticationBloc, tokenWith } from '../test/session';

const bars = vi.hoisted(() => [] as Array<{ text: string; color?: string }>);
vi.mock('../components/snack_bar', async (original) => ({
  ...(await original<typeof import('../components/snack_bar')>()),
  showMessage: async (message: { text: string; color?: string }) => {
    bars.push(message);
  },
}));

const claims = {
  fisccode: 'RSSMRA80A01H501U',
  usercode: '000123',
  username: 'Mario Rossi',
  first_access: false,
  fund_privacy: true,
  app_privacy: true,
};

/** Records the screens the shell puts in place. */
function recordingNavigator(): { key: NavigatorKey; shown: string[] } {
  const shown: string[] = [];
  const key = new NavigatorKey();
  const handle: NavigatorHandle = {
    push: async () => undefined,
    replaceAll: (route) => shown.push(route.name),
    pop: () => {},
    canPop: () => false,
    openOverlay: () => () => {},
    back: () => false,
  };
  key.attach(handle);
  return { key, shown };
}

let storage: AppStorage;
beforeEach(() => {
  storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
});

describe('the screen decision', () => {
  it.each([
    [{ first_access: true, fund_privacy: false, app_privacy: false }, 'firstAccess'],
    [{ first_access: true, fund_privacy: true, app_privacy: true }, 'firstAccess'],
    [{ fund_privacy: false }, 'privacy'],
    [{ app_privacy: false }, 'privacy'],
    [{}, 'index'],
  ])('claims %j lead to %s', (overrides, screen) => {
    expect(decideScreen(Account.fromJson({ ...claims, ...overrides }))).toBe(screen);
  });
});

describe('the shell', () => {
  it('replaces all screens after sign-in and sign-out', async () => {
    const { key, shown } = recordingNavigator();
    const shell = new Shell(key, testAuthenticationBloc(storage));
    shell.authenticationBloc.add(new AuthenticationAuthenticate(tokenWith(claims), 'refresh'));
    await settle();
    shell.authenticationBloc.add(new AuthenticationUnauthenticate());
    await settle();
    shell.authenticationBloc.add(new AuthenticationUnauthenticate());
    await settle();
    expect(shown).toEqual(['index', 'login', 'login']);
    expect(shell.accountBloc.state.account?.username).toBe('Mario Rossi');
  });

  it('is first drawn with the screen a session opened before the drawing, then replaces it', async () => {
    const key = new NavigatorKey();
    const shell = new Shell(key, testAuthenticationBloc(storage));
    const opened = vi.fn();
    void shell.firstOpened.then(opened);
    await settle();
    expect(opened).not.toHaveBeenCalled();
    shell.authenticationBloc.add(new AuthenticationAuthenticate(tokenWith(claims), 'refresh'));
    await settle();
    expect(opened).toHaveBeenCalled();
    expect(shell.firstRoute().name).toBe('index');

    // Drawn: a sign-out goes through the navigator.
    const { key: drawnKey, shown } = recordingNavigator();
    key.attach(drawnKey.current!);
    shell.authenticationBloc.add(new AuthenticationUnauthenticate());
    await settle();
    expect(shown).toEqual(['login']);
    expect(shell.firstRoute().name).toBe('index');
  });

  it('shows a screen opened between the first drawing and its navigator’s attaching', async () => {
    const key = new NavigatorKey();
    const shell = new Shell(key, testAuthenticationBloc(storage));
    expect(shell.firstRoute().name).toBe('startup');
    shell.authenticationBloc.add(new AuthenticationAuthenticate(tokenWith(claims), 'refresh'));
    await settle();
    const { key: drawnKey, shown } = recordingNavigator();
    key.attach(drawnKey.current!);
    shell.navigatorAttached();
    shell.navigatorAttached();
    expect(shown).toEqual(['index']);
  });

  it('is first drawn with the start-up screen where nothing was opened before', () => {
    const shell = new Shell(new NavigatorKey(), testAuthenticationBloc(storage));
    expect(shell.firstRoute().name).toBe('startup');
  });

  it('tells on the login screen why the session ended, keeping the remembered tax code', async () => {
    bars.length = 0;
    await storage.writeUsername('RSSMRA80A01H501U');
    const { key, shown } = recordingNavigator();
    const shell = new Shell(key, testAuthenticationBloc(storage));
    shell.authenticationBloc.add(new AuthenticationAuthenticate(tokenWith(claims), 'refresh'));
    await settle();
    shell.authenticationBloc.add(new AuthenticationUnauthenticate({ key: 'sessionExpired' }));
    await settle();
    expect(shown).toEqual(['index', 'login']);
    expect(bars).toEqual([
      { text: 'The session has expired. Please sign in again.', color: '#F44336' },
    ]);
    expect(await storage.readUsername()).toBe('RSSMRA80A01H501U');
  });

  it.each([
    ['claims of the wrong type', tokenWith({ ...claims, first_access: 'no' })],
    ['a payload that cannot be read', 'not-a-token'],
  ])('signs out instead of staying on the start-up screen on %s', async (_, accessToken) => {
    const { key, shown } = recordingNavigator();
    const shell = new Shell(key, testAuthenticationBloc(storage));
    shell.authenticationBloc.add(new AuthenticationAuthenticate(accessToken, 'refresh'));
    await settle();
    expect(shown).toEqual(['login']);
    expect(await storage.readToken()).toBeUndefined();
  });

  it('shows the login screen once, without looping, when even the sign-out fails', async () => {
    const failing = new MemoryKeyValueStore();
    failing.remove = () => Promise.reject(new Error('keystore unavailable'));
    const { key, shown } = recordingNavigator();
    const shell = new Shell(key, testAuthenticationBloc(new AppStorage(failing, failing)));
    shell.authenticationBloc.add(new AuthenticationAuthenticate('not-a-token', 'refresh'));
    await settle(20);
    expect(shown).toEqual(['login']);
  });

  it('keeps the remember-me data, the expiry date and the device id on sign-out', async () => {
    await storage.writeUsername('RSSMRA80A01H501U');
    await storage.writeIsCheck(true);
    await storage.writePswDtExp('31/12/2026');
    await storage.writeDeviceId('device');
    const bloc = testAuthenticationBloc(storage);
    bloc.add(new AuthenticationAuthenticate(tokenWith(claims), 'refresh'));
    await settle();
    bloc.add(new AuthenticationUnauthenticate());
    await settle();
    expect(await storage.readToken()).toBeUndefined();
    expect(await storage.readRefreshToken()).toBeUndefined();
    expect([
      await storage.readUsername(),
      await storage.readIsCheck(),
      await storage.readPswDtExp(),
      await storage.readDeviceId(),
    ]).toEqual(['RSSMRA80A01H501U', true, '31/12/2026', 'device']);
  });
});

describe('the local store', () => {
  it('lets a write made while the first read is under way count for later reads', async () => {
    const slow = new MemoryKeyValueStore();
    let release: () => void = () => {};
    const get = slow.get.bind(slow);
    slow.get = async (key) => {
      const value = await get(key);
      await new Promise<void>((resolve) => (release = resolve));
      return value;
    };
    await slow.set('fund_device_id', 'old');
    const slowStorage = new AppStorage(slow, slow);
    const firstRead = slowStorage.readDeviceId();
    await settle();
    await slowStorage.writeDeviceId('new');
    release();
    await firstRead;
    expect(await slowStorage.readDeviceId()).toBe('new');
  });
});
