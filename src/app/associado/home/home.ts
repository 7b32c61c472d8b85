import type { Veiculo } from '@app/associado/veiculo';

/** The kinds of vehicle that have a picture of their own. */
const TIPOS_COM_FIGURA = ['carro', 'moto', 'caminhao', 'outros'];

/** The status shows in this blue when the vehicle brings no colour of its own. */
export const COR_SITUACAO_PADRAO = '#0072f8';

const VERMELHO = '#FF3953';
const LARANJA = '#EF972B';

/** One open issue of a vehicle, as its card shows it: "2 Pendentes" over "Termo", in orange. */
export interface BadgeVeiculo {
  texto: string;
  legenda: string;
  cor: string;
}

type Contador =
  't_reprovadas' | 't_pendentes' | 'v_reprovadas' | 'v_pendentes' | 'boletos_atrasados' | 'boletos_pendentes';

/** The counters that make badges, in the order the card shows them. */
const BADGES: readonly { contador: Contador; palavra: string; legenda: string; cor: string }[] = [
  { contador: 't_reprovadas', palavra: 'Reprovado', legenda: 'Termo', cor: VERMELHO },
  { contador: 't_pendentes', palavra: 'Pendente', legenda: 'Termo', cor: LARANJA },
  { contador: 'v_reprovadas', palavra: 'Reprovado', legenda: 'Vistoria', cor: VERMELHO },
  { contador: 'v_pendentes', palavra: 'Pendente', legenda: 'Vistoria', cor: LARANJA },
  { contador: 'boletos_atrasados', palavra: 'Atrasado', legenda: 'Boleto', cor: VERMELHO },
  { contador: 'boletos_pendentes', palavra: 'Pendente', legenda: 'Boleto', cor: LARANJA },
];

/** The picture of a kind of vehicle, one of the app's own; none for a kind without one. */
export function figuraDoVeiculo(tipo: string | null | undefined): string | undefined {
  return tipo && TIPOS_COM_FIGURA.includes(tipo) ? `assets/img/associado/home/${tipo}.svg` : undefined;
}

/** The colour of the vehicle's status. */
export function corDaSituacao(veiculo: Veiculo): string {
  return veiculo.cor_situacao || COR_SITUACAO_PADRAO;
}

/**
 * The badges of a vehicle's open issues: one per counter above zero, in the table's order; the word takes an "s"
 * for more than one ("1 Pendente", "3 Pendentes").
 */
export function badgesDoVeiculo(veiculo: Veiculo): BadgeVeiculo[] {
  return BADGES.flatMap(({ contador, palavra, legenda, cor }) => {
    const total = Number(veiculo[contador] ?? 0);
    if (!(total > 0)) return [];
    return [{ texto: `${total} ${palavra}${total > 1 ? 's' : ''}`, legenda, cor }];
  });
}
