import { computed, linkedSignal, type Signal } from '@angular/core';
import { cargaOffline } from '@app/core/api/carga.helper';
import type { Observable } from 'rxjs';

/** The entries of a content page and whether it shows its empty state. */
export interface ListaDeConteudo<T> {
  /** The entries to show, in the order received; none until the first answer. */
  readonly itens: Signal<readonly T[]>;
  /** True once the read has ended, answered or failed, with no entry to show; then true for the page's life. */
  readonly vazia: Signal<boolean>;
}

/**
 * The one read of a content page (questions and answers, useful links, release notes), started when the page is
 * created and never repeated while it lives: no pull-to-refresh, no new read when the page shows again from the
 * navigation stack. Each answer, the cached copy first and then the server's, gives the entries through `itens`,
 * which also sees the entries shown so far (an answer that brings nothing may keep them). A failure keeps what
 * was shown and reaches only the error handler, so the page adds no message; when the read ends with nothing to
 * show (also a first visit offline, with nothing cached) the page shows its empty state.
 *
 * Call it in the injection context. `itens` must not change the answer it is given: the offline cache and other
 * pages share it.
 */
export function listaDeConteudo<R, T>(
  fonte: () => Observable<R>,
  itens: (resposta: R | null, anteriores: readonly T[]) => readonly T[],
): ListaDeConteudo<T> {
  const carga = cargaOffline(fonte);
  const lista = linkedSignal<R | undefined, readonly T[]>({
    source: carga.dados,
    computation: (resposta, anterior) => (resposta === undefined ? [] : itens(resposta, anterior?.value ?? [])),
  });
  void carga.recarregar();
  return {
    itens: lista.asReadonly(),
    vazia: computed(() => carga.estado().estado !== 'carregando' && lista().length === 0),
  };
}
