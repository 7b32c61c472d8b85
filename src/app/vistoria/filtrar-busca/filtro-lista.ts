import {
  fieldCondition,
  parseLeadQuery,
  periodCondition,
  present,
  type LeadQueryParams,
  type QueryRow,
} from '@app/leads/lead-filter/lead-filter-query';

/**
 * The filter of the inspector's and the referrer's list, carried in the query of the page address
 * (`#/vistoriador?status=abertas,em_analise&criacao_de=2026-12-01`), so that it outlives the dialog that set it and
 * can arrive with a link. It shares the lead filter query's syntax, not its meaning: `situacao` is the row's own
 * `id_status`, and the consultant's other keys are ignored.
 */

/** A row of the list, as far as the filter reads it. */
export type RegistroFiltrado = QueryRow;

export type TesteDeLinha = (linha: RegistroFiltrado) => boolean;

/** A set of ticked values: a value ticked and then unticked stays, false, and is not written. */
export type Conjunto = Readonly<Record<string, boolean>>;

/** A referrer or origin option of the dialog. */
export interface OpcaoFiltro {
  id: number | string;
  nome: string;
}

/** The filter dialog's form, in the order its keys are written into the query. */
export interface FiltrosLista {
  classificacao: Conjunto;
  status: Conjunto;
  indicador: OpcaoFiltro[];
  situacao: Conjunto;
  origem: Conjunto;
  /** "YYYY-MM-DD", or empty. */
  criacao_de: string;
  criacao_ate: string;
  transferida: boolean;
}

export const filtrosVazios = (): FiltrosLista => ({
  classificacao: {},
  status: {},
  indicador: [],
  situacao: {},
  origem: {},
  criacao_de: '',
  criacao_ate: '',
  transferida: false,
});

/** The query of a cleared filter: it stands in the address so that a link's earlier filter is gone too. */
export const QUERY_LIMPA = 'limpar=1';

const NUMERO_INTEIRO = /^(?:0|[1-9]\d*)$/;

/**
 * The ticked values of a set, in the order they are written: whole-number ids first, ascending, then the other
 * values in the order they were first set.
 */
export function valoresMarcados(conjunto: Conjunto): string[] {
  const marcados = Object.keys(conjunto).filter((valor) => conjunto[valor] === true);
  const numeros = marcados.filter((valor) => NUMERO_INTEIRO.test(valor)).sort((a, b) => Number(a) - Number(b));
  const outros = marcados.filter((valor) => !NUMERO_INTEIRO.test(valor));
  return [...numeros, ...outros];
}

/** The values of a list, each percent-encoded, so none can add a key or break the route; "," separates them. */
const lista = (valores: readonly string[]) => valores.map(encodeURIComponent).join(',');

/**
 * The query that the dialog's form writes: each key in its order, skipped when empty; `limpar=1` when no key is
 * written at all.
 */
export function queryDosFiltros(filtros: FiltrosLista): string {
  const partes: [string, string][] = [
    ['classificacao', lista(valoresMarcados(filtros.classificacao))],
    ['status', lista(valoresMarcados(filtros.status))],
    ['indicador', lista(filtros.indicador.map((opcao) => String(opcao.id)))],
    ['situacao', lista(valoresMarcados(filtros.situacao))],
    ['origem', lista(valoresMarcados(filtros.origem))],
    ['criacao_de', encodeURIComponent(filtros.criacao_de)],
    ['criacao_ate', encodeURIComponent(filtros.criacao_ate)],
    ['transferida', filtros.transferida ? '1' : ''],
  ];
  const escritas = partes.filter(([, texto]) => texto !== '').map(([chave, texto]) => `${chave}=${texto}`);
  return escritas.length > 0 ? escritas.join('&') : QUERY_LIMPA;
}

function conjuntoDe(valor: string | undefined): Conjunto {
  const conjunto: Record<string, boolean> = {};
  for (const item of valor?.split(',') ?? []) if (item !== '') conjunto[item] = true;
  return conjunto;
}

/**
 * The dialog's form as a query fills it (see {@link parseLeadQuery}): each listed value ticked, `transferida` "1"
 * set, the dates copied, and each referrer id found among `indicadores` moved from the options to the chosen list
 * (an id not offered is dropped). Answers the options left beside the form.
 */
export function filtrosDaQuery(
  query: string,
  indicadores: readonly OpcaoFiltro[],
): { filtros: FiltrosLista; indicadores: OpcaoFiltro[] } {
  const filtros = filtrosVazios();
  if (query === '') return { filtros, indicadores: [...indicadores] };
  const params = parseLeadQuery(query);
  const ids = params['indicador']?.split(',') ?? [];
  const escolhidos = indicadores.filter((opcao) => ids.includes(String(opcao.id)));
  return {
    filtros: {
      ...filtros,
      classificacao: conjuntoDe(params['classificacao']),
      status: conjuntoDe(params['status']),
      indicador: escolhidos,
      situacao: conjuntoDe(params['situacao']),
      origem: conjuntoDe(params['origem']),
      criacao_de: params['criacao_de'] ?? '',
      criacao_ate: params['criacao_ate'] ?? '',
      transferida: params['transferida'] === '1',
    },
    indicadores: indicadores.filter((opcao) => !escolhidos.includes(opcao)),
  };
}

/** The query keys that compare with a row field, and the field each compares with. */
const CAMPOS: readonly (readonly [string, string])[] = [
  ['classificacao', 'classificacao'],
  ['indicador', 'id_comissionado'],
  ['transferida', 'flag_transfer'],
  ['status', 'segment'],
  ['situacao', 'id_status'],
  ['origem', 'id_origem'],
];

/** Keys whose field must only be present, whatever the key's value. */
const PRESENCAS = ['id_inspection', 'id_comissionado'] as const;

/**
 * One test for the rows that meet every condition of the filter, built once per filter; nothing when the filter
 * sets no condition (every row passes). Each value of a listed key is an alternative, compared loosely with the
 * row's field (see {@link fieldCondition}).
 */
export function testeDoFiltro(params: LeadQueryParams): TesteDeLinha | undefined {
  const condicoes: TesteDeLinha[] = [];
  for (const [chave, campo] of CAMPOS) {
    const valor = params[chave];
    if (valor !== undefined) condicoes.push(fieldCondition(campo, valor));
  }
  const criacao = periodCondition('create_at', params['criacao_de'], params['criacao_ate']);
  if (criacao) condicoes.push(criacao);
  for (const chave of PRESENCAS) if (params[chave] !== undefined) condicoes.push((linha) => present(linha[chave]));
  if (condicoes.length === 0) return undefined;
  return (linha) => condicoes.every((condicao) => condicao(linha));
}
