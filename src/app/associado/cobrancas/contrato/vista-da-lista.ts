import { computed, type Signal } from '@angular/core';
import type { CargaOffline } from '@app/core/api/carga.helper';

/** What ends a pull-to-refresh. */
export interface Puxador {
  complete(): unknown;
}

/** What a vehicle's list shows: its rows, the empty state, a spinner, or nothing. */
export type VistaDaLista = 'lista' | 'vazio' | 'carregando' | 'nada';

/**
 * The state of a vehicle's list for its screen: the rows once some answer (cached or fresh) has any; the empty
 * state for an answer without rows; a spinner while the first read runs with nothing cached; and nothing after
 * that read failed, so a member is never told there is nothing when nothing could be read.
 */
export function vistaDaLista(leitura: CargaOffline<unknown>, linhas: Signal<readonly unknown[]>): Signal<VistaDaLista> {
  return computed(() => {
    if (linhas().length > 0) return 'lista';
    const carga = leitura.estado();
    if (carga.dados !== undefined) return 'vazio';
    if (carga.estado === 'carregando') return 'carregando';
    return carga.estado === 'pronto' ? 'vazio' : 'nada';
  });
}
