// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStorage } from '../app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemoryEntryStore } from '../../platform/entry_store';
import { memoryCacheKey } from '../../platform/cache_key';
import { LastSeenCache } from '../last_seen/last_seen_cache';
import { settle } from '../../test/bloc_test';
import { mario, testAuthenticationBloc, tokenWith } from '../../test/session';
import {
  AuthenticationAuthenticate,
  AuthenticationUnauthenticate,
  type AuthenticationBloc,
} from './authentication_bloc';
import { heldSession, heldSessions } from './offline_start';

let storage: AppStorage;
let authenticationBloc: AuthenticationBloc;
const token = tokenWith(mario);

/** A new tab, or the installed web app: the same lasting store, no access token of its own. */
async function newTab(): Promise<AppStorage> {
  const tab = new AppStorage(lasting, new MemoryKeyValueStore());
  return tab;
}

async function signIn(rememberMe: boolean): Promise<void> {
  await storage.writeIsCheck(rememberMe);
  authenticationBloc.add(new AuthenticationAuthenticate(token, 'refresh'));
  await settle(10);
}

let lasting: MemoryKeyValueStore;

beforeEach(() => {
  lasting = new MemoryKeyValueStore();
  storage = new AppStorage(lasting, new MemoryKeyValueStore());
  const cache = new LastSeenCache(new MemoryEntryStore(), memoryCacheKey());
  authenticationBloc = testAuthenticationBloc(storage, undefined, cache);
  heldSessions.kept = authenticationBloc.kept;
});

describe('the session held for a start without a connection', () => {
  it("is the tab's own access token where it has one", async () => {
    await storage.writeToken('own');
    expect(await heldSession(storage)).toBe('own');
  });

  it('is the token kept for the remembered worker in a new tab', async () => {
    await signIn(true);
    expect(await heldSession(await newTab())).toBe(token);
  });

  it('is none without remember-me', async () => {
    await signIn(false);
    expect(await heldSession(await newTab())).toBeUndefined();
  });

  it('is none after a sign-out, which wipes it', async () => {
    await signIn(true);
    authenticationBloc.add(new AuthenticationUnauthenticate());
    await settle(10);
    expect(await heldSession(await newTab())).toBeUndefined();
  });
});
