/**
 * The tenant's web host: the company key as the first label of the product's web domain, scheme and port kept
 * ("http://localhost:3333" and "tuvo" give "http://tuvo.localhost:3333"). No trailing slash.
 */
export function tenantWebHost(dominioWeb: string, empresa: string): string {
  const url = new URL(dominioWeb);
  url.hostname = `${empresa}.${url.hostname}`;
  return url.origin;
}
