import { BuildSettings } from './build-settings';
import { SANDBOX_API_OFFSET, sandboxHostsAt } from './sandbox-hosts';

/**
 * The port this build is served on. The browser tests serve one copy of the build per worker (4300, 4301, ...),
 * each beside its own sandbox API, so the API's port follows the page's.
 */
function servedPort(): number {
  const port = Number(globalThis.location?.port);
  return Number.isInteger(port) && port >= 4300 && port < 6000 ? port : 4300;
}

/** Browser tests: the sandbox API with production behaviour, so production-only rules are exercised. */
export const environment: BuildSettings = {
  ...sandboxHostsAt(servedPort() - SANDBOX_API_OFFSET, servedPort()),
  production: true,
};
