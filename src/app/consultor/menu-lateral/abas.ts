/** The tabs of the consultant's tab bar that navigate (the "Menu" tab only opens the side menu). */
export type AbaConsultor = 'home' | 'funil' | 'proposta' | 'relatorios' | 'anotacoes';

/** Where each tab leads. */
export const ROTA_DA_ABA: Record<AbaConsultor, string> = {
  home: '/consultor',
  funil: '/consultor/leads',
  proposta: '/consultor/proposta',
  relatorios: '/consultor/relatorios',
  anotacoes: '/consultor/anotacoes',
};

/**
 * The tab marked for an address. "Funil" stays marked on everything under the lead list (a filter query, the
 * inspection page opened from it); every other tab only on its own address exactly, so a query or anything more
 * unmarks it. No address yet, no tab.
 */
export function abaMarcada(url: string | null | undefined): AbaConsultor | null {
  if (!url) return null;
  if (url.includes(ROTA_DA_ABA.funil)) return 'funil';
  const exata = (Object.keys(ROTA_DA_ABA) as AbaConsultor[]).find((aba) => ROTA_DA_ABA[aba] === url);
  return exata ?? null;
}
