// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecret, memoryCacheKey } from '../../platform/cache_key';
import { MemoryEntryStore } from '../../platform/entry_store';
import { LastSeenCache, lastSeenMaxAgeMs } from './last_seen_cache';

let entries: MemoryEntryStore;
let secret: MemorySecret;
let now: number;
let cache: LastSeenCache;

beforeEach(async () => {
  entries = new MemoryEntryStore();
  secret = new MemorySecret();
  now = Date.UTC(2026, 11, 21, 9, 42);
  cache = new LastSeenCache(entries, memoryCacheKey(secret), () => now);
  await cache.keepOnly('000123');
});

const payments = { liqGnfList: [{ gnfListId: 'GNF1', gnfListImp: '120.50' }] };

describe('the last-seen answers', () => {
  it('give back what was kept, with when, and keep it unreadable at rest', async () => {
    await cache.write('000123', 'liqGnfList', payments);
    await cache.write('000123', 'rapLav/REL-77', { id: 'REL-77' });
    expect(await cache.read('000123', 'liqGnfList')).toEqual({ data: payments, savedAt: now });
    const stored = JSON.stringify([...entries.values]);
    for (const clear of ['GNF1', '000123', 'liqGnfList', 'REL-77', 'rapLav']) {
      expect(stored).not.toContain(clear);
    }
  });

  it.each([
    ['another worker', '000999', 'liqGnfList'],
    ['another screen', '000123', 'liqApeList'],
  ])('never give one worker and screen what was kept for %s', async (_, worker, screen) => {
    await cache.write('000123', 'liqGnfList', payments);
    expect(await cache.read(worker, screen)).toBeUndefined();
  });

  it('write nothing for a worker the session is not for', async () => {
    await cache.write('000999', 'anag', { name: 'Giulia' });
    expect(entries.values.size).toBe(0);
  });

  it('refuse an entry that was changed, or copied under another name, and drop it', async () => {
    await cache.write('000123', 'liqGnfList', payments);
    await cache.write('000123', 'liqApeList', { other: true });
    const [gnfKey, apeKey] = [...entries.values.keys()];
    const gnf = entries.values.get(gnfKey) as { iv: string; cipher: string };
    entries.values.set(apeKey, gnf);
    const flipped = gnf.cipher.startsWith('A')
      ? `B${gnf.cipher.slice(1)}`
      : `A${gnf.cipher.slice(1)}`;
    entries.values.set(gnfKey, { ...gnf, cipher: flipped });
    expect(await cache.read('000123', 'liqGnfList')).toBeUndefined();
    expect(await cache.read('000123', 'liqApeList')).toBeUndefined();
    expect(entries.values.size).toBe(0);
  });

  it('refuse an entry written with other keys (a new install, a wiped key)', async () => {
    await cache.write('000123', 'liqGnfList', payments);
    const other = new LastSeenCache(entries, memoryCacheKey(), () => now);
    await other.keepOnly('000123');
    expect(await other.read('000123', 'liqGnfList')).toBeUndefined();
  });

  it.each([
    ['30 days old', lastSeenMaxAgeMs, true],
    ['older than 30 days', lastSeenMaxAgeMs + 1, false],
    ['from the future (the clock went back)', -60_000, false],
  ])('read an entry %s: %s', async (_, age, kept) => {
    await cache.write('000123', 'anag', { name: 'Mario' });
    now += age;
    expect((await cache.read('000123', 'anag')) !== undefined).toBe(kept);
  });

  it('keep the worker’s own entries at their next start, and end them with the session', async () => {
    await cache.write('000123', 'anag', { name: 'Mario' });
    await cache.keepOnly('000123');
    expect(await cache.read('000123', 'anag')).toBeDefined();
    expect(await cache.size('000123')).toBeGreaterThan(0);
    await cache.wipe();
    expect(entries.values.size).toBe(0);
    expect(secret.value).toBeUndefined();
    // A late answer of the session that ended keeps nothing.
    await cache.write('000123', 'anag', { name: 'Mario' });
    expect(entries.values.size).toBe(0);
  });

  it('sweep out-of-date entries at start, without their being read', async () => {
    await cache.write('000123', 'anag', { name: 'Mario' });
    now += 10 * 24 * 3600_000;
    await cache.write('000123', 'contact', { phone: '051' });
    now += 25 * 24 * 3600_000;
    // The next start: a new cache on the same stores, before any screen reads.
    const next = new LastSeenCache(entries, memoryCacheKey(secret), () => now);
    await next.sweep();
    expect(entries.values.size).toBe(1);
    expect(await next.read('000123', 'contact')).toBeDefined();
  });

  it('sweep at a sign-in once the page is idle, a read before that refusing what is out of date', async () => {
    const idle: Array<() => void> = [];
    const next = new LastSeenCache(
      entries,
      memoryCacheKey(secret),
      () => now,
      (task) => {
        idle.push(task);
      },
    );
    await next.write('000123', 'anag', { name: 'Mario' });
    await next.write('000123', 'contact', { phone: '051' });
    now += 31 * 24 * 3600_000;
    await next.keepOnly('000123');
    await next.keepOnly('000123');
    expect(entries.values.size).toBe(2);
    expect(await next.read('000123', 'anag')).toBeUndefined();
    expect(idle).toHaveLength(1);
    idle[0]();
    await next.size('000123');
    expect(entries.values.size).toBe(0);
  });

  it('sweep everything at start where the session’s keys are gone (a closed tab)', async () => {
    await cache.write('000123', 'anag', { name: 'Mario' });
    secret.value = undefined;
    await new LastSeenCache(entries, memoryCacheKey(secret), () => now).sweep();
    expect(entries.values.size).toBe(0);
  });
});
