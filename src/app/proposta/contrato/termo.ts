import { informado, type Id, type Indicacao, type TipoContrato } from '@app/leads/indicacao';

/**
 * The membership term of a lead as the term page reads it (`indication/contrato/<lead id>`): the lead with its term
 * fields, the term templates the association offers and its term settings. The lead bundle carries a summary of
 * the same term (`ResumoTermo`, member `termo` of `IndicacaoDetalhe`); the member's own list of a vehicle's terms
 * has rows of its own (`TermoDoVeiculo`).
 */
export interface TermoFiliacao {
  indicacao?: IndicacaoDoTermo | null;
  contratos?: ModeloTermo[] | null;
  config?: ConfigTermo | null;
  [campo: string]: unknown;
}

/** The lead with its term fields. */
export interface IndicacaoDoTermo extends Indicacao {
  /** Id of the lead's term record: the second path segment of the hybrid term's upload. */
  id_termo?: Id | null;
  /** The stored term type; empty while none was chosen. */
  contrato_tipo?: TipoContrato | (string & {}) | null;
  /** The chosen template (a `contratos` id); empty while none was chosen. */
  id_contrato?: Id | null;
  /** Review state of the term; "aprovada" keeps its type. */
  status?: 'aprovada' | (string & {}) | null;
  /** The answers to the term's variables; empty until they were sent. */
  perguntas_contrato?: unknown;
  /** The received signature; empty while unsigned. */
  assinatura?: unknown;
  /** JSON text of a record whose keys name the refused documents ("assinatura": the signature); empty when none. */
  doc_recusados?: unknown;
  /** The lead's public token for the tenant's web pages. */
  link_pdf?: string | null;
  /** Full address of the generated term file; empty while the server is still generating it. */
  url_contrato?: string | null;
}

/** A term template the association offers. */
export interface ModeloTermo {
  id?: Id;
  /** Its name in the template list (shown as text). */
  descricao?: string | null;
  /** The term type it serves. */
  tipo?: TipoContrato | (string & {}) | null;
  [campo: string]: unknown;
}

/** The association's term settings. */
export interface ConfigTermo {
  /** Truthy: the signature may be drawn in the app. */
  assinatura_app?: unknown;
  [campo: string]: unknown;
}

/** A member's term of one vehicle (rows of `associado/getTermosVeiculo/<vehicle id>`). */
export interface TermoDoVeiculo {
  create_at?: string | null;
  contrato_tipo?: TipoContrato | (string & {}) | null;
  /** "reprovada" when refused, "aprovada" when approved; empty while not yet sent. */
  status?: string | null;
  /** The template's name. */
  descricao?: string | null;
  /** Text shown under the name. */
  contexto?: string | null;
  /** The term's questions; empty when it has none. */
  perguntas?: unknown;
  /** The answers; set once answered. */
  perguntas_contrato?: unknown;
  /** Address of the stored signature; set once signed. */
  assinatura_cdn?: string | null;
  /** Date of the signature. */
  dt_envio?: string | null;
  doc_recusados?: unknown;
  url_contrato?: string | null;
  /** Public token: the member signs at `/indicacao/termo/<hash>` on the tenant's web host. */
  hash?: string | null;
  [campo: string]: unknown;
}

/** The term types an association allows, by its setting `config_termo`, in the order the type list offers them. */
const TIPOS_POR_CONFIG: Readonly<Record<string, readonly TipoContrato[]>> = {
  manuscrito: ['Manuscrito'],
  digital: ['Digital'],
  hibrido: ['Hibrido'],
  manuscrito_digital: ['Manuscrito', 'Digital'],
  todos: ['Manuscrito', 'Digital', 'Hibrido'],
};

/** The term types offered for the setting; none for another value or none (no company record stored). */
export function tiposDeTermo(configTermo: unknown): readonly TipoContrato[] {
  return typeof configTermo === 'string' && Object.hasOwn(TIPOS_POR_CONFIG, configTermo)
    ? TIPOS_POR_CONFIG[configTermo]
    : [];
}

/** The types whose terms are built from a template: their template list shows and their actions apply. */
export function usaModelo(tipo: unknown): tipo is 'Digital' | 'Hibrido' {
  return tipo === 'Digital' || tipo === 'Hibrido';
}

/** The templates that serve the type (ids and types compare loosely: 11 and "11"). */
export function modelosDoTipo(modelos: readonly ModeloTermo[], tipo: unknown): ModeloTermo[] {
  return modelos.filter((modelo) => texto(modelo.tipo) === texto(tipo));
}

const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

/** Whether the refused documents name the signature (read as text, whatever shape they come in). */
export function assinaturaRecusada(docRecusados: unknown): boolean {
  if (!informado(docRecusados)) return false;
  const lido = typeof docRecusados === 'string' ? docRecusados : JSON.stringify(docRecusados);
  return (lido ?? '').includes('assinatura');
}

/**
 * The term's enable rules: each holds (its buttons are disabled, or the template select locked) unless the lead
 * meets its condition; without a lead (before the first answer) each holds.
 */
export const regrasDoTermo = {
  /** "Compartilhar proposta": a template is chosen and the variables are answered. */
  compartilhamentoDisabled(lead: IndicacaoDoTermo | null | undefined): boolean {
    return !(lead && informado(lead.id_contrato) && informado(lead.perguntas_contrato));
  },
  /** "Informações adicionais": a template is chosen, and the term is unsigned or something was refused. */
  infoContratoDisabled(lead: IndicacaoDoTermo | null | undefined): boolean {
    return !(lead && informado(lead.id_contrato) && (!informado(lead.assinatura) || informado(lead.doc_recusados)));
  },
  /** "Assinar", "Baixar Termo", "Enviar Assinatura": ready to sign and unsigned, or the signature was refused. */
  infoAssinarDisabled(lead: IndicacaoDoTermo | null | undefined): boolean {
    if (!lead) return true;
    const prontoParaAssinar =
      informado(lead.id_contrato) && !informado(lead.assinatura) && informado(lead.perguntas_contrato);
    return !(prontoParaAssinar || assinaturaRecusada(lead.doc_recusados));
  },
  /** The template select: open while the lead has no template, or once another type than the stored one was picked. */
  contratoDisabled(lead: IndicacaoDoTermo | null | undefined, mudouTipo: boolean): boolean {
    return !(lead && (!informado(lead.id_contrato) || !mudouTipo));
  },
};

/** What the type controls show: the "Salvar" button, the warning of its question, the picked-another-type mark. */
export interface EstadoDoTipo {
  btnSaveTipoShow: boolean;
  btnSaveTipoShowAlert: boolean;
  mudouTipo: boolean;
}

/** What a type pick (or a load) leaves: the new state, and whether to warn that the type has no template. */
export interface AposMudarTipo {
  estado: EstadoDoTipo;
  semModelos: boolean;
}

/**
 * The type controls after a load or a pick, from the stored type, the type shown, the count of templates of the
 * type shown and whether the lead has a template. A Digital or hybrid type without templates hides "Salvar" and
 * asks for the no-template warning (with no type shown nothing changes); a lead without a stored type may save the
 * type shown; another type than the stored one may be saved, a change from Digital to handwritten with a warning;
 * the stored type again may be saved only by a Digital lead without a template.
 */
export function aposMudarTipo(
  atual: EstadoDoTipo,
  armazenado: unknown,
  mostrado: unknown,
  modelos: number,
  leadTemModelo: boolean,
): AposMudarTipo {
  const guardado = texto(armazenado);
  const escolhido = texto(mostrado);
  if (modelos === 0 && escolhido !== 'Manuscrito') {
    if (escolhido === '') return { estado: atual, semModelos: false };
    return { estado: { ...atual, btnSaveTipoShow: false, btnSaveTipoShowAlert: false }, semModelos: true };
  }
  if (guardado === '') {
    return { estado: { ...atual, btnSaveTipoShow: true, btnSaveTipoShowAlert: false }, semModelos: false };
  }
  if (guardado !== escolhido) {
    const aviso = escolhido === 'Manuscrito' && guardado === 'Digital';
    return { estado: { btnSaveTipoShow: true, btnSaveTipoShowAlert: aviso, mudouTipo: false }, semModelos: false };
  }
  const salvar = escolhido === 'Digital' && !leadTemModelo;
  return { estado: { ...atual, btnSaveTipoShow: salvar, btnSaveTipoShowAlert: false }, semModelos: false };
}

const escapar = (valor: string) => valor.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The question before a type is saved, in the confirmation's markup (the app's own bold marks and line break): the
 * warning that a Digital term's data will be lost, or the plain question naming the type in capitals.
 */
export function perguntaDoTipo(tipo: string, comAviso: boolean): string {
  if (comAviso) {
    return (
      'Alterar o tipo de termo de <strong>DIGITAL</strong> para <strong>MANUSCRITO</strong> removerá todas as ' +
      'informações do termo já criado. <br>DESEJA CONTINUAR?'
    );
  }
  return `Realmente deseja selecionar o tipo de contrato <strong>${escapar(tipo.toUpperCase())}</strong> para esta indicação?`;
}

/** The name a downloaded term is saved under: "termo-filiacao" and the moment in milliseconds in lower-case hex. */
export function nomeDoTermo(agora: number): string {
  return `termo-filiacao${agora.toString(16)}`;
}
