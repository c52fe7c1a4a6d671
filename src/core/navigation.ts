import { logError } from './error_log';
import { createNavigatorKey } from './navigator_key';
import { route, type Route, type RouteArgs, type RouteName } from './route_params';

/** The one navigator key through which screens are changed from outside a screen. */
export const navigatorKey = createNavigatorKey();

/**
 * Puts a screen on top; resolves with what it gives back when it leaves. Without a navigator
 * (none mounted yet) the push is logged as the fault it is and resolves at once.
 */
export function push(target: Route): Promise<unknown> {
  const navigator = navigatorKey.current;
  if (!navigator) {
    logError('No navigator to open a screen on', new Error(target.name));
    return Promise.resolve(undefined);
  }
  return navigator.push(target);
}

/** Opens a screen by name: `open('liqApe', { id })`. */
export function open<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<unknown> {
  return push(route(name, ...args));
}
