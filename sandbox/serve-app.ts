import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { SANDBOX_API_OFFSET } from '../src/environments/sandbox-hosts';
import { SANDBOX_BUILD, serveSandboxCopy } from './app-host';

/**
 * Serves the built `sandbox` configuration beside the sandbox API: what the browser tests use. `E2E_WORKERS` copies
 * run side by side, each with its own API and state: the app on `APP_PORT` (default 4300) + n, its API 967 ports
 * below (3333 + n), which is where the sandbox build looks for it.
 */
const appBase = Number(process.env['APP_PORT'] ?? 4300);
const copies = Math.max(1, Number(process.env['E2E_WORKERS'] ?? 1));
if (!existsSync(join(SANDBOX_BUILD, 'index.html'))) {
  console.error(`No build in ${SANDBOX_BUILD}: run "npm run build:sandbox" first.`);
  process.exit(1);
}

for (let n = 0; n < copies; n++) {
  const appPort = appBase + n;
  await serveSandboxCopy(appPort);
  console.log(
    `app on http://127.0.0.1:${appPort}/ with the sandbox API on http://127.0.0.1:${appPort - SANDBOX_API_OFFSET}/api/`,
  );
}
