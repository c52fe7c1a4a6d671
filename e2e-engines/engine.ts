/** The one browser session a journey drives, whatever the engine and its protocol. */
export interface Session {
  /** Opens `url` in the current tab and waits for its load. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Runs `source`, a function's text, in the page with `args` (JSON) and gives back what it
   * resolves to (JSON). The function carries no closure: it must stand alone.
   */
  run(source: string, args: readonly unknown[]): Promise<unknown>;
  /** Pointer input, as a finger or mouse gives it: `count` presses at (x, y) of the viewport. */
  tap(x: number, y: number, count: number): Promise<void>;
  /**
   * A drag along `path` (viewport points), `stepMs` between two of them, with a mouse or a
   * finger: the engine's own pointer input, so its pointer and touch events.
   */
  drag(kind: PointerKind, path: readonly Point[], stepMs: number): Promise<void>;
  /** Key input to whatever holds the focus: each character, or a WebDriver key code. */
  keys(keys: readonly string[]): Promise<void>;
  /** Opens a new tab of the same browser on `url`, which becomes the current one. */
  newTab(url: string): Promise<void>;
  /** The viewport as a PNG, in Base64: what a failed journey left on the screen. */
  screenshot(): Promise<string>;
  close(): Promise<void>;
}

export type PointerKind = 'mouse' | 'touch';
export interface Point {
  x: number;
  y: number;
}

export type EngineName = 'chromium' | 'webkit' | 'firefox';

/** An engine ready to hand out fresh sessions (no storage shared between them). */
export interface Engine {
  readonly name: EngineName;
  /** The browser's own version, as its driver told it. */
  readonly version: string;
  session(): Promise<Session>;
  stop(): Promise<void>;
}

/** The viewport of the journeys: a phone's. */
export const VIEWPORT = { width: 390, height: 844 } as const;

/** Wraps `source` so that arguments and result cross the protocol as one JSON text each. */
export function jsonCall(source: string): string {
  return `async (json) => JSON.stringify((await (${source})(...JSON.parse(json))) ?? null)`;
}

/** The W3C actions of `count` presses at (x, y), shared by the classic and the BiDi protocol. */
export function tapActions(x: number, y: number, count: number) {
  const presses = Array.from({ length: count }, () => [
    { type: 'pointerDown' as const, button: 0 },
    { type: 'pointerUp' as const, button: 0 },
  ]).flat();
  return [
    {
      type: 'pointer' as const,
      id: 'finger',
      parameters: { pointerType: 'mouse' as const },
      actions: [
        { type: 'pointerMove' as const, x: Math.round(x), y: Math.round(y), duration: 0 },
        ...presses,
      ],
    },
  ];
}

export function dragActions(kind: PointerKind, path: readonly Point[], stepMs: number) {
  const [first, ...rest] = path.map(({ x, y }) => ({ x: Math.round(x), y: Math.round(y) }));
  return [
    {
      type: 'pointer' as const,
      id: kind,
      parameters: { pointerType: kind },
      actions: [
        { type: 'pointerMove' as const, ...first, duration: 0 },
        { type: 'pointerDown' as const, button: 0 },
        ...rest.map((point) => ({ type: 'pointerMove' as const, ...point, duration: stepMs })),
        { type: 'pointerUp' as const, button: 0 },
      ],
    },
  ];
}

export function keyActions(keys: readonly string[]) {
  return [
    {
      type: 'key' as const,
      id: 'keyboard',
      actions: keys.flatMap((value) => [
        { type: 'keyDown' as const, value },
        { type: 'keyUp' as const, value },
      ]),
    },
  ];
}
