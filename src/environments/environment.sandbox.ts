import { BuildSettings } from './build-settings';
import { sandboxHosts } from './sandbox-hosts';

/** Browser tests: the sandbox API with production behaviour, so production-only rules are exercised. */
export const environment: BuildSettings = { ...sandboxHosts, production: true };
