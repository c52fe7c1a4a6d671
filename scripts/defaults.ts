// Where `npm start` runs the demo fund server; the app points at it unless told otherwise.
export const DEMO_API_PORT = 8787;
export const DEMO_SITE_PORT = 8788;
export const DEFAULT_API_SERVER_ROOT = `http://127.0.0.1:${DEMO_API_PORT}`;
export const DEFAULT_WEB_SITE_ROOT = `http://127.0.0.1:${DEMO_SITE_PORT}`;
