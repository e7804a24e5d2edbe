/**
 * The results service of the end-to-end run, as playwright.config.ts starts it and the tests
 * reach it: the service itself, the switch that stops and starts its process, and the admin
 * token that opens its admin route (a value for this test run only, never a real one).
 */
export const SERVICE_PORT = 8790;
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;

export const SERVICE_SWITCH_PORT = 8792;
export const SERVICE_SWITCH_URL = `http://127.0.0.1:${SERVICE_SWITCH_PORT}`;

export const SERVICE_ADMIN_TOKEN = 'e2e-run-admin-token-not-a-secret';

/** The key of the desk's session cookie in this run: 32 bytes in hex, for this test run only. */
export const SERVICE_DESK_SESSION_KEY = 'e2e0'.repeat(16);
