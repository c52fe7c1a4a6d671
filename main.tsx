// The Latin subsets only; the faces swap in when they arrive, the first paint never waits.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-ext-700.css';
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
