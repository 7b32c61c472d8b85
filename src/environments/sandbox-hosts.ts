import { BuildSettings } from './build-settings';

/** The sandbox API listens this far below the port the sandbox build is served on (4300 serves, 3333 answers). */
export const SANDBOX_API_OFFSET = 967;

/**
 * Every address of a local sandbox API (see sandbox/), which stands in for all of the product's hosts, for an app
 * served on `appPort` beside an API on `apiPort`.
 */
export function sandboxHostsAt(apiPort: number, appPort: number): Omit<BuildSettings, 'production'> {
  const sandbox = `http://127.0.0.1:${apiPort}/`;
  return {
    urlApi: `${sandbox}api/`,
    version: '5.7.3',
    urlPWA: `http://tuvo-app.localhost:${appPort}/`,
    urlPlayStore: `${sandbox}lojas/play`,
    urlAppleStore: `${sandbox}lojas/apple`,
    empresa: 'tuvo',
    firebase: {
      apiKey: 'sandbox-browser-key-00000000000000000000',
      authDomain: 'localhost',
      databaseURL: sandbox,
      projectId: 'sandbox',
      storageBucket: 'sandbox',
      messagingSenderId: '000000000000',
      appId: '1:000000000000:web:0000000000000000000000',
      measurementId: 'G-0000000000',
      vapidKey: 'sandbox-vapid-key',
    },
    mapToken: 'pk.sandbox-map-token',
    mapStyle: `${sandbox}static/map/style.json`,
    // Outside production the association's web pages open on the default tenant's host of the sandbox.
    urlSystem: `http://tuvo.localhost:${apiPort}`,
    urlPolitica: `${sandbox}politica`,
    urlConteudo: sandbox,
    urlWebAppGenerico: `${sandbox}webapp`,
    dominioWeb: `http://localhost:${apiPort}`,
    urlSite: `${sandbox}site`,
    urlAvatar: `${sandbox}static/images/avatar.png`,
    urlCep: `${sandbox}ws/`,
    urlIp: `${sandbox}site/api/ip.php`,
    urlWhatsapp: `http://127.0.0.1:${apiPort}`,
  };
}

/** `npm start`: the app on 4200 against the sandbox API on 3333. */
export const sandboxHosts = sandboxHostsAt(3333, 4300);
