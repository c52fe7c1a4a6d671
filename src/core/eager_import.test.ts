import { describe, expect, it } from 'vitest';
import { eagerImport } from './eager_import';

describe('eagerImport', () => {
  it('fetches at once, and once, however often the module is asked for', async () => {
    let fetches = 0;
    const load = eagerImport(async () => ({ value: ++fetches }));
    expect(fetches).toBe(1);
    expect(await load()).toEqual({ value: 1 });
    expect(await load()).toEqual({ value: 1 });
    expect(fetches).toBe(1);
  });

  it('tries again at the next use after a failed fetch', async () => {
    let fetches = 0;
    const load = eagerImport(async () => {
      fetches++;
      if (fetches === 1) throw new Error('offline');
      return 'module';
    });
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('module');
    expect(fetches).toBe(2);
  });
});
