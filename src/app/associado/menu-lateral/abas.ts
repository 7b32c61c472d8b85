/** The tabs of the member's tab bar that navigate (the "Menu" tab only opens the side menu). */
export type AbaAssociado = 'home' | 'cobrancas' | 'acionar-evento';

/** Where each tab leads. */
export const ROTA_DA_ABA: Record<AbaAssociado, string> = {
  home: '/associado/home',
  cobrancas: '/associado/cobrancas',
  'acionar-evento': '/associado/acionar-evento',
};

/**
 * The tab of an address: the member home (`/associado` and everything under `/associado/home`), everything under
 * the charges, everything under the event report. Any other address has no tab of its own, so the mark stays
 * where it was.
 */
export function abaDoEndereco(url: string | null | undefined): AbaAssociado | null {
  const caminho = (url ?? '').split(/[?#;]/, 1)[0];
  const [area, pagina] = caminho.split('/').filter(Boolean);
  if (area !== 'associado') return null;
  if (pagina === undefined || pagina === 'home') return 'home';
  if (pagina === 'cobrancas' || pagina === 'acionar-evento') return pagina;
  return null;
}
