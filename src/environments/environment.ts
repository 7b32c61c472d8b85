import { BuildSettings } from './build-settings';

/** Production build: the platform's real hosts. Addresses not yet given to us stay on example.invalid. */
export const environment: BuildSettings = {
  production: true,
  urlApi: 'https://api.example.invalid/',
  version: '5.7.3',
  urlPWA: 'https://tuvo-app.example.invalid/',
  urlPlayStore: 'https://play.example.invalid/store/apps/details?id=invalid.example.app',
  urlAppleStore: 'https://apps.example.invalid/app/id0000000000',
  empresa: 'tuvo',
  firebase: {
    apiKey: 'example-invalid-browser-key-000000000000',
    authDomain: 'push.example.invalid',
    databaseURL: 'https://push-db.example.invalid',
    projectId: 'example-invalid',
    storageBucket: 'storage.example.invalid',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-0000000000',
    vapidKey: 'example-invalid-vapid-key',
  },
  mapToken: 'pk.example-invalid-map-token',
  mapStyle: 'https://maps.example.invalid/styles/streets.json',
  urlSystem: '',
  urlPolitica: 'https://www.example.invalid/politica-de-privacidade',
  urlConteudo: 'https://cdn.example.invalid/',
  urlWebAppGenerico: 'https://app.example.invalid/',
  dominioWeb: 'https://example.invalid',
  urlSite: 'https://www.example.invalid/',
  urlAvatar: 'https://cdn.example.invalid/static/images/avatar.png',
  urlCep: 'https://viacep.com.br/ws/',
  urlWhatsapp: 'https://api.whatsapp.com',
};
