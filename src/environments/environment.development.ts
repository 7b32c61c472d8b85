import { BuildSettings } from './build-settings';
import { sandboxHosts } from './sandbox-hosts';

/** `npm start`: the sandbox API, development behaviour. */
export const environment: BuildSettings = { ...sandboxHosts, production: false };
