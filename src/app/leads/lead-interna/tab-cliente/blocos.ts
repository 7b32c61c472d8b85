import { informado, isSet, lista, registro, temPlano, eq1, type IndicacaoDetalhe } from '@app/leads/indicacao';

/**
 * Which blocks of the quotation panel a lead shows, and which of their controls it offers. The lead's state picks
 * the blocks; each block then has a test of its own on the bundle and on the panel's lists. Pure rules.
 *
 * The blocks, in screen order: 1 step header, 2 lead header, 3 contact links, 4 update button, 5 vehicle,
 * 6 vehicle-data button, 7 benefit and add-on buttons of a chosen plan, 8 quotation summary, 9 offered plans,
 * 10 share-proposal button, 11 benefit and add-on buttons without a plan, 12 funnel steps, 13 closed state,
 * 14 bottom buttons.
 */

/** The lead's state as the panel reads it. */
export interface EstadoDoLead {
  pendente: boolean;
  arquivado: boolean;
  ativado: boolean;
  /** The lead detail's read has ended (`finalizou`): not a cached copy, no reload running. */
  carregado: boolean;
  /** The lead must be brought up to date first. */
  atualizar: boolean;
}

export function estadoDoLead(detalhe: IndicacaoDetalhe): EstadoDoLead {
  const classificacao = detalhe.indicacao?.classificacao;
  return {
    pendente: classificacao === 'pendente',
    arquivado: classificacao === 'arquivada',
    ativado: classificacao === 'ativada',
    carregado: detalhe.finalizou === true,
    atualizar: isSet(detalhe.atualizar),
  };
}

/** The blocks a state allows (each still subject to its own test) and the state-bound controls. */
export interface BlocosDoEstado {
  /** Block numbers, rising. */
  blocos: number[];
  /** Edit, remove, add and share controls of the quotation (blocks 7, 8, 11 and the whole of 9 and 10). */
  edita: boolean;
  /** "Alterar valor" beside the adhesion fee. */
  alteraAdesao: boolean;
  /** The introduction's title and the steps list of block 12 (otherwise only its line for a lead without plan). */
  listaEtapas: boolean;
  /** Bottom buttons: "arquivar proposta" and "desarquivar". */
  arquivar: boolean;
  desarquivar: boolean;
}

export function blocosDoEstado(estado: EstadoDoLead, podeDesarquivar: boolean): BlocosDoEstado {
  const { pendente, arquivado, ativado, carregado, atualizar } = estado;
  const presentes: Record<number, boolean> = {
    1: pendente,
    2: true,
    3: carregado && !atualizar,
    4: pendente && carregado && atualizar,
    5: true,
    6: pendente && carregado && !atualizar,
    7: pendente,
    8: true,
    9: pendente,
    10: pendente,
    11: pendente,
    12: !arquivado,
    13: arquivado || ativado,
    14: carregado && (pendente || (arquivado && podeDesarquivar)),
  };
  return {
    blocos: Object.keys(presentes)
      .map(Number)
      .filter((bloco) => presentes[bloco]),
    edita: pendente,
    alteraAdesao: pendente && carregado && !atualizar,
    listaEtapas: pendente,
    arquivar: carregado && pendente,
    desarquivar: carregado && arquivado && podeDesarquivar,
  };
}

/** What the quotation blocks (7 to 11) test of the bundle and of the panel's lists. */
export interface ListasDoPainel {
  beneficios: readonly unknown[];
  agregados: readonly unknown[];
  depreciacoes: readonly unknown[];
}

export interface CondicoesDaCotacao {
  /** The bundle has a plan. */
  temPlano: boolean;
  /** ... and that plan has an id. */
  planoComId: boolean;
  /** Block 7: "benefícios adicionais" and "Adicionar agregado" of a chosen plan. */
  beneficiosDoPlano: boolean;
  agregadosDoPlano: boolean;
  /** Block 8, and its row of the applied protected-value change. */
  resumo: boolean;
  mudancaAplicada: boolean;
  /** "Alterar Valor" of the protected value (besides the lead being pending). */
  alterarValor: boolean;
  /** Block 9 (besides the lead being pending). */
  planosOfertados: boolean;
  /** Block 10 (besides the lead being pending). */
  compartilharProposta: boolean;
  /** Block 11 and its add-on button. */
  opcoesSemPlano: boolean;
  agregadosSemPlano: boolean;
}

export function condicoesDaCotacao(detalhe: IndicacaoDetalhe, listas: ListasDoPainel): CondicoesDaCotacao {
  const lead = detalhe.indicacao;
  const plano = temPlano(detalhe);
  const planoComId = plano && informado(registro(detalhe.plan)?.id);
  const ofertados = lista(detalhe.planos).length > 0;
  const semItem = !informado(lead?.id_plan_item);
  const porPlano = lista(detalhe.depreciacoes).length > 0;
  const mudancaAplicada = registro(detalhe.depreciacao) !== undefined || porPlano;
  return {
    temPlano: plano,
    planoComId,
    beneficiosDoPlano: plano && listas.beneficios.length > 0,
    agregadosDoPlano: plano && listas.agregados.length > 0,
    resumo: planoComId || (informado(lead?.valor_fipe) && informado(lead?.codigofipe)),
    mudancaAplicada,
    alterarValor: registro(detalhe.depreciacao) === undefined && listas.depreciacoes.length > 0 && !porPlano,
    planosOfertados: !plano && ofertados && semItem && eq1(detalhe.etapa?.plano),
    compartilharProposta: !plano && ofertados && semItem,
    opcoesSemPlano: !plano && ofertados,
    agregadosSemPlano: !plano && ofertados && listas.agregados.length > 0,
  };
}

/** The icon of a vehicle type, none for a type the panel does not draw. */
export function iconeDoVeiculo(tipo: unknown): string | undefined {
  const icones: Record<string, string> = {
    carro: 'car-sport-outline',
    moto: 'bicycle-outline',
    caminhao: 'bus-outline',
    outros: 'car-outline',
  };
  return typeof tipo === 'string' && Object.hasOwn(icones, tipo) ? icones[tipo] : undefined;
}

/** The name of an applied protected-value change: the bundle's `depreciacao`, else the first per-plan change. */
export function nomeDaMudanca(detalhe: IndicacaoDetalhe): string {
  return registro(detalhe.depreciacao)?.nome ?? registro(lista(detalhe.depreciacoes)[0])?.nome ?? '';
}
