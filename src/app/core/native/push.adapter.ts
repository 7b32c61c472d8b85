import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { FirebaseMessaging, type Notification as NotificacaoPlugin } from '@capacitor-firebase/messaging';
import { environment } from '@env/environment';
import { PlatformService } from './platform.service';

/** A notification as the app reads it: the data it carries sits in `additionalData`. */
export interface NotificacaoPush {
  additionalData: Record<string, unknown>;
}

export interface OuvintesPush {
  /** The device's registration token, each time the push service reports one. */
  token(token: string): void;
  /** A notification that arrives while the app runs, or one that the user opens. */
  notificacao(notificacao: NotificacaoPush): void;
  erro(erro: unknown): void;
}

/** The web push worker, at the site root; the push service's own scope keeps it away from the app's pages. */
export const PUSH_WORKER = 'firebase-messaging-sw.js';
const PUSH_SCOPE = 'firebase-cloud-messaging-push-scope';

/** Address of the push worker, carrying the build's push project settings and content host, which it reads. */
export function pushWorkerAddress(): string {
  const { vapidKey: _vapid, ...projeto } = environment.firebase;
  const query = new URLSearchParams({ ...projeto, conteudo: environment.urlConteudo });
  return `${PUSH_WORKER}?${query}`;
}

function comoNotificacao(notification: NotificacaoPlugin): NotificacaoPush {
  const data = notification.data;
  return { additionalData: data && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : {} };
}

/**
 * The push service, through its Capacitor plugin on the phone and in a browser. The browser's messaging client
 * (the push service's web SDK) is loaded only when a browser token is first asked for.
 */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  private readonly platform = inject(PlatformService);
  private web?: Promise<ServiceWorkerRegistration>;

  /** Phone: listens to the plugin's events, subscribes Android to the topic "Geral" and asks for the token. */
  async iniciar(ouvintes: OuvintesPush): Promise<void> {
    await FirebaseMessaging.addListener('tokenReceived', (e) => ouvintes.token(e.token));
    await FirebaseMessaging.addListener('notificationReceived', (e) =>
      ouvintes.notificacao(comoNotificacao(e.notification)),
    );
    await FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
      ouvintes.notificacao(comoNotificacao(e.notification)),
    );
    try {
      if (this.platform.isAndroid()) await FirebaseMessaging.subscribeToTopic({ topic: 'Geral' });
      const { token } = await FirebaseMessaging.getToken();
      if (token) ouvintes.token(token);
    } catch (erro) {
      ouvintes.erro(erro);
    }
  }

  /** Phone: whether the system lets the app post notifications. */
  async notificacoesPermitidas(): Promise<boolean> {
    return (await FirebaseMessaging.checkPermissions()).receive === 'granted';
  }

  /** Phone: asks the system for the permission to post notifications; resolves once the user has answered. */
  async pedirPermissao(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  /** Phone: opens an outside address of a notification in the system browser. */
  async abrirNoSistema(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  /** Browser: the notification permission as it stands, or null where the browser has no notifications. */
  permissaoNavegador(): NotificationPermission | null {
    return typeof Notification === 'undefined' ? null : Notification.permission;
  }

  /** Browser: the current token; the permission must already be granted. */
  async tokenNavegador(): Promise<string> {
    const serviceWorkerRegistration = await this.prepararNavegador();
    const { token } = await FirebaseMessaging.getToken({
      vapidKey: environment.firebase.vapidKey,
      serviceWorkerRegistration,
    });
    return token;
  }

  /** Browser: shows the permission prompt, then gives the token; fails when the user does not allow it. */
  async pedirTokenNavegador(): Promise<string> {
    await this.prepararNavegador();
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive !== 'granted') throw new Error(`Permissão de notificações: ${receive}`);
    return this.tokenNavegador();
  }

  private prepararNavegador(): Promise<ServiceWorkerRegistration> {
    this.web ??= (async () => {
      if (!('serviceWorker' in navigator)) throw new Error('Navegador sem service worker.');
      const { getApps, initializeApp } = await import('firebase/app');
      const { vapidKey: _vapid, ...projeto } = environment.firebase;
      if (!getApps().length) initializeApp(projeto);
      return navigator.serviceWorker.register(pushWorkerAddress(), { scope: PUSH_SCOPE });
    })();
    this.web.catch(() => (this.web = undefined));
    return this.web;
  }
}
