import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiClient } from '../api/api-client.service';
import { localSession } from '../session/local-session';
import type { Ambiente } from '../session/records';
import { PlatformService } from '../native/platform.service';
import { type NotificacaoPush, PushAdapter } from '../native/push.adapter';
import { destinoNotificacao } from './destino-notificacao';
import { SessionToken } from '../session/session-token.service';

/** The API path that receives a role's push token. */
export const CAMINHO_TOKEN: Record<Ambiente, string> = {
  consultor: 'consultant/savePushNotificationToken',
  indicador: 'indicator/savePushNotificationToken',
  associado: 'associado/savePushNotificationToken',
  vistoriador: 'inspection/savePushNotificationToken',
};

/**
 * Registers the device for push notifications and hands its token to the API under the signed-in role: on the
 * phone through the push plugin, in a browser through the push service's web messaging client. Nothing about push
 * is stored; a token is sent again each time a role area opens.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly api = inject(ApiClient);
  private readonly sessionToken = inject(SessionToken);
  private readonly platform = inject(PlatformService);
  private readonly push = inject(PushAdapter);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** The phone's registration token, as last reported. */
  token = '';
  /** Whether notifications are allowed, as last found; undefined until then. */
  permissionGranted: boolean | undefined;
  /** The phone push plugin, once `init` has started it. */
  pushObject: PushAdapter | undefined;

  /** Starts the phone push plugin and listens to its events; returns at once. In a browser it does nothing. */
  init(): void {
    if (!this.platform.isNative() || this.pushObject) return;
    this.pushObject = this.push;
    this.push
      .iniciar({
        token: (token) => this.tokenRecebido(token),
        notificacao: (notificacao) => this.abrirNotificacao(notificacao),
        erro: (erro) => console.error('Error with Push plugin', erro),
      })
      .catch((erro: unknown) => console.error('Error with Push plugin', erro));
  }

  /** Phone: asks for the permission to post notifications when they are not enabled. Browser: nothing. */
  async requisitaNotificacaoPermissao(): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      if (!(await this.push.notificacoesPermitidas())) await this.push.pedirPermissao();
    } catch (erro) {
      console.error('Error with Push plugin', erro);
    }
  }

  /** Finds whether notifications are allowed and, when they are, starts the consultant's token upload. */
  async statusPermissao(): Promise<void> {
    try {
      this.permissionGranted = this.platform.isNative()
        ? await this.push.notificacoesPermitidas()
        : this.push.permissaoNavegador() === 'granted';
    } catch (erro) {
      console.error('Error with Push plugin', erro);
      this.permissionGranted = false;
    }
    if (this.permissionGranted) void this.getTokenConsutor();
  }

  getTokenConsutor(): Promise<void> {
    return this.obterToken('consultor');
  }

  getTokenIndicador(): Promise<void> {
    return this.obterToken('indicador');
  }

  getTokenAssociado(): Promise<void> {
    return this.obterToken('associado');
  }

  getTokenVistoriador(): Promise<void> {
    return this.obterToken('vistoriador');
  }

  saveTokenConsultor(token: string): Promise<void> {
    return this.salvarToken('consultor', token);
  }

  saveTokenIndicador(token: string): Promise<void> {
    return this.salvarToken('indicador', token);
  }

  saveTokenAssociado(token: string): Promise<void> {
    return this.salvarToken('associado', token);
  }

  saveTokenVistoriador(token: string): Promise<void> {
    return this.salvarToken('vistoriador', token);
  }

  /**
   * Phone: saves the token as it stands (the plugin may report it only later, see `tokenRecebido`). Browser: asks
   * the messaging client for the token, with the permission prompt when the user has not allowed notifications yet.
   * Failures are only written to the console.
   */
  private async obterToken(papel: Ambiente): Promise<void> {
    if (this.platform.isNative()) {
      if (!this.token) this.init();
      return this.salvarToken(papel, this.token);
    }
    let token: string;
    try {
      token =
        this.push.permissaoNavegador() === 'granted'
          ? await this.push.tokenNavegador()
          : await this.push.pedirTokenNavegador();
    } catch (erro) {
      console.error('Push token', erro);
      return;
    }
    return this.salvarToken(papel, token);
  }

  /** Posts `{token, plataforma}` to the role's path; a failure has been handled by the API client already. */
  private async salvarToken(papel: Ambiente, token: string): Promise<void> {
    if (!token) return;
    this.permissionGranted = true;
    const plataforma = this.platform.isNative() ? 'app' : 'web';
    try {
      await this.api.post(CAMINHO_TOKEN[papel], { token, plataforma });
    } catch {
      // The API client has shown the failure; the next opening of the role's area sends the token again.
    }
  }

  /**
   * A token that arrives is saved at once for the role in use, so the first run's token reaches the API too. While
   * nobody is signed in it is only kept (an upload without a session would end in a logout); the role's area sends
   * it when it opens.
   */
  private tokenRecebido(token: string): void {
    if (!token || token === this.token) return;
    this.token = token;
    const papel = localSession.ambiente.get();
    if (papel && papel in CAMINHO_TOKEN && this.sessionToken.current()) void this.salvarToken(papel, token);
  }

  /** Opens a notification's address: a route of the app inside it, an outside page in the system browser. */
  private abrirNotificacao(notificacao: NotificacaoPush): void {
    const destino = destinoNotificacao(notificacao.additionalData['url'], this.document.location.href);
    if (destino?.tipo === 'rota') {
      void this.router.navigateByUrl(destino.rota);
    } else if (destino?.tipo === 'externo') {
      this.push.abrirNoSistema(destino.url).catch((erro: unknown) => console.error('Error with Push plugin', erro));
    } else if (notificacao.additionalData['url'] && !this.platform.isProduction()) {
      console.warn('Endereço de notificação ignorado', notificacao.additionalData['url']);
    }
  }
}
