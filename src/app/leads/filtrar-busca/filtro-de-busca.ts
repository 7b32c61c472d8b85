import type { IndicadorFiltro } from '@app/leads/filter-leads.service';
import type { LeadQueryParams } from '@app/leads/lead-filter/lead-filter-query';

/** Ticked values of one filter key, in the order each was first set; unticked values stay as false. */
export type Marcas = ReadonlyMap<string, boolean>;

/**
 * The filter that the lead filter dialog edits: read back from the page address when the dialog opens, written
 * into it whole when the dialog applies. The fields stand in the order the query is written.
 */
export interface FiltrosBusca {
  classificacao: Marcas;
  /** Only read back from the address: the consultant's dialog has no control for it. */
  status: Marcas;
  /** The chosen referrers, in the order chosen. */
  indicador: readonly IndicadorFiltro[];
  situacao: Marcas;
  origem: Marcas;
  beneficios: Marcas;
  /** The period bounds, "YYYY-MM-DD" or empty. */
  criacao_de: string;
  criacao_ate: string;
  /** Empty until set. */
  transferida: boolean | '';
  ativacao_de: string;
  ativacao_ate: string;
}

export type CampoMarcas = 'classificacao' | 'status' | 'situacao' | 'origem' | 'beneficios';

/** The two chips whose dialog edits a period. */
export type ChavePeriodo = 'criacao' | 'ativacao';

export type CampoData = `${ChavePeriodo}_${'de' | 'ate'}`;

/** Keys whose values are ids, written in ascending numeric order whatever order they were ticked in. */
const CAMPOS_DE_IDS: ReadonlySet<CampoMarcas> = new Set(['situacao', 'origem', 'beneficios']);

const CAMPOS_MARCAS: readonly CampoMarcas[] = ['classificacao', 'status', 'situacao', 'origem', 'beneficios'];
const CAMPOS_DATA: readonly CampoData[] = ['criacao_de', 'criacao_ate', 'ativacao_de', 'ativacao_ate'];

export function filtrosVazios(): FiltrosBusca {
  return {
    classificacao: new Map(),
    status: new Map(),
    indicador: [],
    situacao: new Map(),
    origem: new Map(),
    beneficios: new Map(),
    criacao_de: '',
    criacao_ate: '',
    transferida: '',
    ativacao_de: '',
    ativacao_ate: '',
  };
}

/** The items of a comma list, empty items left out. */
export function itensDaLista(valor: string | undefined): string[] {
  return valor === undefined ? [] : valor.split(',').filter((item) => item !== '');
}

/**
 * The filter held in a lead filter query, but the referrers, which the dialog finds in its option lists. Keys
 * that the filter does not hold (`etapa`, `id_inspection`, `id_comissionado`, `limpar`) are not read.
 */
export function filtrosDaQuery(params: LeadQueryParams): FiltrosBusca {
  const filtros = filtrosVazios();
  for (const campo of CAMPOS_MARCAS) {
    filtros[campo] = new Map(itensDaLista(params[campo]).map((valor) => [valor, true]));
  }
  if (params['transferida'] === '1') filtros.transferida = true;
  for (const campo of CAMPOS_DATA) filtros[campo] = params[campo] ?? '';
  return filtros;
}

/** The filter with one value of a key ticked or unticked; a value keeps the place where it was first set. */
export function comMarca(filtros: FiltrosBusca, campo: CampoMarcas, valor: string, marcado: boolean): FiltrosBusca {
  return { ...filtros, [campo]: new Map(filtros[campo]).set(valor, marcado) };
}

const ID_INTEIRO = /^(?:0|[1-9]\d*)$/;

/** The ticked values of a key in the order they are written: ids ascending, other values as first set. */
export function marcados(campo: CampoMarcas, marcas: Marcas): string[] {
  const valores = [...marcas].filter(([, marcado]) => marcado).map(([valor]) => valor);
  if (!CAMPOS_DE_IDS.has(campo)) return valores;
  const ids = valores.filter((valor) => ID_INTEIRO.test(valor)).sort((a, b) => Number(a) - Number(b));
  return [...ids, ...valores.filter((valor) => !ID_INTEIRO.test(valor))];
}

/**
 * The query of the filter: every field with a value, in the fixed order, as `campo=valor` joined by "&"; the
 * empty text when no field has one. Each value is percent-encoded, the items of a list one by one with "," kept,
 * so that a value read back from a crafted address (an "&" or "=" inside it) stays one value of its own key.
 */
export function queryDosFiltros(filtros: FiltrosBusca): string {
  const lista = (valores: readonly string[]) => valores.map(encodeURIComponent).join(',');
  const partes: [string, string][] = [
    ['classificacao', lista(marcados('classificacao', filtros.classificacao))],
    ['status', lista(marcados('status', filtros.status))],
    ['indicador', lista(filtros.indicador.map((indicador) => String(indicador.id)))],
    ['situacao', lista(marcados('situacao', filtros.situacao))],
    ['origem', lista(marcados('origem', filtros.origem))],
    ['beneficios', lista(marcados('beneficios', filtros.beneficios))],
    ['criacao_de', encodeURIComponent(filtros.criacao_de)],
    ['criacao_ate', encodeURIComponent(filtros.criacao_ate)],
    ['transferida', filtros.transferida === true ? '1' : ''],
    ['ativacao_de', encodeURIComponent(filtros.ativacao_de)],
    ['ativacao_ate', encodeURIComponent(filtros.ativacao_ate)],
  ];
  return partes
    .filter(([, valor]) => valor !== '')
    .map(([campo, valor]) => `${campo}=${valor}`)
    .join('&');
}

/** The quick periods of the date dialogs. */
export type PeriodoRapido = 'mes_atual' | '30' | '60' | '90' | 'total';

export const PERIODOS_RAPIDOS: readonly { periodo: PeriodoRapido; rotulo: string; chip: string }[] = [
  { periodo: 'mes_atual', rotulo: 'Mês atual', chip: 'Mês Atual' },
  { periodo: '30', rotulo: 'Últimos 30 dias', chip: 'Últimos 30 dias' },
  { periodo: '60', rotulo: 'Últimos 60 dias', chip: 'Últimos 60 dias' },
  { periodo: '90', rotulo: 'Últimos 90 dias', chip: 'Últimos 90 dias' },
  { periodo: 'total', rotulo: 'Todo o período', chip: 'Todo o período' },
];

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** A calendar day of the device's local time, "YYYY-MM-DD". */
export function diaLocal(data: Date): string {
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/**
 * The bounds and chip label of a quick period on the day `hoje`, in local calendar days: the current month or
 * the last 30, 60 or 90 days up to today, or no bound at all.
 */
export function periodoRapido(periodo: PeriodoRapido, hoje: Date): { de: string; ate: string; rotulo: string } {
  const rotulo = PERIODOS_RAPIDOS.find((p) => p.periodo === periodo)?.chip ?? '';
  if (periodo === 'total') return { de: '', ate: '', rotulo };
  const inicio =
    periodo === 'mes_atual'
      ? new Date(hoje.getFullYear(), hoje.getMonth(), 1)
      : new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - Number(periodo));
  return { de: diaLocal(inicio), ate: diaLocal(hoje), rotulo };
}

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
function diaMesAno(dia: string): string {
  const [ano, mes, diaDoMes] = dia.split('-');
  return [diaDoMes, mes, ano].join('/');
}

/**
 * The chip label of a custom period: "A partir de " and the start followed by a blank when there is a start,
 * then "Até " and the end when there is an end; nothing when neither is set (the chip takes its default label).
 */
export function rotuloDoPeriodo(de: string, ate: string): string | undefined {
  if (!de && !ate) return undefined;
  return (de ? `A partir de ${diaMesAno(de)} ` : '') + (ate ? `Até ${diaMesAno(ate)}` : '');
}
