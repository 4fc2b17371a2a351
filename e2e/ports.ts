/**
 * The site address is baked into the web build, so the browser tests build against this fixed
 * loopback port and start the sample site on it.
 */
export const E2E_SITE_PORT = Number(process.env.E2E_SITE_PORT ?? 8797);
export const E2E_SITE_URL = `http://127.0.0.1:${E2E_SITE_PORT}`;
export const E2E_BUILD_DIR = 'dist-e2e';
export const OUTPUT_DIR = 'test-results/e2e';
