/**
 * How the app's start is tuned, in one place: the screens each kind of start opens first, by
 * route name, and the code that comes with them (paths from the repository's root). The build
 * makes the start's, the login's and the home screen's chunks, the page's preloads and the
 * compile hints from it (scripts/startup_graphs.ts), and fails on a name its route table
 * (routes.tsx) does not load; docs/performance.md tells the story.
 */
export const startupPlan = {
  /** The app's start, always wanted: its graph is fetched beside the page's entry. */
  start: ['src/app/start.tsx'],
  /** A start without a stored session opens these: their code comes beside the start. */
  signedOut: ['login'],
  /**
   * A returning worker's start opens these: their code comes in one wave once the renewal has
   * gone out, and also fetched while the login form waits.
   */
  signedIn: ['index'],
  /**
   * What a stored session's renewal and a login's tap send before any screen: the token call,
   * and the dashboard's call on its answer. Its code comes first with a stored session, and
   * with the login's screen without one.
   */
  aheadCalls: [
    'src/core/session/authentication_repository.ts',
    'src/core/session/jwt_utils.ts',
    'src/app/home_ahead.ts',
  ],
  /**
   * What the start-up check runs before the login form when no session is stored: the removal
   * of the worker's temporary files (the last-seen answers' wipe comes with `withHome`). With
   * the home screen's code, it is fetched as soon as a login leaves from the page's own form,
   * so that the app's start finds both there instead of asking for them one after the other.
   */
  signedOutCheck: ['src/platform/file_store.ts'],
  /**
   * What follows every sign-in, fetched with the home screen's code: the notification services
   * and the device registration, every icon, the last-seen cache of every data screen.
   */
  withHome: [
    'src/features/notifications/notifications.ts',
    'src/features/notifications/send_device.ts',
    'src/components/icon_set.ts',
    'src/core/last_seen/app_last_seen.ts',
  ],
};
