import { dataCurta, horaCurta } from '@app/core/format/data-hora';
import { getAno } from '@app/core/format/datas';
import type { Ambiente } from '@app/core/session/records';

/**
 * A row of the list: a referrer's lead (`indicator/getLeads`) or an inspector's inspection
 * (`inspection/getInspections`). The fields shown, then those only the filter and the search read; the server may
 * send more.
 */
export interface LinhaLista {
  id?: number | string;
  nome?: string | null;
  modelo?: string | null;
  /** A model-year text, of which the first word shows. */
  ano?: string | number | null;
  placa?: string | null;
  /** The origin's name. */
  origem?: string | null;
  /** The text of the last action. */
  history_acao?: string | null;
  classificacao?: string | null;
  /** The status text. */
  status?: string | null;
  /** 1 for a transferred row. */
  flag_transfer?: number | string | null;
  /** 0 unread, 1 read. */
  lida?: number | string | null;
  /** "YYYY-MM-DD HH:MM:SS". */
  last_update?: string | null;
  id_status?: number | string | null;
  id_origem?: number | string | null;
  id_comissionado?: number | string | null;
  id_inspection?: number | string | null;
  /** `abertas`, `aprovadas` or `em_analise`. */
  segment?: string | null;
  create_at?: string | null;
  email?: string | null;
  indicador?: string | null;
  tipo_veiculo?: string | null;
  marca?: string | null;
  [campo: string]: unknown;
}

/** A situation option of the referrer's filter (`getSituacoes`). */
export interface Situacao {
  id: number | string;
  nome: string;
}

/** What the list is for the role in force. */
export interface PapelDaLista {
  papel: 'indicador' | 'vistoriador';
  titulo: 'Leads' | 'Vistorias';
  /** The read of the rows. */
  caminho: 'indicator/getLeads' | 'inspection/getInspections';
  /** The inspector's list keeps the session's company record fresh, for the inspection page. */
  leCompany: boolean;
  /** The referrer's filter offers the situations. */
  leSituacoes: boolean;
  /** The start of the title bar: the side-menu button or the logout. */
  inicioDaBarra: 'menu' | 'sair';
  /** Where a tap on a row goes. */
  destino(id: LinhaLista['id']): string;
}

const segmento = (id: LinhaLista['id']) => encodeURIComponent(String(id ?? ''));

const INDICADOR: PapelDaLista = {
  papel: 'indicador',
  titulo: 'Leads',
  caminho: 'indicator/getLeads',
  leCompany: false,
  leSituacoes: true,
  inicioDaBarra: 'menu',
  destino: (id) => `/indicador/lead/${segmento(id)}`,
};

const VISTORIADOR: PapelDaLista = {
  papel: 'vistoriador',
  titulo: 'Vistorias',
  caminho: 'inspection/getInspections',
  leCompany: true,
  leSituacoes: false,
  inicioDaBarra: 'sair',
  destino: (id) => `/vistoriador/vistoria/${segmento(id)}`,
};

/** The list serves the referrer in the referrer's area and the inspector everywhere else. */
export function papelDaLista(ambiente: Ambiente | null | undefined): PapelDaLista {
  return ambiente === 'indicador' ? INDICADOR : VISTORIADOR;
}

const um = (valor: unknown) => valor === 1 || valor === '1';
const zero = (valor: unknown) => valor === 0 || valor === '0';
const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));

/** The mark on the right of a row: a status text (with its transfer note) or the referrer's class. */
export type MarcaLinha =
  | { tipo: 'status'; texto: string }
  | { tipo: 'ativada'; texto: 'Ativada' }
  | { tipo: 'arquivada'; texto: 'Arquivada' }
  | undefined;

/** What a row shows, worked out once per row. */
export interface VistaDaLinha {
  naoLida: boolean;
  /** The heading: the lead's name for the referrer, the model for the inspector. */
  titulo: string;
  /** Model, model year and, with a plate, " - " and the plate. */
  veiculo: string;
  /** "Origem: <name>" (referrer, when the row has one). */
  origem: string;
  /** The last action (referrer). */
  acao: string;
  marca: MarcaLinha;
  /** "dd/MM/yyyy H:mm". */
  atualizacao: string;
}

function marcaDe(linha: LinhaLista, papel: PapelDaLista['papel']): MarcaLinha {
  if (papel === 'indicador' && linha.classificacao === 'ativada') return { tipo: 'ativada', texto: 'Ativada' };
  if (papel === 'indicador' && linha.classificacao === 'arquivada') return { tipo: 'arquivada', texto: 'Arquivada' };
  if (papel === 'indicador' && linha.classificacao !== 'pendente') return undefined;
  const transferida = um(linha.flag_transfer) && zero(linha.lida) ? ' (Transferida)' : '';
  return { tipo: 'status', texto: `${texto(linha.status)}${transferida}` };
}

export function vistaDaLinha(linha: LinhaLista, papel: PapelDaLista['papel']): VistaDaLinha {
  const placa = texto(linha.placa);
  const veiculo = [texto(linha.modelo), getAno(linha.ano) ?? ''].filter((parte) => parte !== '').join(' ');
  const origem = texto(linha.origem);
  return {
    naoLida: zero(linha.lida),
    titulo: papel === 'indicador' ? texto(linha.nome) : texto(linha.modelo),
    veiculo: placa === '' ? veiculo : `${veiculo} - ${placa}`,
    origem: papel === 'indicador' && origem !== '' ? `Origem: ${origem}` : '',
    acao: papel === 'indicador' ? texto(linha.history_acao) : '',
    marca: marcaDe(linha, papel),
    atualizacao: `${dataCurta(linha.last_update)} ${horaCurta(linha.last_update)}`.trim(),
  };
}

/** The list's order: the field and whether ascending. */
export interface Ordem {
  prop: string;
  asc: boolean;
}

/** Until an order is chosen the rows keep the answer's order; the dialog marks this one. */
export const ORDEM_INICIAL: Ordem = { prop: 'last_update', asc: false };

/** The direction of a choice: the same field turns the order round, another field starts ascending. */
export function ordemEscolhida(atual: Ordem, prop: string): Ordem {
  return { prop, asc: prop === atual.prop ? !atual.asc : true };
}

/**
 * The rows sorted by the field's lower-cased text, compared by character code (no language collation); equal texts
 * keep their order, and rows without the field go last whichever the direction.
 */
export function ordenarLinhas<T extends Readonly<Record<string, unknown>>>(linhas: readonly T[], ordem: Ordem): T[] {
  const chaves = linhas.map((linha, posicao) => {
    const valor = linha[ordem.prop];
    return { linha, posicao, chave: valor === undefined || valor === null ? undefined : String(valor).toLowerCase() };
  });
  const sentido = ordem.asc ? 1 : -1;
  chaves.sort((a, b) => {
    if (a.chave === undefined || b.chave === undefined) {
      if (a.chave === b.chave) return a.posicao - b.posicao;
      return a.chave === undefined ? 1 : -1;
    }
    if (a.chave !== b.chave) return (a.chave < b.chave ? -1 : 1) * sentido;
    return a.posicao - b.posicao;
  });
  return chaves.map(({ linha }) => linha);
}
