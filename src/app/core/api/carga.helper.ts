import { computed, DestroyRef, inject, signal, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ErrorHandlerService } from '@app/core/feedback/error-handler.service';
import { defer, EMPTY, Subject, type Observable } from 'rxjs';
import { catchError, finalize, switchMap, tap } from 'rxjs/operators';
import type { ApiFailure } from './api-failure';

/**
 * What a page knows of one read: still loading, ready, or failed. `dados` is the latest answer: the cached copy
 * while the fresh read runs, the fresh answer once ready, and the last answer the page had when a read failed, so
 * a page shows the cached copy, a spinner or an empty state without losing what it showed.
 */
export type Carga<T> =
  | { estado: 'carregando'; dados?: T }
  | { estado: 'pronto'; dados: T }
  | { estado: 'falhou'; erro: ApiFailure; dados?: T };

/** What ends a pull-to-refresh: the refresher of the event, once the read it started is over. */
export interface Puxador {
  complete(): unknown;
}

/** One read of a page, as `cargaOffline` keeps it. */
export interface CargaOffline<T> {
  /** The read's load state; `carregando` (without data) until the first `recarregar`. */
  readonly estado: Signal<Carga<T>>;
  /** The latest answer, or undefined while none arrived. */
  readonly dados: Signal<T | undefined>;
  /**
   * Starts the read again, replacing one still running (its request is cancelled and its late answers dropped).
   * Resolves when this read ends, whichever way: answered, failed, replaced by a newer one or ended with the page,
   * so a pull-to-refresh can always close its spinner. Never fails.
   */
  recarregar(): Promise<void>;
}

/**
 * The load state of an offline-first read for a page. Call it in the injection context (a field initialiser or
 * the constructor); `fonte` gives the read afresh at each `recarregar` (so it may read the page's current inputs),
 * typically `() => appService.httpGetOffFirst(path)`, which emits the cached answer, then the fresh one, and
 * completes. The state is `pronto` only once the fresh answer has come, so a page can tell the server's answer
 * from the cached copy.
 *
 * Failures pass the error handler (a failure the API client has handled already shows nothing more) and land in
 * the state as `falhou`, keeping the data shown. The subscription ends with the page.
 */
export function cargaOffline<T>(fonte: () => Observable<T>): CargaOffline<T> {
  const errors = inject(ErrorHandlerService);
  const destroyRef = inject(DestroyRef);
  const estado = signal<Carga<T>>({ estado: 'carregando' });
  const pedidos = new Subject<() => void>();
  let encerrada = false;
  destroyRef.onDestroy(() => (encerrada = true));

  pedidos
    .pipe(
      switchMap((terminar) => {
        estado.update((atual) => ({ estado: 'carregando', dados: atual.dados }));
        return defer(fonte).pipe(
          tap({
            next: (dados) => estado.set({ estado: 'carregando', dados }),
            // An offline-first read always answers before it completes; a source that answers nothing keeps
            // the data shown before.
            complete: () => estado.update((atual) => ({ estado: 'pronto', dados: atual.dados as T })),
          }),
          catchError((erro: unknown) => {
            const falha = errors.handle(erro);
            estado.update((atual) => ({ estado: 'falhou', erro: comoFalha(falha), dados: atual.dados }));
            return EMPTY;
          }),
          finalize(terminar),
        );
      }),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe();

  return {
    estado: estado.asReadonly(),
    dados: computed(() => estado().dados),
    recarregar: () => (encerrada ? Promise.resolve() : new Promise<void>((resolve) => pedidos.next(resolve))),
  };
}

/** The failure as a record: a handled text or nothing has no fields of its own. */
function comoFalha(falha: unknown): ApiFailure {
  return typeof falha === 'object' && falha !== null ? (falha as ApiFailure) : { ja_passou: true };
}
