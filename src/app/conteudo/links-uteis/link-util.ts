import { abrePermitido } from '@app/shared/pipes/links-seguros';

/** One useful link of the tenant, as the API sends it; other fields are ignored. */
export interface LinkUtil {
  /** The address, shown as the link's text and followed by it. */
  link?: string | null;
  /** The window the link opens in, given to the link as it is. */
  target?: string | null;
  descricao?: string | null;
}

/** A row of the list as the page draws it. */
export interface LinhaLink {
  texto: string;
  /** The address the link follows; null leaves the link without one, so a tap does nothing. */
  href: string | null;
  target: string | null;
  descricao: string;
}

/**
 * The links of an answer of the useful-links read: its `links` list. A null answer brings nothing new and keeps
 * the links shown (the cached ones, or none); any other answer without a `links` list has none.
 */
export function linksDe(resposta: unknown, anteriores: readonly LinkUtil[]): readonly LinkUtil[] {
  if (resposta === null) return anteriores;
  const links = typeof resposta === 'object' ? (resposta as { links?: unknown }).links : undefined;
  return Array.isArray(links) ? links : [];
}

/**
 * A row for a link: the address is followed only when it opens a web page, the dialer or e-mail (a relative
 * address, resolved against the app's own `base`, stays in the app); any other address, a script one above all,
 * shows as the text of a link that does nothing.
 */
export function linhaDoLink(registro: LinkUtil | null | undefined, base: string): LinhaLink {
  const texto = registro?.link ?? '';
  return {
    texto,
    href: texto !== '' && abrePermitido(texto, base) ? texto : null,
    target: registro?.target || null,
    descricao: registro?.descricao ?? '',
  };
}
