// The faces, only the subsets a text needs; the first paint never waits for them.
import './src/app/fonts.css';
// The page's base rules come with the page's first style sheet, beside the faces.
import './src/app/base.css';
import { logError } from './src/core/error_log';
import { renewStoredSessionEarly } from './src/core/session/early_renewal';
import { homeGraphId, preloadListed } from './src/app/listed_preload';

// How long the app's own code waits for a stored session's renewal: an answer that comes
// within it sends the dashboard's call before that code's start holds the page for a while.
const renewalWaitMs = 150;

// The entry's first act is a stored session's renewal: its call is under way before the app's
// own code (src/app/start.tsx, fetched beside this file) starts, and runs beside it.
let homeNext: Promise<boolean> | undefined;
void renewStoredSessionEarly()
  .then(async (renewal) => {
    loadFaces();
    if (renewal) {
      // The home screen's data needs only the renewed token: its call goes out once that
      // comes, then the screen's code comes (first, compiling it would hold the call back).
      // Should its code not come, the start-up check still takes the renewal up.
      const home = import('./src/app/home_ahead').then(
        ({ fetchHomeAhead }) => fetchHomeAhead(renewal),
        () => false,
      );
      homeNext = home;
      void home.then((next) => next && preloadListed(homeGraphId));
      await Promise.race([home, new Promise((resolve) => setTimeout(resolve, renewalWaitMs))]);
    }
    return import('./src/app/start');
  })
  .then(
    ({ main }) => main(homeNext),
    (error: unknown) => logError('The app could not be started', error),
  );

// The three weights of fonts.css are loaded before the first screen is laid out (once the
// renewal's call is out): a text laid out while its face is still coming is set in the local
// stand-in face, and finding that face and its fallbacks on the device cost the first layout
// more than the faces' files.
function loadFaces(): void {
  for (const weight of [400, 500, 700]) {
    void document.fonts?.load(`${weight} 1em Roboto`).catch(() => undefined);
  }
}
