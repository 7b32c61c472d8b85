import { Injectable, signal } from '@angular/core';
import { localSession } from './local-session';
import type { Notificacao, NotificacaoAssociado } from './records';

/** The in-memory fields of one `AppService` instance that a logout empties. */
export class InMemorySession {
  /** Held in signals, so the home's bell and badges and the communications lists follow every new list at once. */
  private readonly comunicados = signal<Notificacao[] | null>(null);
  private readonly comunicadosAssociado = signal<NotificacaoAssociado[] | null>(null);
  get notifications(): Notificacao[] | null {
    return this.comunicados();
  }
  set notifications(value: Notificacao[] | null | undefined) {
    this.comunicados.set(value ?? null);
  }
  /** The member's kept communications list. */
  get notificationsAssociado(): NotificacaoAssociado[] | null {
    return this.comunicadosAssociado();
  }
  set notificationsAssociado(value: NotificacaoAssociado[] | null | undefined) {
    this.comunicadosAssociado.set(value ?? null);
  }
  access_token: string | null = null;
}

/**
 * The token of the role in use, as the request interceptor sends it: the app-wide in-memory token for the
 * consultant and the member (loaded by their guards, set by their logins), the stored record's own token for the
 * referrer and the inspector, and the empty text when nobody is signed in.
 */
@Injectable({ providedIn: 'root' })
export class SessionToken {
  /**
   * The in-memory session of the app-wide `AppService` instance (the one no page module provides), which the role
   * guards fill and whose token the interceptor sends; other instances keep their own.
   */
  readonly appWide = new InMemorySession();

  current(): string {
    switch (localSession.ambiente.get()) {
      case 'consultor':
      case 'associado':
        return this.appWide.access_token ?? '';
      case 'indicador':
        return localSession.indicator.get()?.access_token ?? '';
      case 'vistoriador':
        return localSession.inspector.get()?.access_token ?? '';
      default:
        return '';
    }
  }
}
