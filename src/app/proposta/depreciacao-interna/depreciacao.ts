import { comAnterior, mesmoValor, type ValorComAnterior } from '@app/leads/cotacao';
import { informado, lista, registro, type Flag } from '@app/leads/indicacao';

/**
 * The protected-value change as its two pages show it: the server simulates a chosen change (a depreciation, an
 * appreciation or a typed adjustment) on the lead's plan or on every plan offered to the lead, and the pages show
 * the figures after the change with the current ones struck through beside them. Pure rules over the answers.
 */

/** An amount the API sends: a number or a numeric text. */
type Quantia = number | string | null;

/** The change simulated, as the answers name it. */
export interface MudancaSimulada {
  /** Shown as the type of the change. */
  nome?: string | null;
  /** 0: the reference value shown stays the lead's current one; 1: the new one, the current one struck beside it. */
  mostar_fipe?: Flag;
  /** 1: the change alters only the reference value; the plans' fees stay. */
  apenas_valor_fipe?: Flag;
  [campo: string]: unknown;
}

/** The lead's vehicle in the reference table. */
export interface VeiculoFipe {
  marca?: string | null;
  modelo?: string | null;
  ano?: string | number | null;
  [campo: string]: unknown;
}

/** The answer of `indication/simulateDepreciation`: the change on the lead's own plan. */
export interface SimulacaoDepreciacao {
  depreciacao?: MudancaSimulada | null;
  veiculoFipe?: VeiculoFipe | null;
  /** The lead's plan. */
  plano?: {
    nome?: string | null;
    /** The quota, as shown text. */
    cota?: string | null;
    /** The member's share in a claim, as shown text. */
    participacao_label?: string | null;
    [campo: string]: unknown;
  } | null;
  /** The lead's current figures. */
  indicacao?: {
    categoria?: string | null;
    valor_fipe?: Quantia;
    mensalidade?: Quantia;
    adesao?: Quantia;
    [campo: string]: unknown;
  } | null;
  /** The figures after the change. */
  simulation?: {
    novovalorfipe?: Quantia;
    cota?: string | null;
    mensalidade?: Quantia;
    adesao?: Quantia;
    /** The proposal's monthly value. */
    val_mensal?: Quantia;
    [campo: string]: unknown;
  } | null;
  [campo: string]: unknown;
}

/** A plan offered to the lead, with its current fees. */
export interface PlanoSimulado {
  nome?: string | null;
  /** The current monthly fee. */
  valor?: Quantia;
  /** The current adhesion fee. */
  adesao?: Quantia;
  [campo: string]: unknown;
}

/** One plan's figures after the change. */
export interface EntradaSimulada {
  novovalorfipe?: Quantia;
  mensalidade?: Quantia;
  adesao?: Quantia;
  [campo: string]: unknown;
}

/** The answer of `indication/simulateDepreciationPlans`: the change over every offered plan. */
export interface SimulacaoDepreciacaoPlanos {
  depreciacao?: MudancaSimulada | null;
  veiculoFipe?: VeiculoFipe | null;
  indicacao?: { valor_fipe?: Quantia; [campo: string]: unknown } | null;
  /** In display order. */
  planos?: PlanoSimulado[] | null;
  /** One entry per plan, at the plan's position. */
  simulations?: (EntradaSimulada | null)[] | null;
  [campo: string]: unknown;
}

// ---- The request ----------------------------------------------------------------------------------------------

/** The body of the simulation and of the apply step: the page address's parameters as text, as they stand. */
export interface CorpoAlteracao {
  id_indicacao: string;
  id_depreciacao: string;
  /** Only when the address has it: the value typed for a dynamic change. */
  valor?: string;
  [campo: string]: string | undefined;
}

/** The parameters of the page address as the router reads them (a query key given twice, by its first value). */
export interface EnderecoAlteracao {
  id_indicacao: string | null;
  id_depreciacao: string | null;
  /** Null when the query has no `valor`. */
  valor: string | null;
}

export function corpoDaAlteracao(endereco: EnderecoAlteracao): CorpoAlteracao {
  return {
    id_indicacao: endereco.id_indicacao ?? '',
    id_depreciacao: endereco.id_depreciacao ?? '',
    ...(endereco.valor === null ? {} : { valor: endereco.valor }),
  };
}

// ---- The figures ----------------------------------------------------------------------------------------------

/** A display flag read as 0 or 1, as a number or as numeric text; anything else, a missing flag included, is none. */
function flagNumerica(flag: unknown): 0 | 1 | undefined {
  const numero = typeof flag === 'number' ? flag : typeof flag === 'string' && flag.trim() !== '' ? Number(flag) : NaN;
  return numero === 0 || numero === 1 ? numero : undefined;
}

/**
 * The reference value shown: the lead's current one when the change's `mostar_fipe` is 0, else the simulated one;
 * the current one struck beside it only when the flag is 1 and the two differ.
 */
export function valorFipeSimulado(
  mudanca: MudancaSimulada | null | undefined,
  atual: Quantia | undefined,
  novo: Quantia | undefined,
): ValorComAnterior<Quantia> {
  const flag = flagNumerica(mudanca?.mostar_fipe);
  if (flag === 0) return { atual };
  return flag === 1 ? comAnterior(novo, atual) : { atual: novo };
}

/**
 * An offered plan's fee shown: its current fee, nothing struck, when the change alters only the reference value
 * (`apenas_valor_fipe` 1) or keeps the current value shown (`mostar_fipe` 0); else the simulated fee, the current
 * one struck beside it when the two differ.
 */
export function taxaSimulada(
  mudanca: MudancaSimulada | null | undefined,
  atual: Quantia | undefined,
  simulada: Quantia | undefined,
): ValorComAnterior<Quantia> {
  if (flagNumerica(mudanca?.apenas_valor_fipe) === 1 || flagNumerica(mudanca?.mostar_fipe) === 0) return { atual };
  return comAnterior(simulada, atual);
}

/** The rows of the change on the lead's plan, in screen order. */
export interface LinhasDoPlano {
  plano: string;
  categoria: string;
  valorFipe: ValorComAnterior<Quantia>;
  cota: ValorComAnterior<string>;
  participacao: string;
  mensalidade: ValorComAnterior<Quantia>;
  adesao: ValorComAnterior<Quantia>;
  valorDaProposta: Quantia | undefined;
}

export function linhasDoPlano(resposta: SimulacaoDepreciacao | undefined): LinhasDoPlano {
  const plano = registro(resposta?.plano);
  const lead = registro(resposta?.indicacao);
  const depois = registro(resposta?.simulation);
  return {
    plano: plano?.nome ?? '',
    categoria: lead?.categoria ?? '',
    valorFipe: valorFipeSimulado(resposta?.depreciacao, lead?.valor_fipe, depois?.novovalorfipe),
    cota: comAnterior(depois?.cota, plano?.cota),
    participacao: plano?.participacao_label ?? '',
    mensalidade: comAnterior(depois?.mensalidade, lead?.mensalidade),
    adesao: comAnterior(depois?.adesao, lead?.adesao),
    valorDaProposta: depois?.val_mensal,
  };
}

/** One offered plan's block. */
export interface BlocoDoPlano {
  nome: string;
  valorFipe: ValorComAnterior<Quantia>;
  mensalidade: ValorComAnterior<Quantia>;
  adesao: ValorComAnterior<Quantia>;
}

/**
 * The blocks of the offered plans, in order, each with the simulation at its position. A plan without one shows
 * the lead's current reference value and its own current fees, nothing struck.
 */
export function blocosDosPlanos(resposta: SimulacaoDepreciacaoPlanos | undefined): BlocoDoPlano[] {
  const mudanca = resposta?.depreciacao;
  const atual = registro(resposta?.indicacao)?.valor_fipe;
  const simulacoes = lista(resposta?.simulations);
  return lista(resposta?.planos).map((item, posicao) => {
    const plano = registro(item);
    const depois = registro(simulacoes[posicao] ?? undefined);
    if (!depois)
      return {
        nome: plano?.nome ?? '',
        valorFipe: { atual },
        mensalidade: { atual: plano?.valor },
        adesao: { atual: plano?.adesao },
      };
    return {
      nome: plano?.nome ?? '',
      valorFipe: valorFipeSimulado(mudanca, atual, depois.novovalorfipe),
      mensalidade: taxaSimulada(mudanca, plano?.valor, depois.mensalidade),
      adesao: taxaSimulada(mudanca, plano?.adesao, depois.adesao),
    };
  });
}

// ---- The apply button -----------------------------------------------------------------------------------------

/** The colour of "Aplicar" for a lead without a reference value; the button still applies. */
export const COR_SEM_VALOR_FIPE = '#cfcfcf';

/** "Aplicar" in the main colour while the lead's current reference value is set and not zero, else grey. */
export function corDoAplicar(valorFipe: unknown, corPrincipal: string): string {
  return informado(valorFipe) && !mesmoValor(valorFipe, 0) ? corPrincipal : COR_SEM_VALOR_FIPE;
}
