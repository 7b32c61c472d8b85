/**
 * The lead records as the API sends them and the lead pages read them. The server computes everything about a lead
 * (quotation, funnel position, inspection and term state); the client shows it and sends partial changes back.
 *
 * The API is loose about types: ids come as numbers or numeric texts, flags as 0/1, "0"/"1" or booleans, and an
 * absent member, null and (for a flag) the empty text all mean "not given". The helpers at the end of this file
 * hold those rules, so every page reads a record the same way. Members that the server sends beyond those named
 * here are kept as they come and never read.
 */

/** An id: a number or a numeric text; 7 and "7" are the same id (`sameId`). */
export type Id = number | string;

/** A flag: 0/1, "0"/"1" or a boolean; see `isSet`, `eq1` and `eq0`. */
export type Flag = number | string | boolean | null;

/** An amount of reais with decimals. */
export type Dinheiro = number | null;

/** A date-time text "YYYY-MM-DD HH:mm:ss", the association's local time. */
export type DataHora = string | null;

/** A lead's state: open, activated or archived. */
export type Classificacao = 'pendente' | 'ativada' | 'arquivada';

/** Type of a membership term. */
export type TipoContrato = 'Manuscrito' | 'Digital' | 'Hibrido';

/** State of an inspection. */
export type SituacaoVistoria = 'nao_enviada' | 'pendente' | 'reanalise' | 'aprovada' | 'reprovado';

/**
 * The lead: a prospective member and the vehicle they want protected. Member `indicacao` of the lead bundle; the
 * same record, with the members each answer needs, stands in the answers of the member-data and term reads and in
 * a consultant's note.
 */
export interface Indicacao {
  /** The lead's number ("Proposta nº "), the key of every lead action and the `id_lead` of the lead pages. */
  id?: Id;
  nome?: string | null;
  email?: string | null;
  /** Masked "(99) 99999-9999" or "(99) 9999-9999". */
  telefone?: string | null;
  /** As typed; "0KM" for a new vehicle. */
  placa?: string | null;
  /** "carro", "moto", "caminhao" or "outros"; empty while the lead has no vehicle data. */
  tipo_veiculo?: string | null;
  /** The lead's own vehicle fields: a plan can be chosen only when all three are given. */
  marca?: string | null;
  modelo?: string | null;
  ano?: string | number | null;
  /** FIPE table code, optionally followed by "_" and a suffix (`codigoFipe` shows the part before it). */
  codigofipe?: string | null;
  /** The reference value; after a protected-value change, the changed value. */
  valor_fipe?: Dinheiro;
  /** The vehicle lies outside the reference table and its value was typed. */
  fipe_customizada?: Flag;
  valor_fipe_customizado?: Dinheiro;
  mensalidade?: Dinheiro;
  adesao?: Dinheiro;
  /** The proposal's monthly value ("Valor da proposta"). */
  valor?: Dinheiro;
  classificacao?: Classificacao | (string & {}) | null;
  create_at?: DataHora;
  /** Count of the lead's history entries the consultant has not read. */
  notif_lidas?: number | string | null;
  /** Up to 512 characters. */
  comentario_consultor?: string | null;
  /** The lead's current funnel step (`EtapaFunil` `id`). */
  id_funil?: Id | null;
  /** The chosen plan item of the per-plan quotation flow. */
  id_plan_item?: Id | null;
  id_origem?: Id | null;
  /** The referrer credited with the lead. */
  id_comissionado?: Id | null;
  id_inspection?: Id | null;
  /** Term members (the membership term page details them). */
  id_contrato?: Id | null;
  id_termo?: Id | null;
  contrato_tipo?: TipoContrato | (string & {}) | null;
  status?: unknown;
  assinatura?: unknown;
  doc_recusados?: unknown;
  perguntas_contrato?: unknown;
  url_contrato?: string | null;
  /** Member and vehicle data, read and written whole by the member-data form, which details them. */
  telefone2?: string | null;
  cpf_cnpj?: string | null;
  dt_nascimento?: string | null;
  rg?: string | null;
  rg_orgexp?: string | null;
  sexo?: string | null;
  nome_mae?: string | null;
  cnh?: string | null;
  cnh_tipo?: string | null;
  renavam?: string | null;
  chassi?: string | null;
  ano_fabricacao?: string | number | null;
  id_combustivel?: Id | null;
  id_vencimento?: Id | null;
  id_cor?: Id | null;
  num_motor?: string | null;
  cilindrada?: string | number | null;
  qtd_portas?: string | number | null;
  qtd_passageiros?: string | number | null;
  kilometragem?: string | number | null;
  cep?: string | null;
  endereco?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  estado?: string | null;
  cidade?: string | null;
  id_cidade?: Id | null;
  cobranca?: unknown;
  /** Public token of the proposal page `/indicacao/pdf/<link_pdf>` and term page `/indicacao/termo/<link_pdf>`. */
  link_pdf?: string | null;
  [campo: string]: unknown;
}

/** The referrer credited with a lead. */
export interface IndicadorDoLead {
  id?: Id;
  nome?: string | null;
  [campo: string]: unknown;
}

/** Catalogue data of the lead's vehicle: the names the panel shows and the codes the wizard preselects. */
export interface VeiculoDoLead {
  marca?: string | null;
  modelo?: string | null;
  ano?: string | number | null;
  anomodelo?: string | number | null;
  tipo?: string | null;
  codigo_marca?: Id | null;
  codigo_ano?: Id | null;
  codigo_modelo?: Id | null;
  valor?: Dinheiro;
  [campo: string]: unknown;
}

/** The lead's current funnel step, as the bundle names it. */
export interface EtapaAtual {
  /** Position of the step, counted from 0 (shown plus one). */
  ordem?: number | string | null;
  /** The step's name. */
  status?: string | null;
  /** Set when the step requires a plan to be chosen. */
  plano?: Flag;
  [campo: string]: unknown;
}

/** The plan chosen for the lead. */
export interface PlanoEscolhido {
  id?: Id;
  nome?: string | null;
  /** Text shown under "Cota". */
  cota?: string | null;
  shared_msg_status?: Flag;
  shared_pdf_status?: Flag;
  [campo: string]: unknown;
}

/**
 * One row of an offered plan's benefit table: its group's title, the benefit's name and, per offered plan at
 * position k counted from 1, a member `col_<k>` holding "X" when the benefit is included in that plan.
 */
export interface LinhaBeneficioPlano {
  grupo?: string | null;
  nome?: string | null;
  [coluna: `col_${number}`]: string | null | undefined;
  [campo: string]: unknown;
}

/** What choosing an offered plan changes for the lead. */
export interface DiferencaPlano {
  /** Becomes the lead's `comentario_consultor` when the plan is chosen at step validation. */
  novo_comentario?: string | null;
  [campo: string]: unknown;
}

/** An offered plan row (element of `planos`). */
export interface Plano {
  id?: Id;
  nome?: string | null;
  /** Monthly fee under the lead's current conditions. */
  valor?: Dinheiro;
  /** Adhesion fee to be charged; the consultant may change it per plan. */
  adesao?: Dinheiro;
  /** The plan's standard adhesion fee. */
  adesao_atual?: Dinheiro;
  /** Up to 512 characters. */
  comentario?: string | null;
  /** Benefit comparison table: each member value is one group, a list of rows in display order. */
  beneficios?: Record<string, LinhaBeneficioPlano[]> | LinhaBeneficioPlano[][] | null;
  diff?: DiferencaPlano | null;
  alterado?: Flag;
  /** Client only: the row's body is hidden only while this is false. Never sent. */
  open?: boolean;
  [campo: string]: unknown;
}

/** How a benefit's amount is found. */
export type CalculoBeneficio = 'fixo' | 'porcentagem' | 'dinamico';

/** A benefit that may be added to a lead. */
export interface Beneficio {
  id?: Id;
  nome?: string | null;
  calculo?: CalculoBeneficio | (string & {}) | null;
  /** Fixed amount, or the percentage. */
  valor?: number | null;
  /** A "dinamico" benefit may be negative. */
  negativo?: Flag;
  /** Group of mutually exclusive benefits. */
  id_relacao?: Id | null;
  [campo: string]: unknown;
}

/** A benefit applied to the lead (element of the bundle's `beneficios`). */
export interface BeneficioAplicado {
  /** The applied benefit; the key for its removal. */
  id_benf?: Id;
  nome?: string | null;
  calculo?: CalculoBeneficio | (string & {}) | null;
  /** The percentage, for a "porcentagem" benefit. */
  qnt_percent?: number | string | null;
  /** Amount in reais added to the monthly value; negative for a reduction. */
  valor?: Dinheiro;
  id_relacao?: Id | null;
  [campo: string]: unknown;
}

/** A protected-value change that may be applied to a lead. */
export interface Depreciacao {
  id?: Id;
  nome?: string | null;
  /** "depreciacao" lowers the protected value, "apreciacao" raises it, "dinamico" either way. */
  tipo_depreciacao?: 'depreciacao' | 'apreciacao' | 'dinamico' | (string & {}) | null;
  /** "fixo": the option's value applies as it is; "dinamico": the consultant types it. */
  tipo?: 'fixo' | 'dinamico' | (string & {}) | null;
  /** "porcentagem": the value is a percentage; otherwise an amount in reais. */
  calculo?: string | null;
  valor?: number | null;
  [campo: string]: unknown;
}

/** The protected-value change applied to the chosen plan (the bundle's `depreciacao`), with the earlier values. */
export interface DepreciacaoAplicada {
  /** The applied change; the key for its removal. */
  id?: Id;
  nome?: string | null;
  /** The reference value before the change. */
  valor_fipe?: Dinheiro;
  /** The plan's quota before the change. */
  cota?: string | null;
  /** The monthly fee before the change. */
  valor?: Dinheiro;
  /** The adhesion fee before the change. */
  adesao?: Dinheiro;
  /** 0: the value shown as protected is this record's `valor_fipe`. */
  mostar_fipe?: Flag;
  /** 1: the value shown as protected is the lead's `valor_fipe`; this record's is shown struck through. */
  apenas_valor_fipe?: Flag;
  [campo: string]: unknown;
}

/** The change applied to one offered plan (element of the bundle's `depreciacoes`, at its plan's position). */
export interface DepreciacaoDoPlano {
  nome?: string | null;
  /** That plan's monthly fee before the change. */
  valor?: Dinheiro;
  /** Set when the change alters that plan's fee. */
  valor_desconto?: Dinheiro;
  valor_fipe?: Dinheiro;
  mostar_fipe?: Flag;
  apenas_valor_fipe?: Flag;
  [campo: string]: unknown;
}

/** Summary of an inspection (the lead's or an add-on's). */
export interface ResumoVistoria {
  /** Public token of the remote-inspection page; present when a remote inspection can be shared. */
  hash?: string | null;
  modelo_vistoria?: string | null;
  tipo_vistoria?: string | null;
  nome_consultor?: string | null;
  [campo: string]: unknown;
}

/** An add-on: an extra item covered together with the vehicle. */
export interface Agregado {
  /** The key for its editing and removal. */
  id?: Id;
  id_indicacao?: Id;
  /** Its price table (`TabelaAgregado`). */
  id_agregado?: Id;
  tabela?: string | null;
  modelo?: string | null;
  fabricante?: string | null;
  ano?: number | string | null;
  placa?: string | null;
  chassi?: string | null;
  valor_protegido?: Dinheiro;
  label_participacao?: string | null;
  val_mensal?: Dinheiro;
  id_vistoria?: Id | null;
  vistoriaEnviada?: Flag;
  vistoriaok?: Flag;
  status_vistoria?: SituacaoVistoria | (string & {}) | null;
  vistoria?: ResumoVistoria | null;
  [campo: string]: unknown;
}

/** Summary of the lead's membership term. */
export interface ResumoTermo {
  /** Present when a term record exists. */
  id_indicacao?: Id | null;
  id_contrato?: Id | null;
  contrato_tipo?: TipoContrato | (string & {}) | null;
  /** The signed file of a hybrid term was sent. */
  contrato_assinado?: Flag;
  /** The answers to the term's questions; present once answered. */
  perguntas_contrato?: unknown;
  /** Present when documents of the term were refused. */
  doc_recusados?: unknown;
  nome_termo?: string | null;
  [campo: string]: unknown;
}

/**
 * The lead bundle: the answer of `indication/<lead id>`, the lead with everything the lead detail and its quotation
 * panel show. The lead detail adds `finalizou` to the copy it holds; the cached answer never has it.
 */
export interface IndicacaoDetalhe {
  indicacao?: Indicacao | null;
  indicador?: IndicadorDoLead | null;
  /** The referrer may still be changed. */
  altIndicador?: Flag;
  /** Absent when the lead has no vehicle from the catalogue. */
  vehicle?: VeiculoDoLead | null;
  etapa?: EtapaAtual | null;
  /** Absent until a plan is chosen. */
  plan?: PlanoEscolhido | null;
  categoria?: { nome?: string | null; [campo: string]: unknown } | null;
  /** Several lines: the member's participation in claims. */
  participacao_label?: string | null;
  /** The plans offered for the vehicle, in display order; empty when none is compatible. */
  planos?: Plano[] | null;
  depreciacao?: DepreciacaoAplicada | null;
  /** The change applied to each offered plan, at the plan's position; empty when none applies. */
  depreciacoes?: DepreciacaoDoPlano[] | null;
  beneficios?: BeneficioAplicado[] | null;
  agregados?: Agregado[] | null;
  vistoria?: ResumoVistoria | null;
  termo?: ResumoTermo | null;
  /** The lead must be brought up to date before it is worked further. */
  atualizar?: Flag;
  dadosok?: Flag;
  dadosVeiculoOkay?: Flag;
  vistoriaEnviada?: Flag;
  vistoriaok?: Flag;
  status_vistoria?: SituacaoVistoria | (string & {}) | null;
  termoenviado?: Flag;
  termook?: Flag;
  /** A term template is available for the lead. */
  existecontrato?: Flag;
  /** Ready-made text of the proposal, shared as it is. */
  msg_shared?: string | null;
  motivoArquivamento?: { motivo?: string | null; [campo: string]: unknown } | null;
  /** Client only, set by the lead detail: false while a read runs, true once it has ended. Never sent. */
  finalizou?: boolean;
  [campo: string]: unknown;
}

/** A funnel step of a lead (element of the answer of `indication/statusNewApp/<lead id>`). */
export interface EtapaFunil {
  id: Id;
  nome: string;
  /** Lower than the current step's `ordem`: passed; equal: current; higher: still locked. */
  ordem?: number | string | null;
  /** 1: the plan is chosen in this step. */
  plano?: Flag;
  /** 1: the step collects the member's data. */
  dados?: Flag;
  /** The step requires the vehicle data. */
  dados_veiculo?: Flag;
  dadosVeiculoOkay?: Flag;
  temPerguntas?: Flag;
  perguntasOkay?: Flag;
  /** 1: the closing step that gathers the member's data, the inspections and the term. */
  etapas?: Flag;
  /** The activation step; it never offers the validation. */
  ativacao?: Flag;
  [campo: string]: unknown;
}

/** An add-on price table on offer. */
export interface TabelaAgregado {
  id?: Id;
  nome?: string | null;
  [campo: string]: unknown;
}

/** A discount applied to the lead by the association's staff. */
export interface DescontoAplicado {
  /** The discount's name. */
  desconto?: string | null;
  /** "valor": `valor_desconto` is an amount in reais; any other value: a percentage. */
  tipo_valor?: string | null;
  valor_desconto?: number | string | null;
  [campo: string]: unknown;
}

/** One entry of a lead's history (answer of `indication/getIndicationHistory/<lead id>`). */
export interface HistoricoIndicacao {
  create_at?: DataHora;
  /** Who acted. */
  usuario?: string | null;
  /** What was done. */
  acao?: string | null;
  /** 0 for unread, 1 for read. */
  lida?: Flag;
  [campo: string]: unknown;
}

// ---- The loose rules ---------------------------------------------------------------------------------------------

/** A value is given unless it is absent, null, the empty text or an empty list. */
export function informado(valor: unknown): boolean {
  return !(valor === undefined || valor === null || valor === '' || (Array.isArray(valor) && valor.length === 0));
}

/** Two ids are the same id when both are given and read alike as text: 7 and "7". */
export function sameId(a: unknown, b: unknown): boolean {
  const texto = (id: unknown) => (typeof id === 'number' || typeof id === 'string' ? String(id).trim() : undefined);
  const x = texto(a);
  return x !== undefined && x !== '' && x === texto(b);
}

/** A flag equals 1 when it is 1, true or the text "1". */
export function eq1(flag: unknown): boolean {
  return flag === 1 || flag === true || (typeof flag === 'string' && flag.trim() === '1');
}

/**
 * A flag equals 0 when it is 0, false or a text that reads as the number 0, the empty text included. An absent flag
 * (or null) does not equal 0.
 */
export function eq0(flag: unknown): boolean {
  return flag === 0 || flag === false || (typeof flag === 'string' && Number(flag) === 0);
}

/** A flag is set when it is truthy and does not equal 0: so "" and "0" are not set, and neither is absent or null. */
export function isSet(flag: unknown): boolean {
  return Boolean(flag) && !eq0(flag);
}

/** A record member that holds an object (not a list): absent, null or a list count as none. */
export function registro<T extends object>(valor: T | null | undefined): T | undefined {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? valor : undefined;
}

/** A list member as a list: absent, null or anything else counts as the empty list. */
export function lista<T>(valor: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(valor) ? valor : [];
}

/** The FIPE code shown: the lead's `codigofipe` up to its first "_" (whole when it holds none). */
export function codigoFipe(codigofipe: unknown): string {
  return typeof codigofipe === 'string' ? codigofipe.split('_')[0] : '';
}

/** Whether the bundle names a chosen plan. */
export function temPlano(detalhe: IndicacaoDetalhe): boolean {
  return registro(detalhe.plan) !== undefined;
}
