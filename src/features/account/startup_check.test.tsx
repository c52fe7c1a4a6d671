import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { AppBlocs, AppBlocsProvider } from '../../core/bloc/bloc_hooks';
import { authenticationCalls } from '../../core/session/authentication_calls';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
} from '../../core/session/authentication_bloc';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { settle } from '../../test/bloc_test';
import { fakeInstance } from '../../test/fake_instance';
import { mario, testAuthenticationBloc, tokenWith } from '../../test/session';
import { beginStartupCheck } from './startup_check';
import { StartupPage } from './startup_page';

/** A stored session whose renewal answers when told; the sign-ins it leads to. */
async function storedSession() {
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await storage.writeRefreshToken('refresh');
  fakeInstance(AppStorage, storage);
  let answer: (value: unknown) => void = () => {};
  const renewals = vi
    .spyOn(authenticationCalls, 'fetchRefreshedTokens')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const session = testAuthenticationBloc(storage);
  const signIns: AuthenticationAuthenticated[] = [];
  session.subscribe((state) => {
    if (state instanceof AuthenticationAuthenticated) signIns.push(state);
  });
  return { session, renewals, signIns, answer: () => answer({ token: tokenWith(mario) }) };
}

const drawn = (session: AuthenticationBloc) =>
  render(
    <AppBlocsProvider blocs={new AppBlocs([session])}>
      <StartupPage />
    </AppBlocsProvider>,
  );

describe('the start-up check', () => {
  it.each([
    ['begun before the first screen, the start-up screen drawn meanwhile', true],
    ['run by the start-up screen', false],
  ])('signs in once, %s', async (_, begun) => {
    const { session, renewals, signIns, answer } = await storedSession();
    if (begun) beginStartupCheck(session);
    const { unmount } = drawn(session);
    await settle(5);
    answer();
    await settle(10);
    expect(renewals).toHaveBeenCalledTimes(1);
    expect(signIns).toHaveLength(1);
    expect(await session.storage.readToken()).toBe(tokenWith(mario));
    unmount();
    vi.restoreAllMocks();
  });

  it('begun before the first screen, signs in only once the texts are there', async () => {
    const { session, signIns, answer } = await storedSession();
    let texts: () => void = () => {};
    beginStartupCheck(session, new Promise<void>((resolve) => (texts = resolve)));
    await settle(5);
    answer();
    await settle(10);
    expect(signIns).toHaveLength(0);
    texts();
    await settle(10);
    expect(signIns).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
