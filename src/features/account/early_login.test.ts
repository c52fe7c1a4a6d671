import { describe, expect, it } from 'vitest';
import { json } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
import { authenticationCalls, startEarlyLogin } from '../../core/session/authentication_calls';

const server = serveLoopbackApi();
const logins = () => server.requests.filter((r) => r.url.endsWith('/login/jwt'));
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

describe("the login sent from the page's own form", () => {
  it("is the one call the login screen's then takes up, once, with its failure too", async () => {
    server.reply = json(401, { message: 'Credenziali errate' });
    const early = startEarlyLogin('RSSMRA78D15A944I', 'secret');
    // A second press with the same values sends nothing more.
    expect(startEarlyLogin('RSSMRA78D15A944I', 'secret')).toBeUndefined();
    await expect(early?.answer).rejects.toThrow('Credenziali errate');
    const taken = (call = early) =>
      Promise.race([call?.takenUp.then(() => true), new Promise((r) => setTimeout(r, 20, false))]);
    expect(await taken()).toBe(false);
    await expect(authenticationCalls.fetchTokens('RSSMRA78D15A944I', 'secret')).rejects.toThrow(
      'Credenziali errate',
    );
    expect(await taken()).toBe(true);
    expect(logins()).toHaveLength(1);
    // Taken once: the next login asks the server again.
    server.reply = json(200, { token: 't', refresh_token: 'r' });
    await authenticationCalls.fetchTokens('RSSMRA78D15A944I', 'secret');
    expect(logins()).toHaveLength(2);
  });

  it('does not serve a login with other values, which asks the server with its own', async () => {
    server.reply = (received, response) =>
      json(200, { token: received.headers.authorization ?? '' })(received, response);
    const early = startEarlyLogin('RSSMRA78D15A944I', 'typo');
    const answer = await authenticationCalls.fetchTokens('RSSMRA78D15A944I', 'secret');
    expect(answer).toEqual({ token: basic('RSSMRA78D15A944I', 'secret') });
    // Not taken up: what was begun on its answer is not this login's.
    const taken = await Promise.race([
      early?.takenUp.then(() => true),
      new Promise((resolve) => setTimeout(resolve, 20, false)),
    ]);
    expect(taken).toBe(false);
    expect(logins()).toHaveLength(2);
  });
});
