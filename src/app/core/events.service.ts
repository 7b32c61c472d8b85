import { Injectable } from '@angular/core';
import type { IndicacaoDetalhe } from '@app/leads/indicacao';
import { Subject } from 'rxjs';

/**
 * One named app-wide event. Emitting delivers the payload at once, within the emitter's step, to every current
 * listener in the order they subscribed; nothing is kept for later listeners. A listener that throws does not
 * stop the others (rxjs reports the error on its own).
 */
export class Canal<T = void> extends Subject<T> {
  emit(payload?: T): void {
    this.next(payload as T);
  }
}

/** `upLeadList` carries this record when the lead detail is left; without it lists only mark themselves stale. */
export interface VoltaDoLead {
  action: 'back_by_lead_interna';
}

/** A referrer record as the referrer pages hand it on: pages test `id` themselves. */
export interface IndicadorEvento {
  id?: number | string;
  nome?: string;
  [campo: string]: unknown;
}

/**
 * The app-wide event bus, reached as `appService.events`: pages refresh one another through these channels.
 * One instance for the whole app, whatever `AppService` instance a page holds.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  readonly upListInd = new Canal();
  readonly upDetailLead = new Canal();
  readonly atualizaGraficos = new Canal();
  /** No payload: filter again with the address's query; "limpar": clear the filter. */
  readonly filtraListaLeads = new Canal<'limpar' | undefined>();
  /** The referrer picked or created, or the empty record. */
  readonly selecionarIndicador = new Canal<IndicadorEvento>();
  readonly criarIndicador = new Canal<IndicadorEvento>();
  readonly atualizaFotoPerfil = new Canal();
  readonly atualizaFotoPerfilAssociado = new Canal();
  readonly upLeadList = new Canal<VoltaDoLead | undefined>();
  readonly contratoUpdate = new Canal();
  readonly atualizaSaqueList = new Canal();
  readonly atualizaAgendaList = new Canal();
  readonly atualizaAgendaInterna = new Canal();
  /** The lead bundle the lead detail holds, after each of its reads has ended (answer of `indication/<id>`). */
  readonly finalyreqLead = new Canal<IndicacaoDetalhe>();
  readonly clickTabLeadList = new Canal();
  readonly updateBanners = new Canal();
  readonly updateFunil = new Canal();
  readonly filtraListaVideos = new Canal();
  readonly upMetodosPagamentos = new Canal();
  /** The session ended on this device (a logout, a refused token): app-wide state of that session forgets itself. */
  readonly sessaoEncerrada = new Canal();
}
