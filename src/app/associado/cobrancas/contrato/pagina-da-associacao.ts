import { tenantWebPage } from '@app/core/session/tenant-host';

/** The association's web pages the member opens from a vehicle's terms and inspections, each for a public token. */
export type PaginaDaAssociacao = '/indicacao/termo' | '/indicacao/vistoria';

/** Where the association's web pages lie in this build. */
export interface OndeFicaAAssociacao {
  production: boolean;
  /** The product's web domain: a tenant's host is its company key as the first label of it. */
  dominioWeb: string;
  /** The start of those pages' addresses in builds other than production. */
  urlSystem: string;
  /** The session company key. */
  empresa: string | null | undefined;
}

/**
 * The address of a term's or an inspection's page for its token (`hash`), percent-encoded as one path segment: on
 * the tenant's web host in a production build (only for a company key that is a host label), after `urlSystem` in
 * other builds. Nothing without a token or a valid host, so a crafted token or key cannot point the member elsewhere.
 */
export function enderecoDaAssociacao(
  onde: OndeFicaAAssociacao,
  pagina: PaginaDaAssociacao,
  hash: unknown,
): string | null {
  if (onde.production) return tenantWebPage(onde.dominioWeb, onde.empresa, pagina, hash);
  const token = typeof hash === 'number' ? String(hash) : hash;
  if (typeof token !== 'string' || token === '') return null;
  return `${onde.urlSystem.replace(/\/+$/, '')}${pagina}/${encodeURIComponent(token)}`;
}
