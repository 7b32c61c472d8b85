import type { EtapaFunil } from '@app/leads/filter-leads.service';

/** The consultant's lead results (answer of `consultant/getIndicacoes`). */
export interface ResumoIndicacoes {
  /** All of the consultant's leads. */
  total?: number;
  ativadas?: number;
  arquivadas?: number;
}

/** A result card that opens the lead list. */
export type CartaoDeLeads = 'ativada' | 'arquivada' | 'total';

const LISTA = '/consultor/leads';

/**
 * The name the home greets the consultant with: the first three pieces of the name cut at every single space,
 * joined again by single spaces. Two adjacent spaces make an empty piece, which counts as one of the three.
 */
export function nomeDaSaudacao(nome: string | null | undefined): string {
  return (nome ?? '').split(' ').slice(0, 3).join(' ');
}

/**
 * The conversion rate in per cent: activated leads over all leads, rounded to the nearest whole number with halves
 * upward (1 of 8 is 13), and 0 without leads. It is not capped: more activated leads than leads give more than 100.
 * Worked in whole numbers, so that a half is never lost to a binary fraction.
 */
export function taxaDeConversao(resumo: ResumoIndicacoes): number {
  const total = Number(resumo.total) || 0;
  const ativadas = Number(resumo.ativadas) || 0;
  if (total === 0) return 0;
  return Math.floor((ativadas * 200 + total) / (2 * total));
}

/** The lead list for one funnel stage: three names open lists of their own, any other stage filters by its id. */
export function enderecoDaEtapa(etapa: Pick<EtapaFunil, 'id' | 'nome'>): string {
  switch (etapa.nome) {
    case 'Vistoria':
      return `${LISTA}?etapa=vistoria&classificacao=pendente`;
    case 'Termo de filiação':
      return `${LISTA}?etapa=termo&classificacao=pendente`;
    case 'Dados complementares':
      return `${LISTA}?situacao=1002&classificacao=pendente`;
    default:
      return `${LISTA}?situacao=${encodeURIComponent(String(etapa.id))}&classificacao=pendente`;
  }
}

/** The lead list for a result card; "Total de leads" opens the list without a query. */
export function enderecoDoCartao(cartao: CartaoDeLeads): string {
  return cartao === 'total' ? LISTA : `${LISTA}?classificacao=${cartao}`;
}

/** The width of funnel row `i` of `n`, in per cent of the full width: each row narrower, like a funnel. */
export function larguraDaEtapa(i: number, n: number): number {
  return 100 - (25 * i) / n;
}

/**
 * The text colour that reads well on a tenant colour (`#rgb` or `#rrggbb`): dark on light colours, white on dark
 * ones and on anything else.
 */
export function corDoTextoSobre(fundo: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(fundo)?.[1];
  if (!hex) return '#ffffff';
  const digitos = hex.length === 3 ? [...hex].map((d) => d + d) : [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
  const [r, g, b] = digitos.map((d) => {
    const c = parseInt(d, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminancia = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // The luminance at which dark text and white text have the same contrast.
  return luminancia > 0.179 ? '#1f2937' : '#ffffff';
}
