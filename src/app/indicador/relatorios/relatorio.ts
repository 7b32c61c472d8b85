import type { BarSeriesOption, FunnelSeriesOption, PieSeriesOption, RadarSeriesOption } from 'echarts/charts';
import type {
  GridComponentOption,
  LegendComponentOption,
  RadarComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { numeroOuZero } from '@app/core/format/moeda';

/** The default period, as `indicator/getDatasLeadRelatorio/` answers it. */
export interface PeriodoPadrao {
  data_inicial?: unknown;
  data_final?: unknown;
}

/** A period of the report: two calendar days "YYYY-MM-DD". */
export interface Periodo {
  inicio: string;
  fim: string;
}

/** The body of `indicator/getDadosRelatorio`: each day as its midnight UTC, an ISO instant with milliseconds. */
export interface PedidoRelatorio {
  data_inicial: string;
  data_final: string;
}

/** One row of the report's `graficos`: one series in one month. */
export interface LinhaGrafico {
  name?: unknown;
  /** The month's label, shown unchanged. */
  mes_ano?: unknown;
  qtde?: unknown;
}

/** The answer of `indicator/getDadosRelatorio`. */
export interface RespostaRelatorio {
  filtro?: {
    graficos?: LinhaGrafico[] | null;
    totais?: { indicador?: number | string | null } | null;
  } | null;
}

/** The six counters of the report. */
export interface QtdeGrafico {
  total_total: number;
  total_prospeccoes: number;
  total_ativadas: number;
  total_arquivadas: number;
  /** Activated over created, in whole per cent. */
  taxa_conversao: number;
  /** The server's count, shown as it came. */
  taxa_indicadores: number | string;
}

/** The monthly performance the charts draw: one value per month in each series. */
export interface Desempenho {
  meses: string[];
  total: number[];
  ativado: number[];
  arquivado: number[];
  qtde: QtdeGrafico;
}

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The text when it is a real calendar day written "YYYY-MM-DD" ("2024-02-30" is none). */
export function diaDoCalendario(texto: unknown): string | undefined {
  const partes = typeof texto === 'string' ? DIA.exec(texto) : null;
  if (!partes) return undefined;
  const escrito = partes[0];
  const [ano, mes, dia] = partes.slice(1).map(Number);
  const data = new Date(Date.UTC(ano, mes - 1, dia));
  return data.getUTCFullYear() === ano && data.getUTCMonth() === mes - 1 && data.getUTCDate() === dia
    ? escrito
    : undefined;
}

/** A default-period date: its leading "YYYY-MM-DD" (the server may add a time). */
function diaPadrao(texto: unknown): string | undefined {
  return typeof texto === 'string' ? diaDoCalendario(texto.trim().slice(0, 10)) : undefined;
}

/**
 * The period of the report. The default period's start and end must both be readable, else there is none (the
 * page stays as it was). An address query with a real `data_inicial` sets the start, and the end too when its
 * `data_final` is real (else the default end stays); without a real start the default period applies whole, so
 * an end alone, "null", the empty text or an impossible day never reaches the request.
 */
export function periodoDoRelatorio(padrao: PeriodoPadrao | null | undefined, query: string): Periodo | undefined {
  const inicio = diaPadrao(padrao?.data_inicial);
  const fim = diaPadrao(padrao?.data_final);
  if (!inicio || !fim) return undefined;
  const params = new URLSearchParams(query);
  const inicioPedido = diaDoCalendario(params.get('data_inicial'));
  if (!inicioPedido) return { inicio, fim };
  return { inicio: inicioPedido, fim: diaDoCalendario(params.get('data_final')) ?? fim };
}

const paraTela = (dia: string) => dia.split('-').reverse().join('/');

/** The period line: "De 01/03/2024 até 31/03/2024", the days as written, whatever the device's time zone. */
export function linhaDoPeriodo(periodo: Periodo): string {
  return `De ${paraTela(periodo.inicio)} até ${paraTela(periodo.fim)}`;
}

/** The request of the period: each day's midnight UTC ("2024-03-01T00:00:00.000Z"). */
export function pedidoDoPeriodo(periodo: Periodo): PedidoRelatorio {
  return { data_inicial: `${periodo.inicio}T00:00:00.000Z`, data_final: `${periodo.fim}T00:00:00.000Z` };
}

/**
 * The conversion rate: activated over created in whole per cent, halves up; 0 while nothing is in prospecting
 * or nothing was created, so it never shows "NaN" or "Infinity".
 */
export function taxaDeConversao(ativadas: number, total: number, prospeccoes: number): number {
  if (prospeccoes === 0 || total === 0) return 0;
  return Math.round((100 * ativadas) / total);
}

type Serie = 'Total' | 'Ativado' | 'Arquivado';

/**
 * The report's months, monthly series and counters. Months are those of every row, in the order in which they
 * first occur in the answer; a month's value in a series is the `qtde` of the first row of that name and month
 * (0 without one), while the counters add every row of their name. Rows of other names count in no series.
 */
export function desempenhoDoRelatorio(resposta: RespostaRelatorio | null | undefined): Desempenho {
  const linhas = Array.isArray(resposta?.filtro?.graficos) ? resposta.filtro.graficos : [];
  const meses: string[] = [];
  const primeiras = new Map<string, number>();
  const somas: Record<string, number> = { Total: 0, Prospecção: 0, Ativado: 0, Arquivado: 0 };
  for (const linha of linhas) {
    if (!linha || typeof linha !== 'object') continue;
    const mes = String(linha.mes_ano ?? '');
    if (!meses.includes(mes)) meses.push(mes);
    const nome = typeof linha.name === 'string' ? linha.name : '';
    if (!Object.hasOwn(somas, nome)) continue;
    const qtde = numeroOuZero(linha.qtde);
    somas[nome] += qtde;
    const chave = `${nome}\u0000${mes}`;
    if (!primeiras.has(chave)) primeiras.set(chave, qtde);
  }
  const serie = (nome: Serie) => meses.map((mes) => primeiras.get(`${nome}\u0000${mes}`) ?? 0);
  const indicador = resposta?.filtro?.totais?.indicador;
  return {
    meses,
    total: serie('Total'),
    ativado: serie('Ativado'),
    arquivado: serie('Arquivado'),
    qtde: {
      total_total: somas['Total'],
      total_prospeccoes: somas['Prospecção'],
      total_ativadas: somas['Ativado'],
      total_arquivadas: somas['Arquivado'],
      taxa_conversao: taxaDeConversao(somas['Ativado'], somas['Total'], somas['Prospecção']),
      taxa_indicadores: typeof indicador === 'number' || typeof indicador === 'string' ? indicador : '',
    },
  };
}

/** The chart types of the report, by their number in `RelatorioService.tipo_grafico`. */
export const TIPOS_GRAFICO = [
  { tipo: 1, nome: 'Barras verticais', area: 'barra_vertical' },
  { tipo: 2, nome: 'Barras horizontais', area: 'barra_horizontal' },
  { tipo: 3, nome: 'Pizza', area: 'pizza' },
  { tipo: 4, nome: 'Funil', area: 'funil' },
  { tipo: 5, nome: 'Em rede', area: 'rede' },
] as const;

export type TipoGrafico = (typeof TIPOS_GRAFICO)[number]['tipo'];

/** The settings of one performance chart. */
export type OpcoesDesempenho = ComposeOption<
  | BarSeriesOption
  | PieSeriesOption
  | FunnelSeriesOption
  | RadarSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | RadarComponentOption
  | TooltipComponentOption
>;

/** The colours of "Prospecção", "Ativado" and "Arquivado", in that order. */
export const CORES_DESEMPENHO = ['#269E90', '#0088FF', '#FF9100'];
const BRANCO = '#fff';

/** What every chart shares: no title, a transparent background, the legend on the left in white. */
function base(): OpcoesDesempenho {
  return {
    backgroundColor: 'transparent',
    color: CORES_DESEMPENHO,
    legend: { left: 'left', textStyle: { color: BRANCO } },
    tooltip: { trigger: 'item' },
  };
}

/** The three monthly series as the bars and the polar chart draw them: "Prospecção" carries the created leads. */
function tresSeries(d: Desempenho): [string, number[]][] {
  return [
    ['Prospecção', d.total],
    ['Ativado', d.ativado],
    ['Arquivado', d.arquivado],
  ];
}

/** The three totals as the pie and the funnel draw them. */
function tresTotais(d: Desempenho): { name: string; value: number }[] {
  return [
    { name: 'Prospecção', value: d.qtde.total_prospeccoes },
    { name: 'Ativado', value: d.qtde.total_ativadas },
    { name: 'Arquivado', value: d.qtde.total_arquivadas },
  ];
}

function barras(d: Desempenho, horizontal: boolean): OpcoesDesempenho {
  const categorias = { type: 'category' as const, data: d.meses, axisLabel: { color: BRANCO } };
  const valores = { type: 'value' as const, min: 0, axisLabel: { color: BRANCO } };
  return {
    ...base(),
    tooltip: { trigger: 'axis' },
    grid: { top: 40, left: 8, right: 16, bottom: 8, containLabel: true },
    xAxis: horizontal ? valores : categorias,
    yAxis: horizontal ? categorias : valores,
    series: tresSeries(d).map(([name, data]): BarSeriesOption => ({ name, type: 'bar', data })),
  };
}

/**
 * The settings of the chart `tipo` over the report's performance. `estreita`: a screen at most 500 pixels wide,
 * where the funnel takes the whole width, centred.
 */
export function opcoesDoGrafico(tipo: TipoGrafico, d: Desempenho, estreita = false): OpcoesDesempenho {
  switch (tipo) {
    case 1:
      return barras(d, false);
    case 2:
      return barras(d, true);
    case 3:
      return {
        ...base(),
        series: [{ type: 'pie', selectedMode: 'single', label: { show: false }, data: tresTotais(d) }],
      };
    case 4:
      return {
        ...base(),
        series: [
          {
            type: 'funnel',
            label: { show: false },
            data: tresTotais(d),
            ...(estreita ? { left: 'center', width: '100%' } : {}),
          },
        ],
      };
    case 5: {
      const series = tresSeries(d);
      const maior = Math.max(1, ...series.flatMap(([, valores]) => valores));
      return {
        ...base(),
        radar: {
          shape: 'polygon',
          indicator: d.meses.map((name) => ({ name, min: 0, max: maior })),
          axisName: { color: BRANCO },
        },
        series: [{ type: 'radar', data: series.map(([name, value]) => ({ name, value })) }],
      };
    }
  }
}
