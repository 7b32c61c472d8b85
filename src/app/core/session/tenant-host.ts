/** A company key that can stand as a host label: letters, digits, "_" and "-". */
const CHAVE_DE_HOST = /^[A-Za-z0-9_-]+$/;

/**
 * The tenant's web host: the company key as the first label of the product's web domain, scheme and port kept
 * ("http://localhost:3333" and "tuvo" give "http://tuvo.localhost:3333"). No trailing slash. A key that is not a
 * plain host label (a dot, a slash, an "@", a space, nothing at all) builds no address, so a key from outside data
 * can never point a link or a request at another host.
 */
export function tenantWebHost(dominioWeb: string, empresa: string | null | undefined): string | null {
  if (!empresa || !CHAVE_DE_HOST.test(empresa)) return null;
  const url = new URL(dominioWeb);
  url.hostname = `${empresa}.${url.hostname}`;
  return url.origin;
}

/**
 * A page of the tenant's web host for a public token (`/indicacao/termo/<token>`): the token percent-encoded as one
 * path segment. No address without a valid host (see `tenantWebHost`) or without a token.
 */
export function tenantWebPage(
  dominioWeb: string,
  empresa: string | null | undefined,
  caminho: string,
  token: unknown,
): string | null {
  const host = tenantWebHost(dominioWeb, empresa);
  const texto = typeof token === 'number' ? String(token) : token;
  if (!host || typeof texto !== 'string' || texto === '') return null;
  return `${host}${caminho}/${encodeURIComponent(texto)}`;
}
