import { describe, expect, it, vi } from 'vitest';
import { fetchHomeAhead } from './home_ahead';
import { IndexRepository } from '../features/home/index_repository';
import { mario as claims, tokenWith } from '../test/session';
import { takeEarly } from '../core/query/early_calls';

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
});
