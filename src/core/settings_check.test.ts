// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requireSecureRoot } from './settings_check';

describe('the build check of the roots', () => {
  it.each([
    ['https://api.fund.example/base', true],
    ['http://127.0.0.1:8787', true],
    ['http://127.1.2.3', true],
    ['http://localhost:5173', true],
    ['http://[::1]:8787', true],
    ['http://api.fund.example', false],
    ['http://127.0.0.1.nip.io', false],
    ['http://localhost.example', false],
    ['http://192.168.1.5:8787', false],
    ['ftp://127.0.0.1', false],
    ['api.fund.example', false],
    ['', false],
  ])('%j is accepted: %s', (address, accepted) => {
    const check = () => requireSecureRoot('VITE_API_SERVER_ROOT', address);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/VITE_API_SERVER_ROOT/);
  });
});
