import { DestroyRef, DOCUMENT, inject, signal, type Signal } from '@angular/core';

/** The screen toolkit's large breakpoint, from which side menus stay open beside the pages. */
export const TELA_LARGA = '(min-width: 992px)';

/**
 * Whether the window is at least 992 pixels wide, following resizes and turns of the device until the caller is
 * destroyed. Call it in the injection context.
 */
export function telaLarga(): Signal<boolean> {
  return telaConforme(TELA_LARGA);
}

/**
 * Whether the window matches the media query `consulta` (a width, an orientation), following resizes and turns of
 * the device until the caller is destroyed; false where the window cannot tell. Call it in the injection context.
 */
export function telaConforme(consulta: string): Signal<boolean> {
  const lista = inject(DOCUMENT).defaultView?.matchMedia?.(consulta);
  const confere = signal(lista?.matches ?? false);
  if (lista) {
    const mudou = (evento: MediaQueryListEvent) => confere.set(evento.matches);
    lista.addEventListener('change', mudou);
    inject(DestroyRef).onDestroy(() => lista.removeEventListener('change', mudou));
  }
  return confere.asReadonly();
}
