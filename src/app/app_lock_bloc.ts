import { Bloc } from '../core/bloc/bloc';
import { logError } from '../core/error_log';
import { isLastingFailure, turnedOffKeys } from '../core/session/biometric_setting';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticate,
  type AuthenticationBloc,
} from '../core/session/authentication_bloc';
import {
  BiometricUnlock,
  type BiometricOutcome,
  type BiometricPromptTexts,
} from '../platform/biometric_unlock';
import { AppLifecycle } from '../platform/app_lifecycle';
import { awayMs, lockClock, type LockClock, type LockMoment } from './lock_clock';

/** Longer than this in the background, and the app asks for the check again. */
export const lockAfterMs = 5 * 60 * 1000;

/**
 * Open, or covering the screens (`covered` in the background since `since`, `checking`,
 * `refused`: the check was cancelled or failed), or handed to the password: the login screen,
 * the session kept until it is replaced. All but `open` know whose session they keep.
 */
export type AppLockState =
  | { readonly status: 'open' }
  | { readonly status: 'covered'; readonly fisccode: string; readonly since: LockMoment }
  | { readonly status: 'checking'; readonly fisccode: string }
  | { readonly status: 'refused'; readonly fisccode: string }
  | { readonly status: 'password'; readonly fisccode: string };

type CoverState = Extract<AppLockState, { status: 'covered' | 'checking' | 'refused' }>;

/** States that draw the cover over the screens. */
export function isCovering(state: AppLockState): state is CoverState {
  return state.status === 'covered' || state.status === 'checking' || state.status === 'refused';
}

export interface AppLockOptions {
  readonly storage?: import('../core/app_storage').AppStorage;
  readonly unlock?: BiometricUnlock;
  readonly lifecycle?: AppLifecycle;
  readonly now?: LockClock;
  /** The system prompt's texts, in the language of the moment. */
  readonly promptTexts: () => BiometricPromptTexts;
}

/**
 * With biometric unlock on, coming back after more than five minutes in the background asks for
 * the check again, over a cover that hides the screens.
 */
export class AppLockBloc extends Bloc<never, AppLockState> {
  private _stopListening: Promise<() => void> | undefined;
  /** The app went to the background. */
  readonly background: () => void;
  /** The app came back. */
  readonly foreground: () => void;
  readonly retry: () => void;
  readonly choosePassword: () => void;
  /** The worker signed in or out: whatever the lock waited for is over. */
  readonly sessionChanged: () => void;

  constructor(authenticationBloc: AuthenticationBloc, options: AppLockOptions) {
    super({ status: 'open' });
    const storage = () => options.storage ?? authenticationBloc.storage;
    const unlock = () => options.unlock ?? BiometricUnlock._instance;
    const now = options.now ?? lockClock;

    const check = async (fisccode: string, emit: (state: AppLockState) => void) => {
      emit({ status: 'checking', fisccode });
      // Bound to the stored session: the check reads the refresh token it guards.
      const outcome: BiometricOutcome = await storage()
        .unlockRefreshToken(options.promptTexts(), unlock())
        .catch((error: unknown) => {
          logError('The biometric check could not be made', error);
          return { passed: false, failure: 'failed' };
        });
      if (this.state.status !== 'checking') return;
      if (outcome.passed) {
        emit({ status: 'open' });
      } else if (!isLastingFailure(outcome.failure)) {
        emit({ status: 'refused', fisccode });
      } else {
        // The check cannot pass any more: the session must not stay open without it.
        await storage()
          .removeBiometricUnlock()
          .catch((error: unknown) => logError('Biometric unlock could not be turned off', error));
        // The cover stays until the sign-out has put the login screen in place; its bar says why.
        authenticationBloc.add(
          new AuthenticationUnauthenticate({ key: turnedOffKeys[outcome.failure] }, fisccode),
        );
      }
    };

    type Emit = (state: AppLockState) => void;
    const background = async (emit: Emit) => {
      if (this.state.status !== 'open') return;
      if (!(authenticationBloc.state instanceof AuthenticationAuthenticated)) return;
      const since = now();
      const owner = await storage()
        .readBiometricUnlock()
        .catch(() => undefined);
      if (owner !== undefined && this.state.status === 'open') {
        emit({ status: 'covered', fisccode: owner, since });
      }
    };
    const foreground = async (emit: Emit) => {
      const state = this.state;
      if (state.status !== 'covered') return;
      if (awayMs(state.since, now()) > lockAfterMs) await check(state.fisccode, emit);
      else emit({ status: 'open' });
    };
    const retry = async (emit: Emit) => {
      if (this.state.status === 'refused') await check(this.state.fisccode, emit);
    };
    const choosePassword = (emit: Emit) => {
      if (this.state.status === 'refused')
        emit({ status: 'password', fisccode: this.state.fisccode });
    };
    const sessionChanged = (emit: Emit) => {
      if (this.state.status !== 'open') emit({ status: 'open' });
    };
    this.background = () => this.run(background);
    this.foreground = () => this.run(foreground);
    this.retry = () => this.run(retry);
    this.choosePassword = () => this.run(choosePassword);
    this.sessionChanged = () => this.run(sessionChanged);
    authenticationBloc.subscribe(() => this.sessionChanged());
    this._stopListening = (options.lifecycle ?? AppLifecycle._instance)
      .listen(
        () => this.background(),
        () => this.foreground(),
      )
      .catch((error: unknown) => {
        logError('The app lock could not follow the app to the background', error);
        return () => undefined;
      });
  }

  /** A notification waits while the screens are covered or handed to the password. */
  get holdsNotifications(): boolean {
    return isCovering(this.state) || this.state.status === 'password';
  }

  override close(): void {
    void this._stopListening?.then((stop) => stop());
    super.close();
  }
}

/** What the shell does for the lock. */
export interface AppLockShell {
  /** The worker chose the password: the login screen with the tax code. */
  showLogin(fisccode: string): void;
  /** The screens are back: a notification that waited can open now. */
  opened(): void;
}

export function createAppLock(
  authenticationBloc: AuthenticationBloc,
  options: AppLockOptions,
  shell: AppLockShell,
): AppLockBloc {
  const lock = new AppLockBloc(authenticationBloc, options);
  lock.subscribe((state) => {
    if (state.status === 'password') shell.showLogin(state.fisccode);
    else if (state.status === 'open') shell.opened();
  });
  return lock;
}
