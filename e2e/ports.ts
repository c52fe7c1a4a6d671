// Fixed ports of the end-to-end run; .env.e2e builds the app against the same server.
// E2E_PORT_OFFSET moves all three, so that several runs can share one machine
// (scripts/e2e_slot.sh builds a matching app).
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const E2E_APP_PORT = 18780 + offset;
export const E2E_API_PORT = 18787 + offset;
export const E2E_SITE_PORT = 18788 + offset;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
