/**
 * The lead bundle that `indication/<id>` answers: the lead (`indicacao`) with its plan, referrer, vehicle,
 * depreciation and term. Only the fields read so far are named; the server sends more.
 */
export interface IndicacaoDetalhe {
  indicacao?: {
    /** The lead's name. */
    nome?: string | null;
    [campo: string]: unknown;
  } | null;
  [campo: string]: unknown;
}
