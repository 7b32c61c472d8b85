/**
 * One vehicle of the member as `associado/getDadosVeiculo/<id>` answers it: the record of the vehicle page, whose
 * cached copy the event history pages share for their header (one cache key for all of them).
 */
export interface DadosVeiculo {
  veiculo?: VeiculoDetalhado | null;
}

/** The vehicle itself; the event pages show its model, plate and model year. */
export interface VeiculoDetalhado {
  id?: number | string | null;
  modelo?: string | null;
  placa?: string | null;
  ano_modelo?: string | number | null;
  marca?: string | null;
  tipo?: string | null;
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
