// The local face that stands in for Roboto until the app adds it (src/app/web_fonts.ts).
import './src/app/fonts.css';
// The page's base rules come with the page's first style sheet, beside the faces.
import './src/app/base.css';
import { logError } from './src/core/error_log';
import { renewStoredSessionEarly } from './src/core/session/early_renewal';
import { homeGraphId, preloadListed } from './src/app/listed_preload';
import { sendLoginFromPage } from './src/app/early_login';

// Without a stored session, a Login pressed on the page's own form leaves at once.
const loginSent = sendLoginFromPage();

// The entry's first act is a stored session's renewal: its call is under way before the app's
// own code (src/app/start.tsx, fetched beside this file) starts, and runs beside it.
let renewing = false;
void renewStoredSessionEarly()
  .then((renewal) => {
    if (renewal) {
      renewing = true;
      // The home screen's data needs only the renewed token: its call goes out once that
      // comes, then the screen's code comes (first, compiling it would hold the call back).
      // Should its code not come, the start-up check still takes the renewal up.
      const home = import('./src/app/home_ahead').then(
        ({ fetchHomeAhead }) => fetchHomeAhead(renewal),
        () => false,
      );
      void home.then((next) => next && preloadListed(homeGraphId));
      // The app's own code starts at once, without waiting for the renewal: a returning worker's
      // home is drawn from what it kept meanwhile, and the dashboard's call leaves once the start
      // lets the answer through.
    }
    return import('./src/app/start');
  })
  .then(
    ({ main }) => main(renewing, loginSent),
    (error: unknown) => logError('The app could not be started', error),
  );
