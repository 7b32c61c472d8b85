import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/**
 * The priority of a page's own handling of the device's back button: above the router's step back, below Ionic's
 * overlays and menu (100 and 99), which close first.
 */
export const PRIORIDADE_PAGINA = 10;

/**
 * Routes the device's back button (Android's, and the browser shell's back event) to `acao` while the page lives:
 * subscribed now, unsubscribed when the page is destroyed. Call it in the injection context; the returned function
 * stops it earlier.
 */
export function botaoVoltar(acao: () => void, prioridade = PRIORIDADE_PAGINA): () => void {
  const inscricao = inject(Platform).backButton.subscribeWithPriority(prioridade, () => acao());
  const parar = () => inscricao.unsubscribe();
  inject(DestroyRef).onDestroy(parar);
  return parar;
}
