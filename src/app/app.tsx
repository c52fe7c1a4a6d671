import { AccountBloc, AccountChanged, type AccountState } from '../core/session/account_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationUnauthenticate,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from '../core/session/authentication_bloc';
import { AppBlocs, AppBlocsProvider } from '../core/bloc/bloc_hooks';
import { NotificationBloc } from '../features/notifications/notification_bloc';
import { showMessage, SnackBarHost } from '../components/snack_bar';
import { logError } from '../core/error_log';
import { Account } from '../core/session/account';
import { decideScreen } from './screen_decision';
import type { Notification } from '../features/notifications/notification';
import type { NavigatorKey } from '../core/navigator_key';
import { Navigator } from './navigator';
import { homeOnly, routeByNotification } from '../features/notifications/notification_route';
import { route, type Route } from '../core/route_params';
import { beginOpening, renderRoute } from './routes';
import { querySession, stopQueries } from '../core/query/query_session';
import { heldSessions } from '../core/session/offline_start';
import { SchemeThemeProvider } from '../components/color_scheme';
import { AppearanceBloc, AppearanceRead } from '../core/appearance_bloc';
import { unexpectedMessage } from '../core/user_message';
import { messageLang, userMessageText } from '../core/message_text';
import { AppStorage } from '../core/app_storage';
import { apiTokens } from '../core/api/token_source';
import { lazyLastSeen } from '../core/last_seen/last_seen';
import { authenticationCalls } from '../core/session/authentication_calls';

const red = '#F44336';
import type { AppLockBloc, AppLockOptions } from './app_lock_bloc';
import { isNativePlatform } from '../platform/platform';
import { lazy, Suspense, use, useEffect, useState } from 'react';

// Only a phone locks: a browser's build never fetches the lock's code.
const AppLockCover = lazy(() => import('./app_lock_cover'));

/**
 * The application-wide holders and the listeners that decide which screen replaces which
 * after sign-in and sign-out.
 */
export class Shell {
  readonly authenticationBloc: AuthenticationBloc;
  readonly accountBloc = new AccountBloc();
  readonly notificationBloc: NotificationBloc;
  readonly appearanceBloc = new AppearanceBloc(AppStorage._instance);
  /** The app lock, on a phone (or where a test gives its services); absent in a browser. */
  readonly appLock: Promise<AppLockBloc> | undefined;
  private _lock: AppLockBloc | undefined;
  readonly navigatorKey: NavigatorKey;
  readonly blocs: AppBlocs;
  // Set while a sign-out of our own is under way, so that a store that keeps failing cannot
  // make the recovery repeat itself.
  private _recovering = false;
  // Whether this sign-in has registered the device: an account that changes without a new
  // sign-in (the consents just given) does not register it again.
  private _registered = false;
  private _signIns = 0;
  // Until the app is first drawn, a screen opened is the one it is drawn with.
  private _drawn = false;
  private _first: Route | undefined;
  private _pending: Route | undefined;
  private _openedFirst: () => void = () => {};
  private readonly _firstOpened = new Promise<void>((resolve) => (this._openedFirst = resolve));

  constructor(
    navigatorKey: NavigatorKey,
    authenticationBloc = new AuthenticationBloc({
      storage: AppStorage._instance,
      calls: authenticationCalls,
      files: {
        removeAll: async () =>
          (await import('../platform/file_store')).FileStore._instance.removeAll(),
      },
      lastSeen: lazyLastSeen(async () =>
        (await import('../core/last_seen/app_last_seen')).appLastSeen(),
      ),
      stopQueries,
    }),
    notificationBloc = NotificationBloc._instance,
    lockOptions: Partial<AppLockOptions> | undefined = isNativePlatform() ? {} : undefined,
  ) {
    this.navigatorKey = navigatorKey;
    this.authenticationBloc = authenticationBloc;
    // The API client reads the access token from the session, which holds it back while a
    // returning worker's renewal is under way.
    apiTokens.source = authenticationBloc;
    // The screens' data queries run under this session.
    querySession.authenticationBloc = authenticationBloc;
    heldSessions.kept = authenticationBloc.kept;
    this.notificationBloc = notificationBloc;
    this.blocs = new AppBlocs([
      this.authenticationBloc,
      this.accountBloc,
      this.notificationBloc,
      this.appearanceBloc,
    ]);
    this.appearanceBloc.add(new AppearanceRead());
    this.authenticationBloc.subscribe((state) => this._onAuthentication(state));
    this.accountBloc.subscribe((state) => this._onAccount(state));
    this.notificationBloc.subscribe(() => this._onNotification());
    this.appLock = lockOptions && this._startLock(lockOptions);
    // A token whose claims cannot be read would leave the user on the start-up spinner.
    this.authenticationBloc.observeErrors((error) => this._unreadableSession(error));
  }

  private _replaceAll(target: Route): void {
    const navigator = this.navigatorKey.current;
    if (navigator) navigator.replaceAll(target);
    else if (!this._drawn) {
      this._first = target;
      beginOpening(target);
      this._openedFirst();
    } else {
      // Drawn, its navigator not attached yet (the check begun before the first drawing may
      // answer meanwhile): the navigator takes it once it is.
      this._pending = target;
    }
  }

  /** The navigator drawn first is attached: it shows a screen opened meanwhile. */
  navigatorAttached(): void {
    const pending = this._pending;
    this._pending = undefined;
    if (!pending) return;
    const navigator = this.navigatorKey.current;
    if (navigator) navigator.replaceAll(pending);
    else logError('No navigator to show a screen on', new Error(pending.name));
  }

  /**
   * The screen the app is first drawn with: the start-up screen, or the one the session has
   * opened before the first drawing (the check done meanwhile). From now on a screen opened
   * replaces the drawn one.
   */
  firstRoute(): Route {
    this._drawn = true;
    return this._first ?? route('startup');
  }

  /** Resolves once a screen has been opened before the first drawing. */
  get firstOpened(): Promise<void> {
    return this._firstOpened;
  }

  private _onAuthentication(state: AuthenticationState): void {
    if (state instanceof AuthenticationUnauthenticated) {
      this._recovering = false;
      this._replaceAll(
        state.username === undefined
          ? route('login')
          : route('login', { username: state.username }),
      );
      if (state.message) {
        const { message } = state;
        void showMessage({
          text: userMessageText(message),
          lang: messageLang(message),
          color: red,
        });
      }
    } else if (state instanceof AuthenticationAuthenticated) {
      let account: Account;
      try {
        account = Account.fromJson(state.claims);
      } catch (error) {
        this._unreadableSession(error);
        return;
      }
      this._registered = false;
      this._signIns++;
      this.accountBloc.add(new AccountChanged(account));
    }
  }

  private _onAccount(state: AccountState): void {
    const { account } = state;
    if (!account) return;
    const screen = decideScreen(account);
    if (screen !== 'firstAccess' && !this._registered) {
      this._registered = true;
      void this.sendDevice();
    }
    this._replaceAll(route(screen));
    const pending = this.notificationBloc.pending;
    if (!pending) return;
    if (screen === 'index' && pending.usercode === account.usercode) {
      this._pushRouteByNotification(pending, true);
    } else {
      this.notificationBloc.clear();
    }
  }

  private async _startLock(options: Partial<AppLockOptions>): Promise<AppLockBloc> {
    const [{ createAppLock }, { biometricPromptTexts }] = await Promise.all([
      import('./app_lock_bloc'),
      import('../core/biometric_texts'),
    ]);
    this._lock = createAppLock(
      this.authenticationBloc,
      { promptTexts: biometricPromptTexts, ...options },
      {
        showLogin: (fisccode) => this._replaceAll(route('login', { username: fisccode })),
        // A notification tapped while the app was locked opens now.
        opened: () => this._onNotification(),
      },
    );
    return this._lock;
  }

  private _onNotification(): void {
    const notification = this.notificationBloc.pending;
    if (!notification) return;
    // Behind the lock it waits for the check, or for the sign-in with the password.
    if (this._lock?.holdsNotifications) return;
    // Signed out, or signed in a moment ago: the account listener takes it up after sign-in.
    const account = this.accountBloc.state.account;
    if (!(this.authenticationBloc.state instanceof AuthenticationAuthenticated) || !account) {
      return;
    }
    if (notification.usercode === account.usercode && decideScreen(account) === 'index') {
      this._pushRouteByNotification(notification, false);
    } else {
      // Addressed to another user, or the user cannot reach their screens yet.
      this.notificationBloc.clear();
    }
  }

  /**
   * Opens the notification's screen above the home screen and clears it. A type we do not know
   * leaves the home screen alone; an identifier its screen cannot use opens nothing. Without a
   * navigator it stays pending.
   */
  _pushRouteByNotification(notification: Notification, homeShown: boolean): Route | undefined {
    const navigator = this.navigatorKey.current;
    if (!navigator) {
      logError('No navigator to open a notification on', new Error(notification.notificationType));
      return undefined;
    }
    const target = routeByNotification(notification);
    this.notificationBloc.clear();
    if (target === undefined) {
      logError('A notification named no item', new Error(notification.notificationType));
      return undefined;
    }
    if (!homeShown) navigator.replaceAll(route('index'));
    if (target === homeOnly) return route('index');
    void navigator.push(target);
    return target;
  }

  /** Registers this phone with the fund's server; failures only reach the error log. */
  async sendDevice(): Promise<void> {
    const signIn = this._signIns;
    const stillSignedIn = () =>
      this.authenticationBloc.state instanceof AuthenticationAuthenticated &&
      this._signIns === signIn;
    try {
      // Fetched after sign-in: the registration is no part of the first screen's script.
      const registration = await import('../features/notifications/send_device');
      await registration.sendDevice(stillSignedIn);
    } catch (error) {
      logError('The device could not be registered', error);
    }
  }

  private _unreadableSession(error: unknown): void {
    logError('The session could not be read', error);
    if (this._recovering) {
      // Even the sign-out failed (the store itself is failing): show the login screen anyway.
      this._replaceAll(route('login'));
      return;
    }
    this._recovering = true;
    void showMessage({ text: userMessageText(unexpectedMessage), color: red });
    this.authenticationBloc.add(new AuthenticationUnauthenticate());
  }
}

export function App({ shell }: { shell: Shell }) {
  const [initial] = useState(() => shell.firstRoute());
  // After the navigator's own effect, which attaches it.
  useEffect(() => shell.navigatorAttached(), [shell]);
  return (
    <AppBlocsProvider blocs={shell.blocs}>
      <SchemeThemeProvider>
        <Navigator
          navigatorKey={shell.navigatorKey}
          initial={initial}
          render={renderRoute}
          onOpen={beginOpening}
        />
        {shell.appLock && (
          <Suspense fallback={null}>
            <LockCover lock={shell.appLock} />
          </Suspense>
        )}
        <SnackBarHost />
      </SchemeThemeProvider>
    </AppBlocsProvider>
  );
}

function LockCover({ lock }: { lock: Promise<AppLockBloc> }) {
  return <AppLockCover bloc={use(lock)} />;
}
