import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useEffect, useSyncExternalStore } from 'react';
import { logError } from '../core/error_log';
import './components.css';

// The names of every icon are in icon_set.ts, which arrives as a file of its own. The few that
// the start-up and login screens draw come with the first script, so that the login form never
// waits for that file; the extra query makes them modules of their own.
const firstFilled = import.meta.glob<string>(
  '/node_modules/@material-design-icons/svg/filled/{person,visibility,visibility_off,arrow_back,check_box,check_box_outline_blank}.svg',
  { query: '?raw&first', import: 'default', eager: true },
);
const firstOutlined = import.meta.glob<string>(
  '/node_modules/@material-design-icons/svg/outlined/lock.svg',
  { query: '?raw&first', import: 'default', eager: true },
);

function nameOf(path: string, outline: boolean): string {
  const base = path.slice(path.lastIndexOf('/') + 1, -'.svg'.length);
  return outline ? `${base}_outline` : base;
}

function inner(svg: string): string {
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

const bodies = new Map<string, string>();
for (const [set, outline] of [
  [firstFilled, false],
  [firstOutlined, true],
] as const) {
  for (const [path, svg] of Object.entries(set)) bodies.set(nameOf(path, outline), inner(svg));
}

let names: ReadonlySet<string> | undefined;
const listeners = new Set<() => void>();
let loading: Promise<void> | undefined;

/** Fetches every icon not yet at hand; icons drawn meanwhile are redrawn when they arrive. */
export function loadIcons(): Promise<void> {
  loading ??= import('./icon_set').then(
    ({ filled, outlined }) => {
      for (const [set, outline] of [
        [filled, false],
        [outlined, true],
      ] as const) {
        for (const [path, svg] of Object.entries(set)) {
          const name = nameOf(path, outline);
          if (!bodies.has(name)) bodies.set(name, inner(svg));
        }
      }
      names = new Set(bodies.keys());
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      // Offline, say: the boxes stay empty, and the next icon drawn tries again.
      logError('The icons could not be loaded', error);
      loading = undefined;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether `name` is an icon of the app; any name may be one until the icons have arrived. */
export function hasIcon(name: string): boolean {
  return bodies.has(name) || names === undefined;
}

export type IconProps = Omit<SvgIconProps, 'children'> & { name: string };

/** Props a plain drawing takes as they are: with only these the icon needs none of MUI's work. */
const plainProps: ReadonlySet<string> = new Set(['className', 'style']);

// Icons that point along the line of text, turned over in a right-to-left language
// (components.css): the back arrow, the chevrons, the way out.
const alongTheText: ReadonlySet<string> = new Set([
  'arrow_back',
  'arrow_forward',
  'chevron_left',
  'chevron_right',
  'logout',
  'launch',
]);

/** A Material icon by its snake_case name; an unknown name draws nothing. */
export function Icon({ name, ...given }: IconProps) {
  const props = alongTheText.has(name)
    ? { ...given, className: `icon-mirrored${given.className ? ` ${given.className}` : ''}` }
    : given;
  const body = useSyncExternalStore(subscribe, () => bodies.get(name));
  // Until the icons arrive, any name may turn out to be one.
  const missing = body === undefined && names === undefined;
  useEffect(() => {
    if (missing) void loadIcons();
  }, [missing]);
  // The box is kept while the icon is on its way, so nothing moves when it comes.
  if (body === undefined && !missing) return null;
  // The markup is the icon package's own file, bundled at build time. It goes into a group:
  // SvgIcon always passes children of its own, which rules out markup on the svg itself.
  const drawing = body === undefined ? null : <g dangerouslySetInnerHTML={{ __html: body }} />;
  if (Object.keys(props).every((key) => plainProps.has(key))) {
    // Drawn as SvgIcon draws it, from the fixed classes of components.css.
    const { className, style } = props;
    return (
      <svg
        className={`MuiSvgIcon-root MuiSvgIcon-fontSizeMedium icon${className ? ` ${className}` : ''}`}
        style={style}
        focusable="false"
        aria-hidden="true"
        viewBox="0 0 24 24"
      >
        {drawing}
      </svg>
    );
  }
  return <SvgIcon {...props}>{drawing}</SvgIcon>;
}
