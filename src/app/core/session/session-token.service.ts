import { Injectable } from '@angular/core';
import { localSession } from './local-session';

/** The in-memory fields of one `AppService` instance that a logout empties. */
export interface InMemorySession {
  notifications: unknown[] | null;
  notificationsAssociado: unknown[] | null;
  access_token: string | null;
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
  readonly appWide: InMemorySession = { access_token: null, notifications: null, notificationsAssociado: null };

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
