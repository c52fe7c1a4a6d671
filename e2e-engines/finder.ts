// What a journey looks for, found in the page the way a worker (or a screen reader) finds it:
// by role and accessible name, by label, by text. The function below runs inside the page, in
// every engine alike, so it stands alone: no imports, no closure.

/** A text as given (whole, blanks folded) or a pattern (source and flags). */
export type TextMatch = string | { re: string; flags: string };

export interface Query {
  role?: string;
  name?: TextMatch;
  /** A heading's level. */
  level?: number;
  label?: TextMatch;
  text?: TextMatch;
  /** Only where no role, label or text can say it (the page's root element, say). */
  css?: string;
  /** Searched within the first element this finds. */
  within?: Query;
  /** Keeps the elements whose text contains this (or matches it). */
  hasText?: TextMatch;
  /** Takes the n-th of those found (from 0). */
  nth?: number;
  /** Counts hidden elements too (as attached, not only visible). */
  attached?: boolean;
  /** Tells of a canvas whether anything is drawn on it (some pixel not near white). */
  ink?: boolean;
}

export interface Found {
  text: string;
  name: string;
  value: string | null;
  checked: boolean | null;
  disabled: boolean;
  expanded: string | null;
  /** aria-current: the page or step now shown. */
  current: string | null;
  focused: boolean;
  box: { x: number; y: number; width: number; height: number };
  /** The element (or one inside it) is what a tap on its centre would reach. */
  reachable: boolean;
  /** With `ink`, for a canvas: something is drawn on it. */
  inked?: boolean;
}

/** Runs in the page: what `query` finds now; with `reveal`, the one to act on scrolled into view. */
export function locate(query: Query, reveal: boolean): { found: Found[] } {
  const fold = (s: string) => s.replace(/\s+/g, ' ').trim();
  const matches = (want: TextMatch, got: string, partial: boolean) =>
    typeof want === 'string'
      ? partial
        ? fold(got).includes(want)
        : fold(got) === want
      : new RegExp(want.re, want.flags).test(fold(got));

  const textOf = (node: Node, forName: boolean): string => {
    let out = '';
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) {
        out += (child as Text).data;
        continue;
      }
      if (child.nodeType !== Node.ELEMENT_NODE) continue;
      const el = child as HTMLElement;
      if (el.localName === 'style' || el.localName === 'script') continue;
      if (forName) {
        if (el.getAttribute('aria-hidden') === 'true' || el.hidden) continue;
        const label = el.getAttribute('aria-label');
        if (label) {
          out += ` ${label} `;
          continue;
        }
        if (el.localName === 'img') {
          out += ` ${el.getAttribute('alt') ?? ''} `;
          continue;
        }
      }
      out += textOf(el, forName);
    }
    return out;
  };

  const roleOf = (el: Element): string | null => {
    const explicit = el.getAttribute('role');
    if (explicit) return explicit.split(/\s+/)[0];
    const tag = el.localName;
    if (tag === 'button' || tag === 'summary') return 'button';
    if (tag === 'a') return el.hasAttribute('href') ? 'link' : null;
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'input') {
      const type = (el as HTMLInputElement).type;
      if (type === 'checkbox' || type === 'radio') return type;
      if (type === 'search') return 'searchbox';
      if (type === 'button' || type === 'submit' || type === 'reset') return 'button';
      if (type === 'range') return 'slider';
      return ['text', 'email', 'tel', 'url'].includes(type) ? 'textbox' : null;
    }
    const plain: Record<string, string> = {
      textarea: 'textbox',
      li: 'listitem',
      ul: 'list',
      ol: 'list',
      nav: 'navigation',
      main: 'main',
      dialog: 'dialog',
      fieldset: 'group',
      progress: 'progressbar',
      output: 'status',
      img: 'img',
      table: 'table',
      select: 'combobox',
    };
    if (tag === 'img' && el.getAttribute('alt') === '') return null;
    if (tag === 'section')
      return el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby') ? 'region' : null;
    return plain[tag] || null;
  };

  const fromContent = new Set([
    'button',
    'link',
    'heading',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'menuitem',
    'option',
    'cell',
    'tooltip',
  ]);
  const labelOf = (el: Element): string | null => {
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      return by
        .split(/\s+/)
        .map((id) => {
          const target = document.getElementById(id);
          return target ? textOf(target, true) : '';
        })
        .join(' ');
    }
    const label = el.getAttribute('aria-label');
    if (label) return label;
    const labels = (el as HTMLInputElement).labels;
    if (labels && labels.length > 0) {
      return Array.from(labels)
        .map((l) => textOf(l, true))
        .join(' ');
    }
    return null;
  };
  const nameOf = (el: Element, role: string | null): string => {
    const label = labelOf(el);
    if (label !== null) return label;
    if (el.localName === 'img') return el.getAttribute('alt') ?? '';
    if (role && fromContent.has(role)) {
      const content = textOf(el, true);
      if (fold(content)) return content;
    }
    return el.getAttribute('title') ?? el.getAttribute('placeholder') ?? '';
  };

  const shown = (el: Element) =>
    !el.closest('[inert]') &&
    el.checkVisibility({ visibilityProperty: true }) &&
    el.getClientRects().length > 0;

  const search = (q: Query, root: ParentNode): Element[] => {
    let scope: ParentNode = root;
    if (q.within) {
      const outer = search(q.within, root)[0];
      if (!outer) return [];
      scope = outer;
    }
    let all = Array.from(scope.querySelectorAll(q.css ?? '*'));
    if (!q.attached) all = all.filter(shown);
    if (q.role !== undefined) {
      all = all.filter((el) => {
        const role = roleOf(el);
        if (role !== q.role || el.closest('[aria-hidden="true"]')) return false;
        if (q.level !== undefined) {
          const level = Number(el.getAttribute('aria-level') ?? el.localName.slice(1));
          if (level !== q.level) return false;
        }
        return q.name === undefined || matches(q.name, nameOf(el, role), false);
      });
    }
    if (q.label !== undefined) {
      const want = q.label;
      all = all.filter((el) => {
        const label = labelOf(el);
        return label !== null && matches(want, label, false);
      });
    }
    if (q.text !== undefined) {
      const want = q.text;
      const hits = new Set(all.filter((el) => matches(want, textOf(el, false), false)));
      // The innermost element that holds the text, as a reader points at it.
      all = [...hits].filter((el) => !Array.from(el.children).some((c) => hits.has(c)));
    }
    if (q.hasText !== undefined) {
      const want = q.hasText;
      all = all.filter((el) => matches(want, textOf(el, false), true));
    }
    return q.nth === undefined ? all : all.slice(q.nth, q.nth + 1);
  };

  const inked = (el: Element): boolean => {
    if (!(el instanceof HTMLCanvasElement) || el.width === 0 || el.height === 0) return false;
    const pixels = el.getContext('2d')?.getImageData(0, 0, el.width, el.height).data;
    if (!pixels) return false;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i] < 200 || pixels[i + 1] < 200 || pixels[i + 2] < 200) return true;
    }
    return false;
  };

  const elements = search(query, document);
  if (reveal && elements[0]) elements[0].scrollIntoView({ block: 'center', inline: 'center' });
  return {
    found: elements.map((el) => {
      const rect = el.getBoundingClientRect();
      const centre = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      const input = el as HTMLInputElement;
      const checkedAttr = el.getAttribute('aria-checked');
      return {
        text: fold(textOf(el, false)),
        name: fold(nameOf(el, roleOf(el))),
        value: 'value' in input && typeof input.value === 'string' ? input.value : null,
        checked:
          checkedAttr !== null
            ? checkedAttr === 'true'
            : input.type === 'checkbox' || input.type === 'radio'
              ? input.checked
              : null,
        disabled: input.disabled === true || el.getAttribute('aria-disabled') === 'true',
        expanded: el.getAttribute('aria-expanded'),
        current: el.getAttribute('aria-current'),
        focused: document.activeElement === el,
        box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
        reachable: centre !== null && (centre === el || el.contains(centre)),
        ...(query.ink ? { inked: inked(el) } : {}),
      };
    }),
  };
}
