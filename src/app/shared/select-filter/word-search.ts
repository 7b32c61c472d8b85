/** A record offered by the list picker: shown and searched by `nome`, optionally ordered by `ordem`. */
export interface ItemSelectFilter {
  nome: string;
  ordem?: unknown;
}

/**
 * The records whose `nome` holds every word of the search, in their order. Words are split at each single
 * space, so the empty words that extra spaces make match everything; the test is a substring test on both texts
 * lower-cased by the device's rules, without folding accents. An empty search gives the list itself.
 */
export function filtrarPorPalavras<T extends ItemSelectFilter>(lista: T[], busca: string): T[] {
  if (busca === '') return lista;
  const palavras = busca.split(' ').map((palavra) => palavra.toLocaleLowerCase());
  return lista.filter((item) => pertence(item, palavras));
}

/** Whether the record's `nome` holds every one of the words, which are already lower-cased. */
export function pertence(item: ItemSelectFilter, palavras: readonly string[]): boolean {
  const nome = String(item.nome ?? '').toLocaleLowerCase();
  return palavras.every((palavra) => nome.includes(palavra));
}

/** The list is ordered by `ordem` when its first record has one (not empty, not zero), otherwise by `nome`. */
export function chaveDeOrdem(lista: readonly ItemSelectFilter[] | null | undefined): 'ordem' | 'nome' {
  const ordem = lista?.[0]?.ordem;
  return ordem !== undefined && ordem !== null && ordem !== '' && ordem !== 0 && ordem !== false ? 'ordem' : 'nome';
}
