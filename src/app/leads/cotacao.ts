import type { Company } from '@app/core/session/records';
import {
  eq0,
  eq1,
  informado,
  isSet,
  lista,
  registro,
  temPlano,
  type BeneficioAplicado,
  type DepreciacaoAplicada,
  type DepreciacaoDoPlano,
  type DescontoAplicado,
  type Id,
  type Indicacao,
  type IndicacaoDetalhe,
  type LinhaBeneficioPlano,
  type Plano,
} from './indicacao';

/**
 * The quotation of a lead as the quotation panel and the read-only lead views show it: which lists the panel
 * reads for a bundle, the reference and protected values, the earlier values struck through beside the current
 * ones, and the lines of benefits and discounts. Pure rules over the lead records.
 */

/** The tenant's settings that the quotation panel reads; without a stored company record every one is off. */
export interface ConfiguracoesPainel {
  /** The new quotation flow (`usa_new_app` equals 1). */
  useNewApp: boolean;
  /** `config_termo`; "manuscrito" never warns of a missing term template. */
  configTermo: string;
  /** At most `qtdLimitePlanos` plans may be ticked for the plan-choice share. */
  limitarPlanos: boolean;
  qtdLimitePlanos: number;
  /** An archived lead offers "desarquivar". */
  desarquivar: boolean;
  /** The association's name. */
  nome: string;
}

export function configuracoesDoPainel(company: Company | null | undefined): ConfiguracoesPainel {
  const limite = Number(company?.qtd_limite_planos);
  return {
    useNewApp: eq1(company?.usa_new_app),
    configTermo: typeof company?.config_termo === 'string' ? company.config_termo : '',
    limitarPlanos: isSet(company?.limitar_planos_compartilhamento),
    qtdLimitePlanos: Number.isFinite(limite) ? limite : 0,
    desarquivar: isSet(company?.consultor_desarquivar_indicacao),
    nome: typeof company?.nome === 'string' ? company.nome : '',
  };
}

// ---- What the panel reads -----------------------------------------------------------------------------------------

/**
 * Which plans the option lists are read for: the chosen plan's (also when there is nothing to compare: no offered
 * plans, or an old-flow lead quoted per plan item), or all the offered plans.
 */
export type ModoCotacao = 'plano-escolhido' | 'planos-ofertados';

export function modoDeCotacao(detalhe: IndicacaoDetalhe, useNewApp: boolean): ModoCotacao {
  const porItem = !useNewApp && informado(detalhe.indicacao?.id_plan_item);
  return temPlano(detalhe) || lista(detalhe.planos).length === 0 || porItem ? 'plano-escolhido' : 'planos-ofertados';
}

/** An id as one path segment. */
const segmento = (id: Id | null | undefined) => encodeURIComponent(String(id ?? ''));

/** The ids of the offered plans in the order of `planos`, joined by "," (each as a path segment). */
export function idsDosPlanos(detalhe: IndicacaoDetalhe): string {
  return lista(detalhe.planos)
    .map((plano) => segmento(plano.id))
    .join(',');
}

/** The paths of the three option reads: benefits, protected-value changes, add-on tables. */
export interface LeiturasDeOpcoes {
  beneficios: string;
  depreciacoes: string;
  agregados: string;
}

/** What the panel reads for a bundle; nothing for a bundle without a lead id. */
export interface LeiturasDoPainel {
  /** The funnel steps (offline-first). */
  status: string;
  /** Set in the offered-plans mode. */
  planIds?: string;
  /** The option reads; none without a FIPE code, or for a chosen plan without an id. */
  opcoes?: LeiturasDeOpcoes;
  /** The staff discounts; none without a FIPE code. */
  descontos?: string;
}

export function leiturasDoPainel(detalhe: IndicacaoDetalhe, useNewApp: boolean): LeiturasDoPainel | undefined {
  const lead = detalhe.indicacao;
  if (!informado(lead?.id)) return undefined;
  const id = segmento(lead?.id);
  const status = `indication/statusNewApp/${id}`;
  if (!informado(lead?.codigofipe)) return { status };
  const descontos = `indication/getDescontos/${id}`;
  if (modoDeCotacao(detalhe, useNewApp) === 'plano-escolhido') {
    const plano = registro(detalhe.plan)?.id;
    if (!informado(plano)) return { status, descontos };
    return {
      status,
      descontos,
      opcoes: {
        beneficios: `indication/getBenefits/${id}`,
        depreciacoes: `indication/getDepreciations/${id}/${segmento(plano)}`,
        agregados: `indication/agregadosplano/${segmento(plano)}`,
      },
    };
  }
  const planIds = idsDosPlanos(detalhe);
  return {
    status,
    descontos,
    planIds,
    opcoes: {
      beneficios: `indication/getBenefitsPlans/${id}/${planIds}`,
      depreciacoes: `indication/getDepreciationsPlans/${id}/${planIds}`,
      agregados: `indication/agregadosPlans/${id}/${planIds}`,
    },
  };
}

// ---- Reference and protected value --------------------------------------------------------------------------------

/** A protected-value change as the value rules read it: the chosen plan's, or an offered plan's. */
export type Mudanca = DepreciacaoAplicada | DepreciacaoDoPlano;

/** The change the values consider: the first of `depreciacoes` when that list has one, else `depreciacao`. */
export function mudancaConsiderada(detalhe: IndicacaoDetalhe): Mudanca | undefined {
  const porPlano = lista(detalhe.depreciacoes);
  return porPlano.length > 0 ? (registro(porPlano[0]) ?? undefined) : registro(detalhe.depreciacao);
}

/** Two amounts (or texts) are the same value: 71250 and "71250.00" are. */
export function mesmoValor(a: unknown, b: unknown): boolean {
  const numero = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
  const [x, y] = [numero(a), numero(b)];
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : a === b;
}

type Lead = Indicacao | null | undefined;

/** Shown under "Valor FIPE": the change's reference value, else the typed value of a custom vehicle, else the lead's. */
export function valorFipeInficacao(mudanca: Mudanca | undefined, lead: Lead): number | null | undefined {
  if (mudanca) return mudanca.valor_fipe;
  return isSet(lead?.fipe_customizada) ? lead?.valor_fipe_customizado : lead?.valor_fipe;
}

/** Whether the reference value is shown struck through. */
export function showOldFipe(mudanca: Mudanca | undefined, lead: Lead): boolean {
  if (!mudanca) return false;
  if (eq1(mudanca.apenas_valor_fipe)) return true;
  return !eq0(mudanca.mostar_fipe) && isSet(mudanca.valor_fipe) && !mesmoValor(mudanca.valor_fipe, lead?.valor_fipe);
}

/** Shown under "Valor protegido". */
export function valorFipeProtegido(mudanca: Mudanca | undefined, lead: Lead): number | null | undefined {
  if (!mudanca) return valorFipeInficacao(undefined, lead);
  if (eq1(mudanca.apenas_valor_fipe)) return lead?.valor_fipe;
  return eq0(mudanca.mostar_fipe) ? mudanca.valor_fipe : lead?.valor_fipe;
}

// ---- Current values beside earlier ones ---------------------------------------------------------------------------

/** A current value and, when an earlier one is set and differs, that earlier one (shown before it, struck through). */
export interface ValorComAnterior<T> {
  atual: T | null | undefined;
  anterior?: T;
}

export function comAnterior<T>(atual: T | null | undefined, anterior: T | null | undefined): ValorComAnterior<T> {
  return isSet(anterior) && !mesmoValor(anterior, atual) ? { atual, anterior: anterior as T } : { atual };
}

/** The quotation's values for the chosen plan: quota, monthly fee and adhesion fee beside the change's earlier ones. */
export interface ValoresDoPlanoEscolhido {
  cota: ValorComAnterior<string>;
  mensalidade: ValorComAnterior<number>;
  adesao: ValorComAnterior<number>;
}

export function valoresDoPlanoEscolhido(detalhe: IndicacaoDetalhe): ValoresDoPlanoEscolhido {
  const mudanca = registro(detalhe.depreciacao);
  const lead = detalhe.indicacao;
  return {
    cota: comAnterior(registro(detalhe.plan)?.cota, mudanca?.cota),
    mensalidade: comAnterior(lead?.mensalidade, mudanca?.valor),
    adesao: comAnterior(lead?.adesao, mudanca?.adesao),
  };
}

/** An offered plan's fees: the monthly fee beside the plan's change (when it alters the fee), the adhesion fee beside the standard one. */
export interface ValoresDoPlanoOfertado {
  mensalidade: ValorComAnterior<number>;
  adesao: ValorComAnterior<number>;
}

export function valoresDoPlanoOfertado(detalhe: IndicacaoDetalhe, posicao: number): ValoresDoPlanoOfertado {
  const plano: Plano | undefined = registro(lista(detalhe.planos)[posicao]);
  const mudanca = registro(lista(detalhe.depreciacoes)[posicao]);
  return {
    mensalidade: comAnterior(plano?.valor, informado(mudanca?.valor_desconto) ? mudanca?.valor : undefined),
    adesao: comAnterior(plano?.adesao, plano?.adesao_atual),
  };
}

// ---- Lines of the quotation ---------------------------------------------------------------------------------------

/** An applied benefit's line: its name, "(10% da FIPE)" for a percentage, and its amount. */
export interface LinhaBeneficio {
  nome: string;
  percentual?: string;
  valor: number | null | undefined;
}

export function linhaBeneficio(beneficio: BeneficioAplicado): LinhaBeneficio {
  const linha: LinhaBeneficio = { nome: beneficio.nome ?? '', valor: beneficio.valor };
  if (beneficio.calculo === 'porcentagem') linha.percentual = `(${beneficio.qnt_percent ?? ''}% da FIPE)`;
  return linha;
}

/** A staff discount's line: its name, then an amount in reais or a percentage ("5%"). */
export interface LinhaDesconto {
  nome: string;
  valor?: number;
  percentual?: string;
}

export function linhaDesconto(desconto: DescontoAplicado): LinhaDesconto {
  const nome = desconto.desconto ?? '';
  if (desconto.tipo_valor === 'valor') {
    const valor = Number(desconto.valor_desconto);
    return Number.isFinite(valor) && informado(desconto.valor_desconto) ? { nome, valor } : { nome };
  }
  return { nome, percentual: `${desconto.valor_desconto ?? ''}%` };
}

/** "true" when the benefit row is included in the offered plan at position k (its `col_<k+1>` holds "X"). */
export function verificaBeneficioAutomatico(linha: LinhaBeneficioPlano, posicao: number): 'true' | 'false' {
  return linha[`col_${posicao + 1}`] === 'X' ? 'true' : 'false';
}

/** The member values of an object, in order (whole-number keys rising, then the others as received). */
export function arrayFromObject<T>(objeto: Record<string, T> | readonly T[] | null | undefined): T[] {
  return typeof objeto === 'object' && objeto !== null ? Object.values(objeto) : [];
}

/**
 * The bundle with the `open` mark of the offered plan at a position flipped: true when it was absent or false,
 * false when it was true. The mark lives in the copy of the plan row, so a reload of the bundle brings the rows as
 * received again.
 */
export function comPlanoAberto(detalhe: IndicacaoDetalhe, posicao: number): IndicacaoDetalhe {
  const planos = lista(detalhe.planos);
  if (!registro(planos[posicao])) return detalhe;
  return {
    ...detalhe,
    planos: planos.map((plano, i) => (i === posicao ? { ...plano, open: plano.open !== true } : plano)),
  };
}
