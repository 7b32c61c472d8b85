/** Where a notification's address leads: a route of the app, an outside page, or nowhere. */
export type DestinoNotificacao = { tipo: 'rota'; rota: string } | { tipo: 'externo'; url: string } | null;

/**
 * Reads a notification's `url` against the app's own address. A relative address or one on the app's own origin
 * is a route of the app (its fragment, or else its path and query); an outside http(s) address opens outside the
 * app; any other scheme, or no address, leads nowhere.
 */
export function destinoNotificacao(url: unknown, enderecoApp: string): DestinoNotificacao {
  if (typeof url !== 'string' || !url.trim()) return null;
  let alvo: URL;
  let app: URL;
  try {
    app = new URL(enderecoApp);
    alvo = new URL(url.trim(), app);
  } catch {
    return null;
  }
  // Compared by scheme and host: the iOS shell's own scheme has no web origin.
  if (alvo.protocol === app.protocol && alvo.host === app.host && alvo.host !== '') {
    const rota = alvo.hash.startsWith('#/') ? alvo.hash.slice(1) : alvo.pathname + alvo.search;
    return { tipo: 'rota', rota };
  }
  if (alvo.protocol === 'https:' || alvo.protocol === 'http:') return { tipo: 'externo', url: alvo.href };
  return null;
}
