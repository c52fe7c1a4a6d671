// The start-up plan (src/app/startup_plan.ts) as the module patterns the build's chunk groups,
// preloads and compile hints work with: a route name stands for the module its screen is
// loaded from in the route table (src/app/routes.tsx).
import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startupPlan } from '../src/app/startup_plan.ts';

const routesFile = 'src/app/routes.tsx';

/** A pattern for a module id that ends with `path` (from the repository's root). */
export function modulePattern(path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replaceAll('/', '[\\\\/]');
  return new RegExp(`[\\\\/]${escaped}(\\.tsx?)?$`);
}

/**
 * The module a route's screen is loaded from, as the route table names it
 * (`name: onDemand(async () => (await import('…'))…)`); a name the table does not load so fails
 * the build, as a moved screen would otherwise silently lose its place.
 */
export function screenModule(routesSource: string, name: string): string {
  const loaded = new RegExp(
    `\\n\\s*${name}: onDemand\\(\\s*async \\(\\) =>\\s*\\(await import\\('([^']+)'\\)\\)`,
  );
  const found = loaded.exec(routesSource);
  if (!found) throw new Error(`The route table loads no screen named "${name}"`);
  return posix.join(posix.dirname(routesFile), found[1]);
}

export interface StartupGraphs {
  start: RegExp[];
  /** The renewal's (and a login's) calls, sent before any screen. */
  renewal: RegExp[];
  login: RegExp[];
  home: RegExp[];
  /** What the start-up check runs before the login form, without a stored session. */
  signedOutCheck: RegExp[];
}

export function startupGraphs(
  plan = startupPlan,
  routesSource = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '..', routesFile),
    'utf8',
  ),
): StartupGraphs {
  const screens = (names: readonly string[]) =>
    names.map((name) => modulePattern(screenModule(routesSource, name)));
  return {
    start: plan.start.map(modulePattern),
    renewal: plan.aheadCalls.map(modulePattern),
    login: screens(plan.signedOut),
    home: [...screens(plan.signedIn), ...plan.withHome.map(modulePattern)],
    signedOutCheck: plan.signedOutCheck.map(modulePattern),
  };
}
