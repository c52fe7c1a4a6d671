/*
 * Checks, against a loopback server, that a login's answer sets off the dashboard's call only when
 * the home screen comes next. Each case loads the sending code, registers the watcher, logs in
 * through `authenticationCalls` and then reads which requests the server received.
 */
import { describe, expect, it } from 'vitest';
import { prefetchLoginAhead, sendHomeOnLogin } from './login_ahead';
import { authenticationCalls } from '../core/session/authentication_calls';
import { dropEarly } from '../core/query/early_calls';
import { json } from '../test/loopback_server';
import { serveLoopbackApi } from '../test/loopback_api';
import { mario as claims, tokenWith } from '../test/session';

const server = serveLoopbackApi('stored-token');

describe("the dashboard's call begun on a login's answer", () => {
  it.each([
    ['home is next', tokenWith(claims), 200, true],
    ['first access is next', tokenWith({ ...claims, first_access: true }), 200, false],
    ['the login is refused', tokenWith(claims), 401, false],
  ])('%s', async (_, token, status, home) => {
    dropEarly();
    server.reply = (received, response) =>
      received.url.endsWith('/login/jwt')
        ? json(status, status === 200 ? { token, refresh_token: 'refresh' } : {})(
            received,
            response,
          )
        : json(200, {})(received, response);
    await prefetchLoginAhead();
    sendHomeOnLogin();
    await authenticationCalls.fetchTokens('RSSMRA80A01H501U', 'secret').catch(() => undefined);
    await expect.poll(() => server.requests.length).toBeGreaterThan(home ? 1 : 0);
    // The login's own request already satisfies the poll in the two cases that expect no dashboard
    // call, so a call sent wrongly could still be on its way. The extra 50 ms give it time to show
    // up before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const dashboard = server.requests.filter((r) => r.url.endsWith('/index/list'));
    // With the login's own token, not the one the device held before.
    expect(dashboard.map((r) => r.headers.authorization)).toEqual(home ? [`Bearer ${token}`] : []);
  });
});
