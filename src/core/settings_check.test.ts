// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildRoots, requireSecureRoot } from './settings_check';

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

describe('the roots of a build', () => {
  const demo = { apiServerRoot: 'http://127.0.0.1:8787', webSiteRoot: 'http://127.0.0.1:8788' };
  const fund = {
    VITE_API_SERVER_ROOT: 'https://api.fund.example',
    VITE_WEB_SITE_ROOT: 'https://www.maker.example',
  };

  it.each(['development', 'demo', 'e2e'])('a %s build keeps the demo server by default', (mode) => {
    expect(buildRoots(mode, {}, demo)).toEqual(demo);
  });

  it('a release takes the roots it is given', () => {
    expect(buildRoots('production', fund, demo)).toEqual({
      apiServerRoot: 'https://api.fund.example',
      webSiteRoot: 'https://www.maker.example',
    });
  });

  it.each([
    ['neither root', {}, /VITE_API_SERVER_ROOT and VITE_WEB_SITE_ROOT/],
    ['no API root', { VITE_WEB_SITE_ROOT: fund.VITE_WEB_SITE_ROOT }, /needs VITE_API_SERVER_ROOT:/],
    ['an empty web site root', { ...fund, VITE_WEB_SITE_ROOT: '' }, /needs VITE_WEB_SITE_ROOT:/],
    ['a plain http: root', { ...fund, VITE_API_SERVER_ROOT: 'http://api.fund.example' }, /https:/],
  ])('a release with %s fails, saying why', (_, env, message) => {
    expect(() => buildRoots('production', env, demo)).toThrow(message);
  });
});
