import { inject, Injectable } from '@angular/core';
import { PageLoads } from '@app/core/api/page-loads.service';
import { EventsService } from '@app/core/events.service';
import { PlatformService } from '@app/core/native/platform.service';
import { KeyValueStore } from './key-value-store.adapter';
import { jsonValue, localSession, rascunhos, storeKeys } from './local-session';
import { SessionToken, type InMemorySession } from './session-token.service';

/** The member's unsent event report, which the logout removes (its fields and its photos). */
const RELATO_PENDENTE = [rascunhos.evento, rascunhos.eventoFiles];

/** How a session ends. */
export interface OpcoesEncerramento {
  /**
   * The server refused the session (a 401): the member's unsent event report stays for its owner's next sign-in,
   * so that an expired token never costs a report and its photos. A logout ("Sair") removes it.
   */
  sessaoRecusada?: boolean;
}

/**
 * The local logout. It stops the page loads still running (never a plain call, so the role's logout request goes
 * on), removes the stored role records and tokens and, unless the server refused the session, the member's unsent
 * event report (its fields in local storage, its photos in the key-value store), empties the session records and
 * clears the role and the session company key; the given instance's in-memory fields and the app-wide token are
 * emptied. A store that fails to remove one key does not stop the rest: the session still ends. Last, the app-wide
 * holders of the session's data (the lead filter's leads and picks) are told to forget theirs, whether the user
 * logged out or a 401 ended the session.
 * The company record, the module list, banners, colours, filter labels, last login forms and the offline cache
 * stay.
 */
@Injectable({ providedIn: 'root' })
export class Credentials {
  private readonly store = inject(KeyValueStore);
  private readonly loads = inject(PageLoads);
  private readonly platform = inject(PlatformService);
  private readonly sessionToken = inject(SessionToken);
  private readonly events = inject(EventsService);

  async clear(memory: InMemorySession, { sessaoRecusada = false }: OpcoesEncerramento = {}): Promise<void> {
    this.loads.stopAll();
    for (const key of [storeKeys.consultant, storeKeys.associado, storeKeys.indicator, storeKeys.inspector]) {
      await this.remove(key);
    }
    localSession.indicator.set({});
    localSession.consultant.set({});
    localSession.associado.set({});
    localSession.inspector.set({});
    memory.notifications = null;
    memory.notificationsAssociado = null;
    localSession.ambiente.set(null);
    localSession.empresa.set(null);
    for (const { chave, armazenamento } of sessaoRecusada ? [] : RELATO_PENDENTE) {
      if (armazenamento === 'local') jsonValue(chave).remove();
      else await this.remove(chave);
    }
    for (const key of [storeKeys.consultantToken, storeKeys.associadoToken]) await this.remove(key);
    memory.access_token = null;
    this.sessionToken.appWide.access_token = null;
    this.events.sessaoEncerrada.emit();
  }

  private async remove(key: string): Promise<void> {
    try {
      await this.store.remove(key);
    } catch (error) {
      if (!this.platform.isProduction()) console.warn(`could not remove ${key}`, error);
    }
  }
}
