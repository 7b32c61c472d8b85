/**
 * One vehicle of the member as `associado/getDadosVeiculo/<id>` answers it: the record of the vehicle page, whose
 * cached copy the event pages share for their header (one cache key for all of them).
 */
export interface DadosVeiculo {
  veiculo?: VeiculoDetalhado | null;
  /** The member's consultant, whom the vehicle page offers to call or message; no contact without an `id`. */
  consultor?: ConsultorDoVeiculo | null;
  /** The products (benefits) of the vehicle's membership. */
  beneficios?: BeneficioDoVeiculo[] | null;
}

/** The vehicle itself; the event pages show its model, plate and model year. Counters are whole numbers. */
export interface VeiculoDetalhado {
  id?: number | string | null;
  modelo?: string | null;
  placa?: string | null;
  /** The start of the vehicle's membership, a date text ("2023-03-15"). */
  dt_contrato?: string | null;
  marca?: string | null;
  ano_fabricacao?: string | number | null;
  ano_modelo?: string | number | null;
  /** The kind, shown as it comes. */
  tipo?: string | null;
  /** The vehicle's quota, shown as it comes. */
  cota?: string | number | null;
  /** Overdue and open charges. */
  boletos_atrasados?: number | string | null;
  boletos_pendentes?: number | string | null;
  /** Pending and refused membership terms. */
  t_pendentes?: number | string | null;
  t_reprovadas?: number | string | null;
  /** Pending and refused inspections. */
  v_pendentes?: number | string | null;
  v_reprovadas?: number | string | null;
}

/** The member's consultant; the phone as text, possibly with blanks, parentheses and hyphens. */
export interface ConsultorDoVeiculo {
  id?: number | string | null;
  nome?: string | null;
  telefone?: string | null;
}

export interface BeneficioDoVeiculo {
  nome?: string | null;
}

/** The read of a vehicle's record: the id from the address as one path segment, whatever it holds. */
export function caminhoDadosVeiculo(id: string | number | null | undefined): string {
  return `associado/getDadosVeiculo/${encodeURIComponent(String(id ?? ''))}`;
}

/** The vehicle of an answer; anything else is no vehicle. */
export function veiculoDosDados(resposta: unknown): VeiculoDetalhado | undefined {
  const veiculo = typeof resposta === 'object' && resposta !== null ? (resposta as DadosVeiculo).veiculo : undefined;
  return typeof veiculo === 'object' && veiculo !== null ? veiculo : undefined;
}
