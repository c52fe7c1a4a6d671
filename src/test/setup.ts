import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { initTranslations } from '../i18n';

afterEach(() => {
  cleanup();
});

beforeAll(async () => {
  await initTranslations('en-US');
});
