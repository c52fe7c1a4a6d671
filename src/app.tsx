import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import i18next from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { AccountBloc, AccountChanged, type AccountState } from './bloc/account_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationUnauthenticate,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from './bloc/authentication_bloc';
import { AppBlocs, AppBlocsProvider } from './bloc/bloc_hooks';
import { showMessage, SnackBarHost } from './components/snack_bar';
import { logError } from './error_log';
import { Account } from './model/account';
import { Navigator, type NavigatorKey } from './navigator';
import { route, type Route } from './route_params';
import { renderRoute } from './routes';
import { theme } from './theme';
import { unexpectedMessage, userMessageText } from './user_message';

export type SignedInScreen = 'firstAccess' | 'privacy' | 'index';

/** First access comes first; then both privacy consents must have been given. */
export function decideScreen(account: Account): SignedInScreen {
  if (account.firstAccess) return 'firstAccess';
  return account.fundPrivacy && account.appPrivacy ? 'index' : 'privacy';
}

/**
 * The application-wide holders and the listeners that decide which screen replaces which
 * after sign-in and sign-out.
 */
export class Shell {
  readonly authenticationBloc: AuthenticationBloc;
  readonly accountBloc = new AccountBloc();
  readonly navigatorKey: NavigatorKey;
  readonly blocs: AppBlocs;
  // Set while a sign-out of our own is under way, so that a store that keeps failing cannot
  // make the recovery repeat itself.
  private _recovering = false;

  constructor(navigatorKey: NavigatorKey, authenticationBloc = new AuthenticationBloc()) {
    this.navigatorKey = navigatorKey;
    this.authenticationBloc = authenticationBloc;
    this.blocs = new AppBlocs([this.authenticationBloc, this.accountBloc]);
    this.authenticationBloc.subscribe((state) => this._onAuthentication(state));
    this.accountBloc.subscribe((state) => this._onAccount(state));
    // A token whose claims cannot be read would leave the user on the start-up spinner.
    this.authenticationBloc.observeErrors((error) => this._unreadableSession(error));
  }

  private _replaceAll(target: Route): void {
    const navigator = this.navigatorKey.current;
    if (navigator) navigator.replaceAll(target);
    else logError('No navigator to show a screen on', new Error(target.name));
  }

  private _onAuthentication(state: AuthenticationState): void {
    if (state instanceof AuthenticationUnauthenticated) {
      this._recovering = false;
      this._replaceAll(route('login'));
    } else if (state instanceof AuthenticationAuthenticated) {
      let account: Account;
      try {
        account = Account.fromJson(state.claims);
      } catch (error) {
        this._unreadableSession(error);
        return;
      }
      this.accountBloc.add(new AccountChanged(account));
    }
  }

  private _onAccount(state: AccountState): void {
    const { account } = state;
    if (!account) return;
    this._replaceAll(route(decideScreen(account)));
  }

  private _unreadableSession(error: unknown): void {
    logError('The session could not be read', error);
    if (this._recovering) {
      // Even the sign-out failed (the store itself is failing): show the login screen anyway.
      this._replaceAll(route('login'));
      return;
    }
    this._recovering = true;
    void showMessage({ text: userMessageText(unexpectedMessage), color: '#F44336' });
    this.authenticationBloc.add(new AuthenticationUnauthenticate());
  }
}

export function App({ shell }: { shell: Shell }) {
  return (
    <I18nextProvider i18n={i18next}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppBlocsProvider blocs={shell.blocs}>
          <Navigator
            navigatorKey={shell.navigatorKey}
            initial={route('startup')}
            render={renderRoute}
          />
          <SnackBarHost />
        </AppBlocsProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}
