import type { Ambiente } from '@app/core/session/records';

/** What the offline cache key depends on: the stored session at the time of the call. */
export interface CacheKeySession {
  empresa: string | null;
  ambiente: Ambiente | null;
  consultant?: { id?: number | string } | null;
  associado?: { id?: number | string } | null;
  indicator?: { id?: number | string } | null;
  inspector?: { id?: number | string } | null;
}

/**
 * The offline cache key: the session company key as text ("null" after a logout), then "/<role>/<id>/" of the
 * signed-in user of the role in use, then the path as passed, then for a POST the body as compact JSON in the
 * caller's key order. The role and the user's id keep two users of one device from seeing each other's cached
 * answers, also a consultant and a member whose records happen to share an id.
 */
export function cacheKey(session: CacheKeySession, path: string, body?: unknown): string {
  const id = signedInRecord(session)?.id;
  const usuario = id !== undefined && id !== null && id !== '' ? `/${session.ambiente}/${id}/` : '';
  return `${String(session.empresa)}${usuario}${path}${body === undefined ? '' : JSON.stringify(body)}`;
}

/** The stored record of the signed-in user of the role in use, if any. */
export function signedInRecord(session: CacheKeySession): { id?: number | string } | null | undefined {
  switch (session.ambiente) {
    case 'consultor':
      return session.consultant;
    case 'associado':
      return session.associado;
    case 'indicador':
      return session.indicator;
    case 'vistoriador':
      return session.inspector;
    default:
      return null;
  }
}

/** An answer counts as present, and is cached, unless it is null, absent, false, 0 or the empty text. */
export function isPresent(answer: unknown): boolean {
  return answer !== null && answer !== undefined && answer !== false && answer !== 0 && answer !== '';
}
