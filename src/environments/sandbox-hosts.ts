import { BuildSettings } from './build-settings';

/** Every address of the local sandbox API (see sandbox/), which stands in for all of the product's hosts. */
const sandbox = 'http://127.0.0.1:3333/';

export const sandboxHosts: Omit<BuildSettings, 'production'> = {
  urlApi: `${sandbox}api/`,
  version: '5.7.3',
  urlPWA: 'http://tuvo-app.localhost:4300/',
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
  urlSystem: '',
  urlPolitica: `${sandbox}politica`,
  urlConteudo: sandbox,
  urlWebAppGenerico: `${sandbox}webapp`,
  dominioWeb: 'http://localhost:3333',
  urlSite: `${sandbox}site`,
  urlAvatar: `${sandbox}static/images/avatar.png`,
  urlCep: `${sandbox}ws/`,
};
