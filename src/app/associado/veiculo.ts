import { linhasDaResposta } from '@app/core/format/registros';

/** The member's vehicles, in the order the member sees them: a list of {@link Veiculo}. */
export const CAMINHO_VEICULOS = 'associado/getVeiculos';

/**
 * One of the member's vehicles, a row of `associado/getVeiculos`: what the home's card shows, what the event
 * report copies into a report and what the charges page names in its vehicle picker. Counters are whole numbers;
 * an absent counter counts as 0.
 */
export interface Veiculo {
  /** The vehicle's id, which the vehicle page and the event report take in their addresses. */
  id?: number | string | null;
  /** The kind, shown as text; "carro", "moto", "caminhao" and "outros" also have a picture. */
  tipo?: string | null;
  /** The membership status, as the association words it. */
  situacao?: string | null;
  /** The colour in which `situacao` shows. */
  cor_situacao?: string | null;
  placa?: string | null;
  modelo?: string | null;
  marca?: string | null;
  ano_modelo?: string | number | null;
  chassi?: string | null;
  renavam?: string | null;
  /** The reference value of the FIPE price table, in reais. */
  vl_fipe?: string | number | null;
  /** Refused and pending membership terms. */
  t_reprovadas?: number | null;
  t_pendentes?: number | null;
  /** Refused and pending inspections. */
  v_reprovadas?: number | null;
  v_pendentes?: number | null;
  /** Overdue and open charges. */
  boletos_atrasados?: number | null;
  boletos_pendentes?: number | null;
}

/**
 * A vehicle id as it may go into an address: a whole number (or a text of digits only), else nothing, so no
 * answer of the server can put another path or route into an address.
 */
export function idDoVeiculo(id: unknown): number | undefined {
  const numero = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return Number.isSafeInteger(numero) && numero >= 0 ? numero : undefined;
}

/** An answer of the vehicles read as a list: anything else is no vehicle. */
export function listaDeVeiculos(resposta: unknown): Veiculo[] {
  return linhasDaResposta<Veiculo>(resposta);
}
