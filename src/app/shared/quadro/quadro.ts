import type { Signal } from '@angular/core';
import type { UrlMatcher } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * Matches the segment `prefixo` only when more follows: the modules mounted so have no page at their empty path,
 * and a route that consumed the whole address would open a blank page instead of reaching the catch-all.
 */
export function comMaisSegmentos(prefixo: string): UrlMatcher {
  return (segmentos) => (segmentos.length > 1 && segmentos[0].path === prefixo ? { consumed: [segmentos[0]] } : null);
}

/** A page shown in a shell's outlet, which may want to know each time its screen is entered. */
interface PaginaDoQuadro {
  ionViewWillEnter?: () => unknown;
}

/** How a role shell passes its own entry on to the page its outlet shows (see `entradaDoQuadro`). */
export interface EntradaDoQuadro {
  /** The outlet shows this page now (its `activate` output). */
  ativada(pagina: unknown): void;
  /** The shell is entered (its `ionViewWillEnter`). */
  entrou(): void;
  /** The shell is left for a full-screen page above it (its `ionViewWillLeave`). */
  saiu(): void;
}

/**
 * On a return from a full-screen page the screen toolkit tells only the shell that its screen is entered again,
 * not the page in the shell's outlet: the shell passes that entry on, so the page refreshes as on any other
 * entry. A page that the return itself brings into the outlet (the back step landed on another page of the
 * frame) is entered on its own and is not entered twice; the shell's first entry is its creation and passes
 * nothing on.
 */
export function entradaDoQuadro(outlet: Signal<IonRouterOutlet>): EntradaDoQuadro {
  let paginaDoQuadro: unknown;
  let paginaAoSair: unknown;
  let jaEntrou = false;
  return {
    ativada: (pagina) => (paginaDoQuadro = pagina),
    entrou: () => {
      if (jaEntrou) {
        const atual = outlet();
        const pagina = atual.isActivated ? atual.component : undefined;
        if (pagina && pagina === paginaAoSair) void (pagina as PaginaDoQuadro).ionViewWillEnter?.();
      }
      jaEntrou = true;
    },
    saiu: () => (paginaAoSair = paginaDoQuadro),
  };
}
