// What the bench watches from inside a page: the moment a watched thing is first in the
// document, the frame after it, and its paint as the browser reports it (Element Timing).

export type WatchKind =
  /** A button whose text matches the pattern. */
  | 'button'
  /** The login's tax code field, the page's own or the app's. */
  | 'field'
  /** The drawn login form's button (not the page's static one). */
  | 'form'
  /** The home screen with the greeting and the four last payments. */
  | 'home'
  /** The top screen titled by the pattern, with its data shown (no spinner left). */
  | 'screen';

export interface Watch {
  name: string;
  kind: WatchKind;
  pattern?: string;
}

export interface Seen {
  dom: number;
  frame?: number;
  paint?: number;
}

export interface Probe {
  seen: Record<string, Seen>;
  watch(watch: Watch): void;
  /**
   * Resolves once the watched thing's frame is past. The benches wait on this rather than on
   * Playwright's polling, whose injected script would otherwise be compiled in the page in the
   * middle of the start it measures (about 50 ms at 4x).
   */
  until(name: string, timeoutMs?: number): Promise<Seen>;
  lastTap?: number;
  longTasks: Array<{ start: number; duration: number }>;
}

/** Runs in the page before its scripts (page.addInitScript). */
export function installProbe(initial: Watch[]): void {
  const waiting = new Map<string, Array<() => void>>();
  const probe: Probe = {
    seen: {},
    watch: () => {},
    until: (name, timeoutMs = 30_000) =>
      new Promise((resolve, reject) => {
        const done = () => resolve(probe.seen[name]);
        if (probe.seen[name]?.frame !== undefined) return done();
        waiting.set(name, [...(waiting.get(name) ?? []), done]);
        setTimeout(() => reject(new Error(`${name} not seen within ${timeoutMs} ms`)), timeoutMs);
      }),
    longTasks: [],
  };
  (window as unknown as { __probe: Probe }).__probe = probe;
  const watches: Watch[] = [];
  const painted = new Map<string, number>();

  const shown = (element: Element) => element.getBoundingClientRect().height > 0;
  const hasText = (element: Element) =>
    [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
  const find = (watch: Watch): Element | undefined => {
    const pattern = watch.pattern ? new RegExp(watch.pattern) : undefined;
    switch (watch.kind) {
      case 'button':
        return [...document.querySelectorAll('button')].find(
          (b) => pattern!.test(b.textContent!.trim()) && shown(b),
        );
      case 'field':
        return [...document.querySelectorAll('input[autocomplete="username"]')].find(shown);
      case 'form':
        return [...document.querySelectorAll('.screen button[type="submit"]')].find(shown);
      case 'home': {
        const top = document.querySelector('.screen[data-top]');
        if (!top || top.querySelectorAll('[role="listitem"]').length < 4) return undefined;
        return shown(top) ? top : undefined;
      }
      case 'screen': {
        const top = document.querySelector('.screen[data-top]');
        const title = top?.querySelector('h1')?.textContent ?? '';
        if (!top || !pattern!.test(title) || top.querySelector('[role="progressbar"]')) {
          return undefined;
        }
        const main = top.querySelector('main');
        return main && main.textContent!.trim() !== '' && shown(main) ? main : undefined;
      }
    }
  };

  const check = () => {
    for (const watch of watches) {
      if (probe.seen[watch.name]) continue;
      const element = find(watch);
      if (!element) continue;
      const seen: Seen = { dom: performance.now() };
      probe.seen[watch.name] = seen;
      // Marked before the frame that paints it, so the browser reports that paint.
      const marked = [element, ...element.querySelectorAll('*')].filter(hasText);
      for (const e of marked) e.setAttribute('elementtiming', watch.name);
      requestAnimationFrame(() =>
        setTimeout(() => {
          seen.frame = performance.now();
          for (const done of waiting.get(watch.name) ?? []) done();
          waiting.delete(watch.name);
        }),
      );
    }
  };
  probe.watch = (watch) => {
    watches.push(watch);
    check();
  };
  for (const watch of initial) watches.push(watch);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Array<
      PerformanceEntry & { identifier: string; renderTime: number }
    >) {
      const at = entry.renderTime || entry.startTime;
      // A screen counts as painted once all its marked texts are.
      painted.set(entry.identifier, Math.max(painted.get(entry.identifier) ?? 0, at));
      const seen = probe.seen[entry.identifier];
      if (seen) seen.paint = painted.get(entry.identifier);
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', (event) => (probe.lastTap = event.timeStamp), true);
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
}
