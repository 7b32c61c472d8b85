import { tenantWebHost } from '@app/core/session/tenant-host';
import { segmento } from './saque';

/**
 * The lead-capture toolkit's rules: the capture link that hands a consultant's campaign form out, the address of a
 * marketing piece, and the names of the pictures saved or shared, kept apart from the pages.
 */

/** What a browser that cannot share files says when asked to share a picture. */
export const SEM_SUPORTE = 'Seu navegador não possui suporte para essa função';

/** Where a capture link and a personalised piece are built: the build's settings and the session's tenant. */
export interface OndeCaptar {
  dominioWeb: string;
  empresa: string | null | undefined;
}

/** An id that may travel in an address: a number, or a text that is not blank. */
function idValido(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/**
 * The capture link: the tenant's campaign form on its web host, naming the consultant and, when one is chosen, the
 * referrer (`?consultor=<id>&indicador=<id>`). The ids go in as query values, so no id can add a key or leave the
 * form. No link without a tenant web host or without the consultant's id.
 */
export function linkDeCaptacao(onde: OndeCaptar, idConsultor: unknown, idIndicador?: unknown): string | null {
  const host = tenantWebHost(onde.dominioWeb, onde.empresa);
  if (!host || !idValido(idConsultor)) return null;
  const query = new URLSearchParams({ consultor: String(idConsultor) });
  if (idValido(idIndicador)) query.set('indicador', String(idIndicador));
  return `${host}/campanhas_novo/formulario?${query}`;
}

/** A marketing piece of a category (`consultant/getImagensCategorias/<id>`). */
export interface MaterialPublicitario {
  id: number | string;
  titulo?: string | null;
  thumb?: string | null;
  imagem?: string | null;
  mostrar_rodape?: unknown;
  mostrar_qrcode?: unknown;
}

/** A category of marketing pieces (`consultant/getCategorias`). */
export interface CategoriaMaterial {
  id: number | string;
  nome?: string | null;
}

/** A flag of a piece is set unless it is absent, null, false, the number 0 or the empty text ("0" is set). */
export function marcado(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '');
}

/** A piece that the tenant's web system renders for the consultant: with its footer or its QR code. */
export function personalizado(peca: MaterialPublicitario): boolean {
  return marcado(peca.mostrar_rodape) || marcado(peca.mostrar_qrcode);
}

/** Where a piece's picture is taken from: the build's settings, the session's tenant and consultant. */
export interface OndeBuscarPeca extends OndeCaptar {
  production: boolean;
  urlSystem: string;
  idConsultor: unknown;
}

/**
 * The address of a piece's picture: a personalised piece's as the tenant's web system renders it for the consultant
 * (on the tenant web host in production, under `urlSystem` elsewhere), any other piece's stored `imagem`. No
 * address for a personalised piece without a host, a consultant's id or the piece's id.
 */
export function enderecoDaPeca(peca: MaterialPublicitario, onde: OndeBuscarPeca): string | null {
  if (!personalizado(peca)) return peca.imagem || null;
  const host = onde.production ? tenantWebHost(onde.dominioWeb, onde.empresa) : onde.urlSystem.replace(/\/+$/, '');
  if (!host || !idValido(onde.idConsultor) || !idValido(peca.id)) return null;
  return `${host}/api/indicacao/materialPublicitario/id/${segmento(onde.idConsultor)}/imagem/${segmento(peca.id)}`;
}

/** A file name that carries the moment of the action: the prefix, then the time in milliseconds in hexadecimal. */
export function nomeComHora(prefixo: string, agora = Date.now()): string {
  return `${prefixo}${agora.toString(16)}`;
}

/** The subtype of a media type ("png" of "image/png"), for a shared file's extension; "bin" when there is none. */
export function subtipo(tipo: string): string {
  return /^[\w.+-]+\/([\w.+-]+)/.exec(tipo)?.[1]?.toLowerCase() ?? 'bin';
}
