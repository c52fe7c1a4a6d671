// The faces, only the subsets a text needs; the first paint never waits for them.
import './src/app/fonts.css';
// The page's base rules come with the page's first style sheet, beside the faces.
import './src/app/base.css';
import { logError } from './src/core/error_log';
import { renewStoredSessionEarly } from './src/core/session/early_renewal';

// The entry's first act is a stored session's renewal: its call is under way before the app's
// own code (src/app/start.tsx, fetched beside this file) starts, and runs beside it.
void renewStoredSessionEarly()
  .then(() => import('./src/app/start'))
  .then(
    ({ main }) => main(),
    (error: unknown) => logError('The app could not be started', error),
  );
