/** Pending closing step of a lead that is waiting for the member. */
export type EtapaLead = 'termo' | 'vistoria' | 'dados';

export type ClassificacaoLead = 'pendente' | 'ativada' | 'arquivada';

export type SegmentoLead = 'abertas' | 'aprovadas' | 'em_analise';

/** The lead's current funnel step. */
export interface StatusLead {
  id_status: number | string;
  [campo: string]: unknown;
}

/** The category that colours the name of the step a lead is at. */
export type CategoriaStatus = 'prospeccao' | 'ativada' | 'vistoria' | 'arquivada' | 'pendente' | 'analise';

/** Status of a lead's inspection, on the rows of the inspection step list. */
export type StatusVistoria = 'nao_enviada' | 'pendente' | 'reanalise' | 'aprovada' | 'reprovado';

/** Status of a lead's membership term, on the rows of the term step list. */
export type StatusTermo = 'pendente' | 'reanalise' | 'aprovada' | 'reprovada';

/**
 * One row of the consultant's lead list, as the streamed list and the step lists answer it: the fields that the
 * lead filter and the free-text search read, and those the list shows. The server sends more, which pages read as
 * they need.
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
  /** Vehicle kind for the row's icon: "carro", "moto" or "caminhao"; any other value shows none. */
  tipo?: string | null;
  /** Name of the lead's origin. */
  origem?: string | null;
  /** Set when the lead came in through a campaign form. */
  campanha?: number | string | boolean | null;
  /** Name of the funnel step the lead is at. */
  nome_etapa?: string | null;
  status_categoria?: CategoriaStatus | string | null;
  /** Count of the lead's notices. */
  notif_lidas?: number | string | null;
  /** 1 once the consultant has opened the lead. */
  lida?: number | string | null;
  /** The last action of the lead's history, and when it happened ("YYYY-MM-DD HH:MM:SS"). */
  history_acao?: string | null;
  last_update?: string | null;
  /** Adhesion fee and assistance value, money amounts. */
  adesao?: number | null;
  valor_assistencia?: number | null;
  status_vistoria?: StatusVistoria | string | null;
  termo_status?: StatusTermo | string | null;
  [campo: string]: unknown;
}
