import { DestroyRef, inject, Injector, type Type } from '@angular/core';

/** What the app uses of an Ionic overlay controller (alert, toast, loading, action sheet). */
export interface ControladorOverlay {
  create(opts?: never): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<unknown>;
}

/** An overlay controller whose overlay's code loads on first use: the same calls, with the same answers. */
export type SobDemanda<C extends ControladorOverlay> = Pick<C, 'create' | 'dismiss' | 'getTop'>;

/**
 * An Ionic overlay controller that is loaded, with its overlay's code, the first time it is used, so that the
 * first screen does not carry overlays it never shows. Each call waits for the load and then is the controller's
 * own; a load that failed (the connection dropped) is tried again by the next call.
 */
export function controladorSobDemanda<C extends ControladorOverlay>(carregar: () => Promise<C>): SobDemanda<C> {
  let carga: Promise<C> | undefined;
  const controlador = (): Promise<C> =>
    (carga ??= carregar().catch((erro: unknown) => {
      carga = undefined;
      throw erro;
    }));
  const create = async (...args: Parameters<C['create']>) => (await controlador()).create(...args);
  const dismiss = async (...args: Parameters<C['dismiss']>) => (await controlador()).dismiss(...args);
  const getTop = async () => (await controlador()).getTop();
  return { create, dismiss, getTop } as SobDemanda<C>;
}

/**
 * How a controller that has just loaded is taken from the app (call in an injection context). An app torn down
 * while the code loaded opens the overlay nowhere: the call never ends, rather than failing into a caller that is
 * gone.
 */
export function controladorDoApp(): <C>(tipo: Type<C>) => Promise<C> {
  const injector = inject(Injector);
  let encerrado = false;
  inject(DestroyRef).onDestroy(() => (encerrado = true));
  return <C>(tipo: Type<C>): Promise<C> =>
    encerrado ? new Promise<C>(() => undefined) : Promise.resolve(injector.get(tipo));
}
