import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { appChunkGroups } from './chunk_groups.ts';

// main → shared; start → shared, shell; login → shell, field, button; home → shell, button,
// page → card; later → card
const importers: Record<string, string[]> = {
  '/main.tsx': [],
  '/shared.ts': ['/main.tsx', '/start.tsx'],
  '/start.tsx': [],
  '/shell.ts': ['/start.tsx', '/login.tsx', '/home.tsx', '/page.tsx'],
  '/login.tsx': [],
  '/field.tsx': ['/login.tsx'],
  '/button.tsx': ['/login.tsx', '/home.tsx'],
  '/home.tsx': [],
  '/page.tsx': ['/home.tsx'],
  '/card.tsx': ['/page.tsx', '/later.tsx'],
  '/later.tsx': [],
};
const ctx = {
  getModuleInfo: (id: string) =>
    ({ id, importers: importers[id] ?? [] }) as unknown as Rolldown.ModuleInfo,
};
const groups = () =>
  appChunkGroups({
    earlier: [/main\.tsx$/],
    start: [/start\.tsx$/],
    login: [/login\.tsx$/],
    home: [/home\.tsx$/],
  });
const members = (group: ReturnType<typeof groups>[number]) =>
  Object.keys(importers).filter((id) => group.name(id, ctx) !== null);

describe('the chunking groups of the start, the login and the home screen', () => {
  it('takes what its roots import, less what comes earlier, whichever way it is reached', () => {
    const [start, login, home] = groups();
    // The button both screens draw comes with the start, so that neither needs the other.
    expect(members(start)).toEqual(['/start.tsx', '/shell.ts', '/button.tsx']);
    expect(members(login)).toEqual(['/login.tsx', '/field.tsx']);
    // The card, shared with a later screen, comes with home: that screen is opened from there.
    expect(members(home)).toEqual(['/home.tsx', '/page.tsx', '/card.tsx']);
  });

  it('settles an import cycle by its other ways in', () => {
    importers['/a.ts'] = ['/b.ts'];
    importers['/b.ts'] = ['/a.ts', '/home.tsx'];
    importers['/c.ts'] = ['/d.ts'];
    importers['/d.ts'] = ['/c.ts'];
    // Asked in both orders: the answer for one member of a cycle must not depend on which
    // was asked first.
    for (const order of [
      ['/a.ts', '/b.ts', '/c.ts', '/d.ts'],
      ['/b.ts', '/a.ts', '/d.ts', '/c.ts'],
    ]) {
      const home = groups()[2];
      expect(order.filter((id) => home.name(id, ctx)).sort()).toEqual(['/a.ts', '/b.ts']);
    }
  });
});
