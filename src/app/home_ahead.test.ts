import { describe, expect, it, vi } from 'vitest';
import { fetchHomeAhead } from './home_ahead';
import { IndexRepository } from '../features/home/index_repository';
import { mario as claims, tokenWith } from '../test/session';
import { dropEarly, takeEarly } from '../core/query/early_calls';

describe('the dashboard call begun on the renewal answer', () => {
  it.each([
    ['home is next', () => Promise.resolve({ token: tokenWith(claims) }), true],
    [
      'first access',
      () => Promise.resolve({ token: tokenWith({ ...claims, first_access: true }) }),
      false,
    ],
    [
      'a consent missing',
      () => Promise.resolve({ token: tokenWith({ ...claims, app_privacy: false }) }),
      false,
    ],
    ['claims missing', () => Promise.resolve({ token: tokenWith({ fisccode: 'x' }) }), false],
    ['no token in the answer', () => Promise.resolve({}), false],
    ['an unreadable token', () => Promise.resolve({ token: 'abc' }), false],
    ['a refused renewal', () => Promise.reject(new Error('401')), false],
  ])('%s', async (_, answerOf, home) => {
    const answer = answerOf();
    const repository = new IndexRepository();
    const early = vi.spyOn(repository, 'fetchIndex').mockResolvedValue(undefined as never);
    await expect(fetchHomeAhead({ answer }, repository)).resolves.toBe(home);
    expect(early.mock.calls).toEqual(home ? [[tokenWith(claims)]] : []);
    // Kept for the home query's first run, once.
    expect(takeEarly('index') !== undefined).toBe(home);
    expect(takeEarly('index')).toBeUndefined();
  });

  it("hands a page login's answer to the home query only once the login screen takes it up", async () => {
    let takeUp!: () => void;
    const takenUp = new Promise<void>((resolve) => (takeUp = resolve));
    const repository = new IndexRepository();
    vi.spyOn(repository, 'fetchIndex').mockResolvedValue(undefined as never);
    const answer = Promise.resolve({ token: tokenWith(claims) });
    await expect(fetchHomeAhead({ answer, takenUp }, repository)).resolves.toBe(true);
    // The start-up check's sign-out of no session lets the early answers go: not this one.
    dropEarly();
    expect(takeEarly('index')).toBeUndefined();
    takeUp();
    await takenUp;
    expect(takeEarly('index')).toBeDefined();
  });
});
