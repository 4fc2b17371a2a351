/*
 * Starts the sample site and the static server of the web build before the tests and hands their
 * addresses on through the environment.
 */
import fs from 'fs';

import { startSite } from '../sample-site/server';
import { E2E_BUILD_DIR, E2E_SITE_PORT, OUTPUT_DIR } from './ports';
import { serveStatic } from './staticServer';

export default async function globalSetup(): Promise<void> {
  // Checked first, so a missing build stops the run before a server is listening.
  if (!fs.existsSync(`${E2E_BUILD_DIR}/index.html`)) {
    throw new Error(`No web build in ${E2E_BUILD_DIR}: run "npm run build:e2e" first`);
  }
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  const site = await startSite({ port: E2E_SITE_PORT, servePictures: true });
  const app = await serveStatic(E2E_BUILD_DIR);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SITE_URL = site.url;
  (globalThis as Record<string, unknown>).__e2eServers = [site, app];
}
