/** Pending closing step of a lead that is waiting for the member. */
export type EtapaLead = 'termo' | 'vistoria' | 'dados';

export type ClassificacaoLead = 'pendente' | 'ativada' | 'arquivada';

export type SegmentoLead = 'abertas' | 'aprovadas' | 'em_analise';

/** The lead's current funnel step. */
export interface StatusLead {
  id_status: number | string;
  [campo: string]: unknown;
}

/**
 * One row of the consultant's lead list, as the streamed list answers it. Only the fields that the lead filter
 * and the free-text search read are named; the server sends more, which pages read as they need.
 */
export interface Lead {
  id?: number | string;
  classificacao?: ClassificacaoLead | string | null;
  /** Referrer id, a number or numeric text; absent or null when the lead has no referrer. */
  id_comissionado?: number | string | null;
  /** 1 for a transferred lead. */
  flag_transfer?: number | string | boolean | null;
  segment?: SegmentoLead | string | null;
  etapa?: EtapaLead | string | null;
  status?: StatusLead | null;
  id_origem?: number | string | null;
  /** Benefit ids as one text separated by ",". */
  ids_beneficios?: string | number | null;
  /** "YYYY-MM-DD HH:MM:SS". */
  create_at?: string | null;
  /** "YYYY-MM-DD HH:MM:SS"; absent or null until the lead is activated. */
  activated_at?: string | null;
  id_inspection?: number | string | null;
  nome?: string | null;
  email?: string | null;
  /** The referrer's name. */
  indicador?: string | null;
  placa?: string | null;
  tipo_veiculo?: string | null;
  modelo?: string | null;
  marca?: string | null;
  [campo: string]: unknown;
}
