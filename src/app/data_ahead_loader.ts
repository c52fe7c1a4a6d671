import type { Route, RouteName } from '../core/route_params';

// The table of the screens' data calls comes with the other screens' code, not with the first
// screen's: a start with a stored session sends the dashboard's call on its own.
let table: typeof import('./data_ahead') | undefined;

/** Begins the data call of the screen a route names, where the table has come and names one. */
export function fetchDataAhead(route: Route): void {
  table?.fetchDataAhead(route);
}

/** Fetches the table, and the code that begins the data call of `name`'s screen. */
export async function prefetchDataAhead(name: RouteName): Promise<void> {
  try {
    table ??= await import('./data_ahead');
  } catch {
    // Without a connection the screens' own fetches ask; the next prefetch tries again.
    return;
  }
  await table.prefetchDataAhead(name);
}
