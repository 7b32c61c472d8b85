import { DOCUMENT, inject } from '@angular/core';

/** Writes a lead filter query into the page address; see {@link filtroNoEndereco}. */
export type EscreverFiltro = (query: string) => void;

/**
 * The page address with its lead filter query replaced: the route stays (in the fragment, up to its first "?";
 * in an address without a fragment, the path), followed by "?" and `query` as given; the empty query leaves the
 * route alone.
 */
export function enderecoComFiltro(endereco: string, query: string): string {
  const fragmento = endereco.indexOf('#');
  const fimDaRota = endereco.indexOf('?', fragmento < 0 ? 0 : fragmento);
  const rota = fimDaRota < 0 ? endereco : endereco.slice(0, fimDaRota);
  return query === '' ? rota : `${rota}?${query}`;
}

/**
 * The one way the lead pages rewrite the lead filter query of the page they show (the list's and the reports'
 * "limpar=1", the filter dialog's query and its clear): the route stays in the fragment, the query after it
 * becomes `query` (the text after "?", written as given; the empty text drops the query), and the current history
 * entry is replaced without a navigation, so that going back does not step through every filter tried and no page
 * opens again. The pages then apply the filter themselves, reading it back from the address. Opening the list at
 * another address goes through `abrirListaFiltrada`. Call it in the injection context.
 */
export function filtroNoEndereco(): EscreverFiltro {
  const documento = inject(DOCUMENT);
  return (query) => {
    const janela = documento.defaultView;
    if (!janela) return;
    // The router's own record of the entry stays with it.
    janela.history.replaceState(janela.history.state, '', enderecoComFiltro(janela.location.href, query));
  };
}
