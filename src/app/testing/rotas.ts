import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type ActivatedRouteSnapshot } from '@angular/router';

/** Where a role shell's route table places an address: inside the shell's frame or full screen above it. */
export type Lugar = 'quadro' | 'tela cheia';

/**
 * Navigates to the address and tells where it ended: the address shown, the page it opened (its class) and whether
 * that page shows inside the given shell.
 */
export async function enderecoAberto(
  endereco: string,
  shell: Type<unknown>,
): Promise<{ url: string; pagina: string; lugar: Lugar }> {
  const router = TestBed.inject(Router);
  await router.navigateByUrl(endereco);
  const cadeia: ActivatedRouteSnapshot[] = [];
  for (let rota: ActivatedRouteSnapshot | null = router.routerState.snapshot.root; rota; rota = rota.firstChild) {
    cadeia.push(rota);
  }
  const folha = cadeia[cadeia.length - 1];
  return {
    url: router.url,
    pagina: folha.component?.name.replace(/^_/, '') ?? '',
    lugar: cadeia.some((rota) => rota.component === shell) ? 'quadro' : 'tela cheia',
  };
}
