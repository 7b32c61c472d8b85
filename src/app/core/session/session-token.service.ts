import { Injectable, signal } from '@angular/core';
import { localSession } from './local-session';
import type { NotificacaoAssociado } from './records';

/** The in-memory fields of one `AppService` instance that a logout empties. */
export interface InMemorySession {
  notifications: unknown[] | null;
  /** The member's kept communications list; a template that reads it follows every change. */
  notificationsAssociado: NotificacaoAssociado[] | null;
  access_token: string | null;
}

/** An empty in-memory session; the member's communications list is held in a signal, so the screen follows it. */
export function sessaoEmMemoria(): InMemorySession {
  const notificationsAssociado = signal<NotificacaoAssociado[] | null>(null);
  return {
    access_token: null,
    notifications: null,
    get notificationsAssociado() {
      return notificationsAssociado();
    },
    set notificationsAssociado(lista) {
      notificationsAssociado.set(lista);
    },
  };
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
  readonly appWide: InMemorySession = sessaoEmMemoria();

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
