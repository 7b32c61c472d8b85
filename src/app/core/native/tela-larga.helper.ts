import { DestroyRef, DOCUMENT, inject, signal, type Signal } from '@angular/core';

/** The screen toolkit's large breakpoint, from which side menus stay open beside the pages. */
export const TELA_LARGA = '(min-width: 992px)';

/**
 * Whether the window is at least 992 pixels wide, following resizes and turns of the device until the caller is
 * destroyed. Call it in the injection context.
 */
export function telaLarga(): Signal<boolean> {
  const consulta = inject(DOCUMENT).defaultView?.matchMedia?.(TELA_LARGA);
  const larga = signal(consulta?.matches ?? false);
  if (consulta) {
    const mudou = (evento: MediaQueryListEvent) => larga.set(evento.matches);
    consulta.addEventListener('change', mudou);
    inject(DestroyRef).onDestroy(() => consulta.removeEventListener('change', mudou));
  }
  return larga.asReadonly();
}
