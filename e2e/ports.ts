// Fixed ports of the end-to-end run; .env.e2e builds the app against the same server.
export const E2E_APP_PORT = 18780;
export const E2E_API_PORT = 18787;
export const E2E_SITE_PORT = 18788;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
