// The local face that stands in for Roboto until the app adds it (src/app/web_fonts.ts).
import './src/app/fonts.css';
// The page's base rules come with the page's first style sheet, beside the faces.
import './src/app/base.css';
import { logError } from './src/core/error_log';
import { renewStoredSessionEarly } from './src/core/session/early_renewal';
import { homeGraphId, preloadListed } from './src/app/listed_preload';
import { sendLoginFromPage } from './src/app/early_login';

// How long the app's own code waits for a stored session's renewal: an answer that comes
// within it sends the dashboard's call before that code's start holds the page for a while.
const renewalWaitMs = 150;

// Without a stored session, a Login pressed on the page's own form leaves at once.
const loginSent = sendLoginFromPage();

// The entry's first act is a stored session's renewal: its call is under way before the app's
// own code (src/app/start.tsx, fetched beside this file) starts, and runs beside it.
let homeNext: Promise<boolean> | undefined;
void renewStoredSessionEarly()
  .then(async (renewal) => {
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
    ({ main }) => main(homeNext, loginSent),
    (error: unknown) => logError('The app could not be started', error),
  );
