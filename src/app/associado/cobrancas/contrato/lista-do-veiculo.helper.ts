import { computed, inject, type Signal } from '@angular/core';
import { cargaOffline, type Puxador } from '@app/core/api/carga.helper';
import { linhasDaResposta } from '@app/core/format/registros';
import { AppService } from '@app/services/app.service';

/** What a vehicle's list shows: its rows, the empty state, a spinner, or nothing. */
export type VistaDaLista = 'lista' | 'vazio' | 'carregando' | 'nada';

/** One of a vehicle's lists (its terms, its inspections), as its page reads and shows it. */
export interface ListaDoVeiculo<T> {
  /** The rows of the latest answer (the cached one first), in its order; none for an answer that is no list. */
  readonly linhas: Signal<T[]>;
  /**
   * The rows once some answer has any; the empty state for an answer without rows; a spinner while the first read
   * runs with nothing cached; nothing after that read failed, so the member is never told there is nothing when
   * nothing could be read.
   */
  readonly vista: Signal<VistaDaLista>;
  /** Reads the list; when the read ends, whichever way, the pull that started it closes. */
  ler(refresher?: Puxador | null): Promise<void>;
}

/**
 * The offline-first read of `<caminho>/<vehicle id>`, the id from the address as one path segment. Call it in the
 * injection context; the page starts the read once its address is known.
 */
export function listaDoVeiculo<T extends object>(caminho: string, id: () => string | undefined): ListaDoVeiculo<T> {
  const appService = inject(AppService);
  const leitura = cargaOffline(() =>
    appService.httpGetOffFirst<unknown>(`${caminho}/${encodeURIComponent(id() ?? '')}`),
  );
  const linhas = computed(() => linhasDaResposta<T>(leitura.dados()));
  const vista = computed<VistaDaLista>(() => {
    if (linhas().length > 0) return 'lista';
    const carga = leitura.estado();
    if (carga.dados !== undefined) return 'vazio';
    if (carga.estado === 'carregando') return 'carregando';
    return carga.estado === 'pronto' ? 'vazio' : 'nada';
  });
  return {
    linhas,
    vista,
    async ler(refresher) {
      await leitura.recarregar();
      await refresher?.complete();
    },
  };
}
