import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { apiTokens } from '../core/api/token_source';
import { dropEarly } from '../core/query/early_calls';
import { resetQueryClient } from '../core/query/query_client';
import { AppStorage } from '../core/app_storage';
import { BiometricUnlock, MemoryBiometricUnlock } from '../platform/biometric_unlock';
import { loadIcons } from '../components/icon';
import { initTranslations } from '../core/i18n';

// A screen's lazily loaded parts (the drawer, the message bar) may take longer than the default
// second to arrive when the whole suite runs on a busy machine; a wait still ends at the first match.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
  // A call begun early, or an answer held, in one test is never another test's.
  dropEarly();
  resetQueryClient();
});

// Tests swap the shared store; the API client reads whichever is current. Each test has a
// phone's check of its own, whose protected store starts empty.
beforeEach(() => {
  apiTokens.source = { readToken: () => AppStorage._instance.readToken() };
  BiometricUnlock._instance = new MemoryBiometricUnlock();
});

beforeAll(async () => {
  // Screens are drawn as after the first paint, with every icon at hand; the message bar's
  // drawing (fetched with the app's first message) is loaded too, so that a test's wait for a
  // message does not include loading MUI's snack bar.
  await Promise.all([initTranslations('en-US'), loadIcons(), import('../components/message_bar')]);
});

// The API root is fixed at build time; tests point it at their own loopback server.
vi.mock('../core/settings', async () => {
  const { apiRoot } = await import('./loopback_api');
  return {
    get apiServerRoot() {
      return apiRoot.url;
    },
    webSiteRoot: 'http://127.0.0.1:2',
  };
});
