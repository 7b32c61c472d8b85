import { Injectable } from '@angular/core';
import { localSession } from './local-session';

/**
 * The token of the role in use, as the request interceptor sends it: the app-wide in-memory token for the
 * consultant and the member (loaded by their guards, set by their logins), the stored record's own token for the
 * referrer and the inspector, and the empty text when nobody is signed in.
 */
@Injectable({ providedIn: 'root' })
export class SessionToken {
  /** The app-wide `AppService` instance's `access_token`; other instances keep their own. */
  appWide: string | null = null;

  current(): string {
    switch (localSession.ambiente.get()) {
      case 'consultor':
      case 'associado':
        return this.appWide ?? '';
      case 'indicador':
        return localSession.indicator.get()?.access_token ?? '';
      case 'vistoriador':
        return localSession.inspector.get()?.access_token ?? '';
      default:
        return '';
    }
  }
}
