import type { ConsultorDoVeiculo, DadosVeiculo, VeiculoDetalhado } from '@app/associado/dados-veiculo';
import { idDoVeiculo } from '@app/associado/veiculo';
import { numeroOuZero } from '@app/core/format/moeda';
import { isEmpty } from '@app/core/format/registros';

/** One shortcut of the vehicle page: its label (one line each), icon, in-app address and red badge. */
export interface Atalho {
  linhas: readonly string[];
  icone: string;
  endereco: string;
  /** The count of what needs the member's attention; none at 0. */
  badge?: string;
}

/** The badge of two counters: their sum, or none when it is 0. */
export function badgeDe(a: unknown, b: unknown): string | undefined {
  const soma = numeroOuZero(a) + numeroOuZero(b);
  return soma === 0 ? undefined : String(soma);
}

/**
 * The vehicle page's shortcuts, in screen order: the charges, the event pair while the tenant handles events, the
 * terms and the inspections. None until a record with the vehicle's id has arrived, so no shortcut opens an
 * address without a vehicle; an id that is no whole number gives none either.
 */
export function atalhosDoVeiculo(veiculo: VeiculoDetalhado | undefined, comEvento: boolean): Atalho[] {
  const id = idDoVeiculo(veiculo?.id);
  if (veiculo === undefined || id === undefined) return [];
  const atalhos: Atalho[] = [
    {
      linhas: ['Cobranças'],
      icone: 'logo-usd',
      endereco: `/associado/cobrancas/${id}`,
      badge: badgeDe(veiculo.boletos_atrasados, veiculo.boletos_pendentes),
    },
  ];
  if (comEvento) {
    atalhos.push(
      { linhas: ['Acionar ', 'Evento'], icone: 'warning-outline', endereco: `/associado/acionar-evento/${id}` },
      {
        linhas: ['Histórico ', 'de Eventos'],
        icone: 'refresh-outline',
        endereco: `/associado/historico-eventos/${id}`,
      },
    );
  }
  atalhos.push(
    {
      linhas: ['Termo de ', 'Filiação'],
      icone: 'pencil-outline',
      endereco: `/associado/contrato/${id}/termo`,
      badge: badgeDe(veiculo.t_pendentes, veiculo.t_reprovadas),
    },
    {
      linhas: ['Vistoria'],
      icone: 'document-text-outline',
      endereco: `/associado/contrato/${id}/vistoria`,
      badge: badgeDe(veiculo.v_pendentes, veiculo.v_reprovadas),
    },
  );
  return atalhos;
}

/** The consultant of a record, only when the record names one by its id. */
export function consultorDosDados(dados: DadosVeiculo | null | undefined): ConsultorDoVeiculo | undefined {
  const consultor = typeof dados === 'object' && dados !== null ? dados.consultor : undefined;
  if (typeof consultor !== 'object' || consultor === null) return undefined;
  return isEmpty(consultor.id) ? undefined : consultor;
}

/** The product names of a record, in capitals; undefined (no "Produtos" section) when it carries no list. */
export function produtosDosDados(dados: DadosVeiculo | null | undefined): string[] | undefined {
  const beneficios: unknown = typeof dados === 'object' && dados !== null ? dados.beneficios : undefined;
  if (!Array.isArray(beneficios)) return undefined;
  return beneficios.map((b: unknown) => {
    const nome = typeof b === 'object' && b !== null ? (b as { nome?: unknown }).nome : undefined;
    return typeof nome === 'string' || typeof nome === 'number' ? String(nome).toLocaleUpperCase('pt-BR') : '';
  });
}
