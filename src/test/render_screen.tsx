import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppStorage } from '../app_storage';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { AppBlocs, AppBlocsProvider } from '../bloc/bloc_hooks';
import { navigatorKey } from '../navigation';
import type { NavigatorHandle } from '../navigator';
import { MemoryKeyValueStore } from '../platform/key_value_store';

export interface RenderedScreen extends RenderResult {
  /** The screens pushed from the rendered one, in order. */
  pushed: ReactElement[];
}

/**
 * Renders a screen as the app would: signed in (a stored access token), with the application's
 * AuthenticationBloc, and a navigator that records what the screen pushes.
 */
export async function renderScreen(element: ReactElement): Promise<RenderedScreen> {
  AppStorage._instance = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await AppStorage._instance.writeToken('access-token');
  const authenticationBloc = new AuthenticationBloc(AppStorage._instance);
  const pushed: ReactElement[] = [];
  const handle: NavigatorHandle = {
    push: (screen) => {
      pushed.push(screen);
      return Promise.resolve(undefined);
    },
    replaceAll: () => {},
    pop: () => {},
    canPop: () => true,
  };
  navigatorKey.attach(handle);
  const result = render(
    <AppBlocsProvider blocs={new AppBlocs([authenticationBloc])}>{element}</AppBlocsProvider>,
  );
  return { ...result, pushed };
}
