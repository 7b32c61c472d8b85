import { computed, DOCUMENT, inject } from '@angular/core';
import { AppService } from '@app/services/app.service';
import { listaDeConteudo } from '../lista-conteudo.helper';
import { linhaDoLink, linksDe, type LinkUtil } from './link-util';

/**
 * The useful links of a page, read once when it is created from `caminho` (the consultant's
 * `consultant/links-uteis`, the member's `associado/links-uteis`), as the rows the page draws.
 */
export function linksUteis(caminho: string) {
  const appService = inject(AppService);
  const base = inject(DOCUMENT).baseURI;
  const lista = listaDeConteudo<unknown, LinkUtil>(() => appService.httpGetOffFirst(caminho), linksDe);
  return {
    linhas: computed(() => lista.itens().map((registro) => linhaDoLink(registro, base))),
    vazia: lista.vazia,
  };
}
