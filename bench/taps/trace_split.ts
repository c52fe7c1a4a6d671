// Splits a Chromium trace's main-thread time between a tap and the paint of the screen it
// opened: the browser's own work (style, layout, paint) by trace event, and the script's by the
// modules its CPU samples fall in (an unminified build names each module in a comment line).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
  id?: string;
}

type Phase = 'script' | 'gc' | 'style' | 'layout' | 'paint' | 'other';

const phaseOf: Record<string, Phase> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  RunMicrotasks: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'V8.Execute': 'script',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MC_BACKGROUND_MARKING': 'gc',
  BlinkGC: 'gc',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  'IntersectionObserverController::computeIntersections': 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  Commit: 'paint',
  PaintImage: 'paint',
  'Decode Image': 'paint',
  CompositeLayers: 'paint',
};

interface Span {
  name: string;
  start: number;
  end: number;
  children: Span[];
}

/** The spans of one thread, nested as the trace nests them. */
function spansOf(events: TraceEvent[]): Span[] {
  const roots: Span[] = [];
  const stack: Span[] = [];
  const sorted = events
    .filter((e) => e.ph === 'X' || e.ph === 'B' || e.ph === 'E')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const e of sorted) {
    if (e.ph === 'E') {
      const open = stack.pop();
      if (open) open.end = e.ts;
      continue;
    }
    const span: Span = {
      name: e.name,
      start: e.ts,
      end: e.ph === 'X' ? e.ts + (e.dur ?? 0) : Infinity,
      children: [],
    };
    while (stack.length > 0 && stack[stack.length - 1].end <= span.start) stack.pop();
    (stack.length > 0 ? stack[stack.length - 1].children : roots).push(span);
    stack.push(span);
  }
  return roots;
}

const clip = (start: number, end: number, from: number, to: number) =>
  Math.max(0, Math.min(end, to) - Math.max(start, from));

/** Self time of each phase in [from, to] (µs), each span counted in its nearest known phase. */
function phaseTimes(roots: Span[], from: number, to: number): Record<Phase | 'busy', number> {
  const times: Record<Phase | 'busy', number> = {
    script: 0,
    gc: 0,
    style: 0,
    layout: 0,
    paint: 0,
    other: 0,
    busy: 0,
  };
  const walk = (span: Span, inherited: Phase) => {
    const phase = phaseOf[span.name] ?? inherited;
    const own = clip(span.start, span.end, from, to);
    const inChildren = span.children.reduce((s, c) => s + clip(c.start, c.end, from, to), 0);
    times[phase] += Math.max(0, own - inChildren);
    for (const child of span.children) walk(child, phase);
  };
  for (const root of roots) {
    times.busy += clip(root.start, root.end, from, to);
    walk(root, 'other');
  }
  return times;
}

/** Which module each line of a built script belongs to, from its module comment lines. */
function moduleLines(dist: string, file: string): string[] {
  const lines = readFileSync(join(dist, 'assets', file), 'utf8').split('\n');
  let current = '(chunk)';
  return lines.map((line) => {
    const named = /^\/\/ ((?:node_modules|src|translations|graphics|icon)\/\S+)/.exec(line);
    if (named) current = named[1];
    return current;
  });
}

export type ScriptGroup =
  | 'React'
  | 'emotion, stylis'
  | 'MUI styling (sx, theme)'
  | 'MUI components'
  | 'i18next'
  | 'app'
  | 'other libraries'
  | 'GC'
  | 'engine';

function groupOf(module: string): ScriptGroup {
  if (/node_modules\/(react-dom|react|scheduler)\//.test(module)) return 'React';
  if (/node_modules\/(@emotion|stylis)\//.test(module)) return 'emotion, stylis';
  if (/node_modules\/@mui\/(system|styled-engine|utils)\//.test(module)) {
    return 'MUI styling (sx, theme)';
  }
  if (/node_modules\/@mui\/material\//.test(module)) return 'MUI components';
  if (/node_modules\/(i18next|react-i18next)\//.test(module)) return 'i18next';
  if (/^src\//.test(module)) return 'app';
  return 'other libraries';
}

// A sample counts as style work when a frame of these modules is on its stack.
const styling =
  /node_modules\/(@emotion|stylis|@mui\/styled-engine)\/|node_modules\/@mui\/system\/esm\/(styleFunctionSx|createStyled|spacing|style|breakpoints|merge|borders|cssGrid|palette|sizing|positions|shadows|display|flexbox|typography|memoize|compose|cssContainerQueries|preprocessStyles)/;
const translating = /node_modules\/(i18next|react-i18next)\//;

export interface ScriptSplit {
  /** Self time by the module group of the running function (ms). */
  self: Record<string, number>;
  /** Time with styling code on the stack, and with i18next's (ms). */
  styleWork: number;
  translation: number;
  /** The functions with the most self time. */
  top: Array<{ name: string; module: string; ms: number }>;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The CPU samples of the main thread's profile in [from, to], split by module. */
function scriptSplit(
  events: TraceEvent[],
  pid: number,
  dist: string,
  from: number,
  to: number,
): ScriptSplit {
  const nodes = new Map<number, ProfileNode>();
  const samples: Array<{ node: number; at: number }> = [];
  let clock = 0;
  for (const e of events) {
    if (e.pid !== pid) continue;
    const data = e.args?.data as
      | {
          startTime?: number;
          cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    if (e.name === 'Profile' && data?.startTime !== undefined) clock = data.startTime;
    if (e.name !== 'ProfileChunk' || !data) continue;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ids.forEach((id, i) => {
      clock += deltas[i] ?? 0;
      samples.push({ node: id, at: clock });
    });
  }
  const lines = new Map<string, string[]>();
  const moduleOf = (node: ProfileNode): string => {
    const { url, lineNumber, functionName } = node.callFrame;
    if (functionName === '(garbage collector)') return '(gc)';
    const file = /\/assets\/([^/?#]+\.js)/.exec(url)?.[1];
    if (!file) return url ? '(other script)' : `(${functionName || 'engine'})`;
    if (!lines.has(file)) lines.set(file, moduleLines(dist, file));
    return lines.get(file)![lineNumber] ?? '(chunk)';
  };
  const inWindow = samples.filter((s) => s.at >= from && s.at <= to).sort((a, b) => a.at - b.at);
  const self: Record<string, number> = {};
  const perFunction = new Map<string, { name: string; module: string; ms: number }>();
  let styleWork = 0;
  let translation = 0;
  inWindow.forEach((sample, i) => {
    const next = inWindow[i + 1]?.at ?? to;
    const ms = Math.min(next - sample.at, 2000) / 1000;
    const leaf = nodes.get(sample.node);
    if (!leaf || leaf.callFrame.functionName === '(idle)') return;
    const module = moduleOf(leaf);
    const group: ScriptGroup =
      module === '(gc)' ? 'GC' : module.startsWith('(') ? 'engine' : groupOf(module);
    self[group] = (self[group] ?? 0) + ms;
    const key = `${leaf.callFrame.functionName}@${module}`;
    const entry = perFunction.get(key) ?? {
      name: leaf.callFrame.functionName || '(anonymous)',
      module,
      ms: 0,
    };
    entry.ms += ms;
    perFunction.set(key, entry);
    let styled = false;
    let translated = false;
    for (let n: ProfileNode | undefined = leaf; n; n = nodes.get(n.parent ?? -1)) {
      const m = moduleOf(n);
      styled ||= styling.test(m);
      translated ||= translating.test(m);
    }
    if (styled) styleWork += ms;
    if (translated) translation += ms;
  });
  const top = [...perFunction.values()].sort((a, b) => b.ms - a.ms).slice(0, 12);
  return { self, styleWork, translation, top };
}

export interface TapSplit {
  /** Main-thread self time by phase, tap to paint (ms). */
  phases: Record<string, number>;
  script: ScriptSplit;
}

/** Parents' ids, for the profile's nodes sent without them. */
function linkParents(events: TraceEvent[]): void {
  for (const e of events) {
    const nodes = (
      e.args?.data as { cpuProfile?: { nodes?: Array<ProfileNode & { children?: number[] }> } }
    )?.cpuProfile?.nodes;
    if (!nodes) continue;
    for (const node of nodes) {
      for (const child of node.children ?? []) {
        const found = nodes.find((n) => n.id === child);
        if (found) found.parent = node.id;
      }
    }
  }
}

/**
 * The split of the main thread's time from the tap (the pointerdown's dispatch) for `ms`
 * milliseconds. Returns undefined when the trace holds no such tap.
 */
export function splitTap(events: TraceEvent[], dist: string, ms: number): TapSplit | undefined {
  const tap = events.find(
    (e) =>
      e.name === 'EventDispatch' && (e.args?.data as { type?: string })?.type === 'pointerdown',
  );
  if (!tap) return undefined;
  linkParents(events);
  const from = tap.ts;
  const to = from + ms * 1000;
  const main = events.filter((e) => e.pid === tap.pid && e.tid === tap.tid);
  const phases = phaseTimes(spansOf(main), from, to);
  const asMs = Object.fromEntries(Object.entries(phases).map(([k, v]) => [k, v / 1000]));
  return { phases: asMs, script: scriptSplit(events, tap.pid, dist, from, to) };
}
