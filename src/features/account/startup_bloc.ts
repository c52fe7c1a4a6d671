import { AppStorage } from '../../core/app_storage';
import { logError } from '../../core/error_log';
import { accessTokenOf } from '../../core/session/token_answer';
import {
  authenticationCalls,
  type AuthenticationCalls,
} from '../../core/session/authentication_calls';
import { Bloc } from '../../core/bloc/bloc';
import { isTransportFailure } from '../../core/user_message';
import { heldSession } from '../../core/session/offline_start';
import { isLastingFailure, type LastingFailure } from '../../core/session/biometric_setting';
import type { BiometricOutcome } from '../../platform/biometric_unlock';

/**
 * Where the start stands: `success` with the session to sign in with; `failure` signs out;
 * `biometricRefused`: the check was cancelled or failed, the stored session waits, unused;
 * `biometricGone`: the check cannot pass any more (locked out, nothing enrolled), biometric
 * unlock is off.
 */
export type StartupState =
  | { readonly status: 'initial' }
  | { readonly status: 'loading' }
  | { readonly status: 'failure' }
  | {
      readonly status: 'success';
      readonly token: string;
      readonly refreshToken: string;
      /** The renewal still under way, where the session opens on a token held from before. */
      readonly renewal?: Promise<string>;
    }
  | { readonly status: 'biometricRefused'; readonly fisccode: string }
  | {
      readonly status: 'biometricGone';
      readonly fisccode: string;
      readonly failure: LastingFailure;
    };

/** Asks the phone's check; fetched and made only where biometric unlock is on. */
export type BiometricCheck = () => Promise<BiometricOutcome>;

/**
 * The access token held from the last session, where what that session's home showed is kept
 * to draw at once; none otherwise.
 */
export type HeldHome = () => Promise<string | undefined>;

/**
 * At every start, renews the access token with the stored refresh token; with biometric unlock
 * on, only after the phone's check has passed: no token is read before. Where `heldHome` gives
 * a token, the session opens on it at once, its renewal under way.
 */
export class StartupBloc extends Bloc<never, StartupState> {
  readonly checkToken: () => void;

  constructor(
    storage: AppStorage = AppStorage._instance,
    repository: AuthenticationCalls = authenticationCalls,
    checkBiometrics: BiometricCheck,
    heldHome: HeldHome = async () => undefined,
  ) {
    super({ status: 'initial' });
    const checkToken = async (emit: (state: StartupState) => void) => {
      emit({ status: 'loading' });
      let owner: string | undefined;
      try {
        owner = await storage.readBiometricUnlock();
      } catch (error) {
        // Whether a check stands before the session is unknown: the session is not used.
        logError('The biometric unlock setting could not be read', error);
        emit({ status: 'failure' });
        return;
      }
      if (owner !== undefined) {
        const outcome: BiometricOutcome = await checkBiometrics().catch((error: unknown) => {
          logError('The biometric check could not be made', error);
          return { passed: false, failure: 'failed' };
        });
        if (!outcome.passed) {
          if (!isLastingFailure(outcome.failure)) {
            emit({ status: 'biometricRefused', fisccode: owner });
            return;
          }
          await storage
            .removeBiometricUnlock()
            .catch((error: unknown) => logError('Biometric unlock could not be turned off', error));
          emit({ status: 'biometricGone', fisccode: owner, failure: outcome.failure });
          return;
        }
      }
      let refreshToken: string | undefined;
      try {
        refreshToken = await storage.readRefreshToken();
      } catch (error) {
        // A secure store that cannot be read (a restored backup, say) would leave the
        // start-up spinner turning for good.
        logError('The stored session could not be read', error);
        emit({ status: 'failure' });
        return;
      }
      if (refreshToken === undefined) {
        emit({ status: 'failure' });
        return;
      }
      let renewed: string | undefined;
      const renewal = repository.fetchRefreshedTokens(refreshToken).then((answer) => {
        renewed = accessTokenOf(answer);
        return renewed;
      });
      // Its failure is met below, or by the session that takes it up.
      renewal.catch(() => undefined);
      // A renewal that answers first (the entry's, begun earlier) opens the session without
      // waiting for what was held to be read and decrypted.
      const held = await Promise.race([
        heldHome().catch((error: unknown) => {
          logError('The session held from before could not be read', error);
          return undefined;
        }),
        renewal.then(
          () => undefined,
          () => undefined,
        ),
      ]);
      if (held !== undefined && renewed === undefined) {
        emit({ status: 'success', token: held, refreshToken, renewal });
        return;
      }
      try {
        emit({ status: 'success', token: await renewal, refreshToken });
      } catch (error) {
        // Without a connection the worker stays signed in with the session held, so that the
        // screens can show what was last seen; the first call that reaches the server renews it.
        const held = isTransportFailure(error) ? await heldSession(storage) : undefined;
        emit(
          held === undefined
            ? { status: 'failure' }
            : { status: 'success', token: held, refreshToken },
        );
      }
    };
    this.checkToken = () => this.run(checkToken);
  }
}
