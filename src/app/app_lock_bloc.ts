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

export abstract class AppLockEvent {}
export class AppLockBackground extends AppLockEvent {}
export class AppLockForeground extends AppLockEvent {}
export class AppLockRetry extends AppLockEvent {}
export class AppLockUsePassword extends AppLockEvent {}
/** The worker signed in or out: whatever the lock waited for is over. */
export class AppLockSessionChanged extends AppLockEvent {}

export abstract class AppLockState {}
export class AppLockOpen extends AppLockState {}

/** States that draw the cover over the screens; they know whose session they keep. */
abstract class AppLockCoverState extends AppLockState {
  readonly fisccode: string;

  constructor(fisccode: string) {
    super();
    this.fisccode = fisccode;
  }
}

/** In the background since `since`: covered at once, so that coming back shows nothing. */
export class AppLockCovered extends AppLockCoverState {
  readonly since: LockMoment;

  constructor(fisccode: string, since: LockMoment) {
    super(fisccode);
    this.since = since;
  }
}

export class AppLockChecking extends AppLockCoverState {}
/** The check was cancelled or failed: try again, or sign in with the password. */
export class AppLockRefused extends AppLockCoverState {}

/** The worker chose the password: the login screen, the session kept until it is replaced. */
export class AppLockPassword extends AppLockState {
  readonly fisccode: string;

  constructor(fisccode: string) {
    super();
    this.fisccode = fisccode;
  }
}

export function isCovering(state: AppLockState): state is AppLockCoverState {
  return state instanceof AppLockCoverState;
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
export class AppLockBloc extends Bloc<AppLockEvent, AppLockState> {
  private _stopListening: Promise<() => void> | undefined;

  constructor(authenticationBloc: AuthenticationBloc, options: AppLockOptions) {
    super(new AppLockOpen());
    const storage = () => options.storage ?? authenticationBloc.storage;
    const unlock = () => options.unlock ?? BiometricUnlock._instance;
    const now = options.now ?? lockClock;

    const check = async (fisccode: string, emit: (state: AppLockState) => void) => {
      emit(new AppLockChecking(fisccode));
      // Bound to the stored session: the check reads the refresh token it guards.
      const outcome: BiometricOutcome = await storage()
        .unlockRefreshToken(options.promptTexts(), unlock())
        .catch((error: unknown) => {
          logError('The biometric check could not be made', error);
          return { passed: false, failure: 'failed' };
        });
      if (!(this.state instanceof AppLockChecking)) return;
      if (outcome.passed) {
        emit(new AppLockOpen());
      } else if (!isLastingFailure(outcome.failure)) {
        emit(new AppLockRefused(fisccode));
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

    this.on(AppLockBackground, async (_, emit) => {
      if (!(this.state instanceof AppLockOpen)) return;
      if (!(authenticationBloc.state instanceof AuthenticationAuthenticated)) return;
      const since = now();
      const owner = await storage()
        .readBiometricUnlock()
        .catch(() => undefined);
      if (owner !== undefined && this.state instanceof AppLockOpen) {
        emit(new AppLockCovered(owner, since));
      }
    });
    this.on(AppLockForeground, async (_, emit) => {
      const state = this.state;
      if (!(state instanceof AppLockCovered)) return;
      if (awayMs(state.since, now()) > lockAfterMs) await check(state.fisccode, emit);
      else emit(new AppLockOpen());
    });
    this.on(AppLockRetry, async (_, emit) => {
      if (this.state instanceof AppLockRefused) await check(this.state.fisccode, emit);
    });
    this.on(AppLockUsePassword, (_, emit) => {
      if (this.state instanceof AppLockRefused) emit(new AppLockPassword(this.state.fisccode));
    });
    this.on(AppLockSessionChanged, (_, emit) => {
      if (!(this.state instanceof AppLockOpen)) emit(new AppLockOpen());
    });
    authenticationBloc.subscribe(() => this.add(new AppLockSessionChanged()));
    this._stopListening = (options.lifecycle ?? AppLifecycle._instance)
      .listen(
        () => this.add(new AppLockBackground()),
        () => this.add(new AppLockForeground()),
      )
      .catch((error: unknown) => {
        logError('The app lock could not follow the app to the background', error);
        return () => undefined;
      });
  }

  /** A notification waits while the screens are covered or handed to the password. */
  get holdsNotifications(): boolean {
    return isCovering(this.state) || this.state instanceof AppLockPassword;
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
    if (state instanceof AppLockPassword) shell.showLogin(state.fisccode);
    else if (state instanceof AppLockOpen) shell.opened();
  });
  return lock;
}
