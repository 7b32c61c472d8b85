/** The two keys of a member's sign-in link. */
export interface LinkAssociado {
  access_token: string;
  access_company: string;
}

/** A company key becomes the first label of the tenant's web host, so only letters, digits and "_" may pass. */
const CHAVE_EMPRESA = /^[A-Za-z0-9_]+$/;

/**
 * The sign-in link carried by the page address: the text after its first "?" up to the next "?" (or the end),
 * read as a query. Both keys must be present and not empty, and the company key must be a plain key; anything
 * else is no link, and the form shows.
 */
export function lerLinkAssociado(endereco: string): LinkAssociado | null {
  const inicio = endereco.indexOf('?');
  if (inicio < 0) return null;
  const query = new URLSearchParams(endereco.slice(inicio + 1).split('?')[0]);
  const access_token = query.get('access_token') ?? '';
  const access_company = query.get('access_company') ?? '';
  if (!access_token || !CHAVE_EMPRESA.test(access_company)) return null;
  return { access_token, access_company };
}
