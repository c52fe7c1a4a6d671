import { setTimeout as sleep } from 'node:timers/promises';
import type { Point, PointerKind, Session } from './engine.ts';
import { locate, type Found, type Query, type TextMatch } from './finder.ts';

const TIMEOUT_MS = 10_000;

const asText = (t: string | RegExp): TextMatch =>
  typeof t === 'string' ? t : { re: t.source, flags: t.flags };

export const role = (
  name: string,
  accessibleName?: string | RegExp,
  options: { level?: number } = {},
): Query => ({
  role: name,
  ...(accessibleName === undefined ? {} : { name: asText(accessibleName) }),
  ...options,
});
export const label = (text: string | RegExp): Query => ({ label: asText(text) });
export const text = (t: string | RegExp): Query => ({ text: asText(t) });
export const css = (selector: string): Query => ({ css: selector });
export const inside = (scope: Query, query: Query): Query => ({ ...query, within: scope });
export const nth = (query: Query, n: number): Query => ({ ...query, nth: n });
export const having = (query: Query, t: string | RegExp): Query => ({
  ...query,
  hasText: asText(t),
});
export const attached = (query: Query): Query => ({ ...query, attached: true });

/** WebDriver's codes of the keys the journeys press. */
export const KEY = { Escape: '\uE00C', Enter: '\uE007', Backspace: '\uE003' } as const;

const describe = (q: Query): string => JSON.stringify(q);
const matchesText = (want: string | RegExp, got: string) =>
  typeof want === 'string' ? got === want : want.test(got);

/** A journey's hands and eyes on one session: find, tap, type, and wait for what should show. */
export class Page {
  private readonly session: Session;
  readonly base: string;

  constructor(session: Session, base: string) {
    this.session = session;
    this.base = base;
  }

  goto(path = './'): Promise<void> {
    return this.session.goto(new URL(path, this.base).href);
  }

  reload(): Promise<void> {
    return this.session.reload();
  }

  newTab(path = './'): Promise<void> {
    return this.session.newTab(new URL(path, this.base).href);
  }

  /** Runs `fn` in the page; it must stand alone (no closure), its arguments and result JSON. */
  async evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return (await this.session.run(fn.toString(), args)) as Awaited<R>;
  }

  find(query: Query, reveal = false): Promise<Found[]> {
    return this.evaluate(locate, query, reveal).then((r) => r.found);
  }

  /** Polls `read` until `ok` holds, or fails with what was seen last. */
  async until<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
    const end = Date.now() + TIMEOUT_MS;
    let last: T | undefined;
    let error: unknown;
    for (;;) {
      try {
        last = await read();
        if (ok(last)) return last;
      } catch (e) {
        // A page between two documents answers nothing for a moment.
        error = e;
      }
      if (Date.now() > end) {
        const seen = error && last === undefined ? String(error) : JSON.stringify(last);
        throw new Error(`timed out waiting for ${what}; last seen: ${seen?.slice(0, 1500)}`);
      }
      await sleep(100);
    }
  }

  /**
   * Taps the first element found, once it stands still, can be reached and is enabled: as a
   * finger would, through the engine's own pointer input.
   */
  async tap(query: Query, options: { count?: number; at?: { x: number; y: number } } = {}) {
    const target = await this.steady(
      query,
      'tappable',
      (el) => !el.disabled && (el.reachable || options.at !== undefined),
    );
    const { x, y } = options.at
      ? { x: target.box.x + options.at.x, y: target.box.y + options.at.y }
      : { x: target.box.x + target.box.width / 2, y: target.box.y + target.box.height / 2 };
    await this.session.tap(x, y, options.count ?? 1);
  }

  /**
   * The first element found, scrolled into view, once it stands still (no screen sliding in
   * under it) and `ok` holds for it.
   */
  async steady(query: Query, what = 'still', ok: (el: Found) => boolean = () => true) {
    let previous = '';
    return this.until(
      `${describe(query)} to be ${what}`,
      () => this.find(query, true).then((found) => found[0]),
      (el) => {
        if (!el) return false;
        const box = JSON.stringify(el.box);
        const still = box === previous;
        previous = box;
        return still && ok(el);
      },
    );
  }

  /** Drags from `from` by `by` (pixels) in `steps` moves, `stepMs` apart, as a mouse or finger. */
  async drag(
    kind: PointerKind,
    from: Point,
    by: Point,
    { steps = 10, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
  ): Promise<void> {
    const path = Array.from({ length: steps + 1 }, (_, i) => ({
      x: from.x + (by.x * i) / steps,
      y: from.y + (by.y * i) / steps,
    }));
    await this.session.drag(kind, path, stepMs);
  }

  /** Taps the field and types `value` over what it holds, key by key. */
  async fill(query: Query, value: string): Promise<void> {
    await this.tap(query);
    await this.evaluate(() => {
      const field = document.activeElement as HTMLInputElement | null;
      field?.select?.();
    });
    await this.session.keys(value ? [...value] : [KEY.Backspace]);
    await this.until(
      `${describe(query)} to hold ${JSON.stringify(value)}`,
      () => this.find(query).then((found) => found[0]?.value),
      (held) => held === value,
    );
  }

  press(key: keyof typeof KEY): Promise<void> {
    return this.session.keys([KEY[key]]);
  }

  async expectVisible(query: Query): Promise<Found> {
    const found = await this.until(
      `${describe(query)} to be visible`,
      () => this.find(query),
      (f) => f.length > 0,
    );
    return found[0];
  }

  async expectCount(query: Query, count: number): Promise<void> {
    await this.until(
      `${count} of ${describe(query)}`,
      () => this.find(query),
      (f) => f.length === count,
    );
  }

  /** The elements' texts, in order, each as given or matching. */
  async expectTexts(query: Query, texts: Array<string | RegExp>): Promise<void> {
    await this.until(
      `${describe(query)} to read ${texts.map(String).join(' | ')}`,
      () => this.find(query).then((f) => f.map((e) => e.text)),
      (got) => got.length === texts.length && texts.every((t, i) => matchesText(t, got[i])),
    );
  }

  async expectText(query: Query, want: string | RegExp): Promise<void> {
    await this.expectTexts(query, [want]);
  }

  /** The first element found, once `ok` holds for it. */
  async expectState(query: Query, what: string, ok: (el: Found) => boolean): Promise<Found> {
    return this.until(
      `${describe(query)} ${what}`,
      () => this.find(query).then((f) => f[0]),
      (el) => el !== undefined && ok(el),
    );
  }
}
