import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AccountBloc, AccountChanged } from '../core/session/account_bloc';
import { AppStorage } from '../core/app_storage';
import { AmountVisibilityBloc } from '../core/amount_visibility_bloc';
import { AppearanceBloc } from '../core/appearance_bloc';
import {
  AuthenticationAuthenticate,
  AuthenticationBloc,
} from '../core/session/authentication_bloc';
import type { LastSeenAccess } from '../core/last_seen/last_seen';
import { testAuthenticationBloc, tokenWith } from './session';
import { settle } from './bloc_test';
import { AppBlocs, AppBlocsProvider } from '../core/bloc/bloc_hooks';
import { Account } from '../core/session/account';
import { navigatorKey } from '../core/navigation';
import type { NavigatorHandle } from '../core/navigator_key';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import type { Route } from '../core/route_params';
import { querySession } from '../core/query/query_session';

export const testClaims = {
  fisccode: 'RSSMRA80A01H501U',
  usercode: '000123',
  username: 'Mario Rossi',
  first_access: false,
  fund_privacy: true,
  app_privacy: true,
};

export interface RenderedScreen extends RenderResult {
  /** The screens opened from the rendered one, in order, as data. */
  pushed: Route[];
  /** Closes the screen pushed last, with what it gives back. */
  closePushed(result?: unknown): void;
  authenticationBloc: AuthenticationBloc;
  accountBloc: AccountBloc;
}

/**
 * Renders a screen as the app would: signed in (a stored access token) as `account`, with the
 * application's holders, and a navigator that records what the screen opens. With `lastSeen`
 * the session is signed in on it, as the test's worker, and `prepare` runs before the screen is
 * drawn (the answers kept, the choices stored).
 */
export async function renderScreen(
  element: ReactElement,
  {
    account = Account.fromJson(testClaims),
    lastSeen,
    prepare,
  }: {
    account?: Account;
    lastSeen?: LastSeenAccess;
    prepare?: (storage: AppStorage) => Promise<unknown>;
  } = {},
): Promise<RenderedScreen> {
  AppStorage._instance = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await AppStorage._instance.writeToken('access-token');
  AmountVisibilityBloc._instance = new AmountVisibilityBloc(AppStorage._instance);
  const authenticationBloc = testAuthenticationBloc(AppStorage._instance, undefined, lastSeen);
  if (lastSeen) {
    authenticationBloc.add(new AuthenticationAuthenticate(tokenWith(testClaims), 'refresh'));
    await settle();
  }
  await prepare?.(AppStorage._instance);
  querySession.authenticationBloc = authenticationBloc;
  const accountBloc = new AccountBloc();
  accountBloc.add(new AccountChanged(account));
  const pushed: Route[] = [];
  const waiting: Array<(result: unknown) => void> = [];
  const handle: NavigatorHandle = {
    push: <T,>(screen: Route) => {
      pushed.push(screen);
      return new Promise<T | undefined>((resolve) => waiting.push(resolve as (r: unknown) => void));
    },
    replaceAll: () => {},
    pop: () => {},
    canPop: () => true,
    openOverlay: () => () => {},
    back: () => false,
  };
  navigatorKey.attach(handle);
  const result = render(
    <AppBlocsProvider
      blocs={
        new AppBlocs([authenticationBloc, accountBloc, new AppearanceBloc(AppStorage._instance)])
      }
    >
      {element}
    </AppBlocsProvider>,
  );
  return {
    ...result,
    pushed,
    closePushed: (value) => waiting.pop()?.(value),
    authenticationBloc,
    accountBloc,
  };
}
