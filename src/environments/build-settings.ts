/**
 * Settings fixed when the app is built, one record per build configuration. Every page reads them through
 * `appService.enviroment`.
 */
export interface BuildSettings {
  /** Production behaviour: real time-outs, version and module checks, tenant colour file, silent failures. */
  production: boolean;
  /** Base address of the platform's API, ending with "/". */
  urlApi: string;
  /** App version, sent as header `version_app` and compared by the version check. */
  version: string;
  /** The build tenant's web app (written into the access message sent to a new referrer). */
  urlPWA: string;
  urlPlayStore: string;
  urlAppleStore: string;
  /** The build's company key; replaced at start-up by a key taken from the host name. */
  empresa: string;
  /** Project settings of the push and analytics service. */
  firebase: PushServiceSettings;
  /** Public access token of the vector map service and the style it draws. */
  mapToken: string;
  mapStyle: string;
  /** Prefix of the tenant web system's public links in non-production builds. */
  urlSystem: string;
  urlPolitica: string;
  /** Content host: tenant icons and colour files under `static/app/assets/<key>/`. Ends with "/". */
  urlConteudo: string;
  /** Generic web app, where tenants without a web app of their own are sent. */
  urlWebAppGenerico: string;
  /** Web domain: a tenant's web host is its company key followed by a dot and this host (scheme and port kept). */
  dominioWeb: string;
  /** The product's web site (credit line of the role chooser). */
  urlSite: string;
  /** Default avatar picture. */
  urlAvatar: string;
  /** Base address of the postal-code service, ending with "/". */
  urlCep: string;
  /** Full address of the public-IP echo service, whose plain-text answer is the caller's public IP address. */
  urlIp: string;
  /** Host of the chat service's click-to-chat address (its path `/send` takes the query `phone`). */
  urlWhatsapp: string;
}

export interface PushServiceSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  /** Public key of the web push service (VAPID). */
  vapidKey: string;
}
