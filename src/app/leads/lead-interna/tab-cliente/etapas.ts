import {
  compartilhamentoDisabled,
  ehEtapaDeDados,
  ehEtapaDeFechamento,
  ehEtapaDoPlano,
  marcaDaEtapa,
} from '@app/leads/funil';
import type { MarcaEtapa } from '@app/leads/funil';
import {
  informado,
  isSet,
  lista,
  registro,
  sameId,
  temPlano,
  type Agregado,
  type EtapaFunil,
  type IndicacaoDetalhe,
  type ResumoVistoria,
} from '@app/leads/indicacao';

/**
 * The funnel steps block of the quotation panel: one card per step, marked done, current or locked, and on the card
 * of the lead's present step the items that close the proposal, each with its status marks and its button. Pure
 * rules over the bundle and the step list.
 */

/** A status mark: waiting, done, refused or in re-analysis. */
export type TipoMarca = 'aguardando-2' | 'aprovado' | 'reprovado' | 'reanalise';

export interface Marca {
  tipo: TipoMarca;
  texto: string;
}

const marca = (tipo: TipoMarca, texto: string): Marca => ({ tipo, texto });

/** A closing item of the current step's card. */
export interface SubBloco {
  /** What its button does: a page of the lead, an inspection, the term. */
  acao: 'dados-veiculo' | 'perguntas' | 'dados' | 'vistoria' | 'vistoria-agregado' | 'termo';
  titulo: string;
  /** "Modelo: " and "Tipo: " lines, when the item has a record. */
  modelo?: string;
  tipo?: string;
  marcas: Marca[];
  botao: string;
  /** The button (and so the caption) does nothing. */
  desabilitado?: boolean;
  /** Drawn at half opacity. */
  esmaecido?: boolean;
  /** "Compartilhar" is offered. */
  compartilhar?: boolean;
  /** For an add-on's inspection: the add-on's position. */
  posicao?: number;
}

/** One step card. */
export interface CartaoEtapa {
  etapa: EtapaFunil;
  /** The badge's number: the position plus one. */
  numero: number;
  marca: MarcaEtapa;
  /** "Plano: " with the chosen plan's name, and whether "Alterar plano" is offered. */
  plano?: { nome: string; alterar: boolean };
  /** "Editar Dados". */
  editarDados: boolean;
  /** The drop-down of the offered plans. */
  escolherPlano: boolean;
  /** The closing items: only on the card of the lead's present step. */
  subBlocos: SubBloco[];
}

export function cartoesDasEtapas(etapas: readonly EtapaFunil[], detalhe: IndicacaoDetalhe): CartaoEtapa[] {
  const plano = temPlano(detalhe);
  const termoEnviado = isSet(detalhe.termoenviado);
  return lista(etapas).map((etapa, posicao) => {
    const marcaEtapa = marcaDaEtapa(etapa, detalhe);
    const doPlano = ehEtapaDoPlano(etapa);
    return {
      etapa,
      numero: posicao + 1,
      marca: marcaEtapa,
      plano: doPlano && plano ? { nome: registro(detalhe.plan)?.nome ?? '', alterar: !termoEnviado } : undefined,
      editarDados: ehEtapaDeDados(etapa) && !termoEnviado && marcaEtapa === 'concluido',
      escolherPlano: doPlano && !plano,
      subBlocos: sameId(etapa.id, detalhe.indicacao?.id_funil) ? subBlocos(etapa, detalhe) : [],
    };
  });
}

const editarOuEnviar = (feito: unknown) => (isSet(feito) ? 'Editar' : 'Enviar');

function subBlocos(etapa: EtapaFunil, detalhe: IndicacaoDetalhe): SubBloco[] {
  const itens: SubBloco[] = [];
  if (isSet(etapa.dados_veiculo)) {
    itens.push({
      acao: 'dados-veiculo',
      titulo: 'Dados de Veículo',
      marcas: [dadosMarca(detalhe.dadosVeiculoOkay)],
      botao: editarOuEnviar(etapa.dadosVeiculoOkay),
    });
  }
  if (isSet(etapa.temPerguntas)) {
    itens.push({
      acao: 'perguntas',
      titulo: 'Perguntas da Etapa',
      marcas: [
        isSet(etapa.perguntasOkay)
          ? marca('aprovado', 'Perguntas preenchidas')
          : marca('aguardando-2', 'Perguntas Pendentes'),
      ],
      botao: editarOuEnviar(etapa.perguntasOkay),
    });
  }
  if (!ehEtapaDeFechamento(etapa)) return itens;
  itens.push({
    acao: 'dados',
    titulo: 'Dados do associado',
    marcas: [dadosMarca(detalhe.dadosok)],
    botao: editarOuEnviar(detalhe.dadosok),
  });
  itens.push({
    acao: 'vistoria',
    titulo: 'Vistoria do veículo',
    ...modeloDaVistoria(informado(detalhe.indicacao?.id_inspection), detalhe.vistoria),
    marcas: marcasDaVistoria(detalhe, false),
    botao: botaoDaVistoria(detalhe),
    compartilhar: informado(registro(detalhe.vistoria)?.hash),
  });
  lista(detalhe.agregados).forEach((agregado, posicao) => {
    const item = registro<Agregado>(agregado) ?? {};
    itens.push({
      acao: 'vistoria-agregado',
      titulo: `Vistoria agregado ${item.modelo ?? ''}`,
      ...modeloDaVistoria(informado(item.id_vistoria), item.vistoria),
      marcas: marcasDaVistoria(item, true),
      botao: botaoDaVistoria(item),
      compartilhar: informado(registro(item.vistoria)?.hash),
      posicao,
    });
  });
  if (isSet(detalhe.existecontrato)) itens.push(subBlocoDoTermo(detalhe));
  return itens;
}

function dadosMarca(feito: unknown): Marca {
  return isSet(feito) ? marca('aprovado', 'Dados preenchidos') : marca('aguardando-2', 'Dados Pendentes');
}

function modeloDaVistoria(
  temVistoria: boolean,
  resumo: ResumoVistoria | null | undefined,
): Pick<SubBloco, 'modelo' | 'tipo'> {
  if (!temVistoria) return {};
  const vistoria = registro(resumo);
  return { modelo: vistoria?.modelo_vistoria ?? '', tipo: vistoria?.tipo_vistoria ?? '' };
}

/** The flags of an inspection: the lead's (in the bundle) or an add-on's. */
interface FlagsDeVistoria {
  vistoriaEnviada?: unknown;
  vistoriaok?: unknown;
  status_vistoria?: unknown;
}

/**
 * The marks of an inspection, in screen order; several may show together. An add-on's inspection waits for
 * approval once sent whatever its status, and has no re-analysis mark.
 */
export function marcasDaVistoria(flags: FlagsDeVistoria, doAgregado: boolean): Marca[] {
  const enviada = isSet(flags.vistoriaEnviada);
  const aprovada = isSet(flags.vistoriaok);
  const situacao = flags.status_vistoria;
  const marcas: Marca[] = [];
  if (!enviada && situacao !== 'reprovado' && situacao !== 'aprovada') {
    marcas.push(marca('aguardando-2', 'Aguardando envio de Vistoria'));
  }
  if (enviada && !aprovada && (doAgregado || (situacao !== 'reanalise' && situacao !== 'reprovado'))) {
    marcas.push(marca('aguardando-2', 'Aguardando aprovação'));
  }
  if (situacao === 'reprovado') marcas.push(marca('reprovado', 'Foto recusada'));
  if (!doAgregado && situacao === 'reanalise') marcas.push(marca('reanalise', 'Reanálise'));
  if (aprovada) marcas.push(marca('aprovado', 'Vistoria Aprovada'));
  return marcas;
}

export function botaoDaVistoria(flags: FlagsDeVistoria): string {
  if (!isSet(flags.vistoriaEnviada)) return 'Enviar';
  return isSet(flags.vistoriaok) ? 'Visualizar' : 'Em Analise';
}

/** The membership term's item: its marks, its button and whether its link may be shared. */
export function subBlocoDoTermo(detalhe: IndicacaoDetalhe): SubBloco {
  const termo = registro(detalhe.termo) ?? {};
  const tipo = termo.contrato_tipo;
  const dadosOk = isSet(detalhe.dadosok);
  const enviado = isSet(detalhe.termoenviado);
  const aprovado = isSet(detalhe.termook);
  const recusado = informado(termo.doc_recusados);
  const semCompartilhar = compartilhamentoDisabled(detalhe);
  const marcas: Marca[] = [];
  if (!dadosOk) marcas.push(marca('aguardando-2', 'Aguardando dados do associado'));
  if (tipo !== 'Manuscrito' && semCompartilhar) marcas.push(marca('aguardando-2', 'Aguardando informações adicionais'));
  if (!enviado && !recusado && tipo === 'Digital') marcas.push(marca('aguardando-2', 'Aguardando Assinatura'));
  if (enviado && !aprovado) marcas.push(marca('aguardando-2', 'Aguardando aprovação'));
  if (recusado) marcas.push(marca('reprovado', 'Termo recusado'));
  if (aprovado) marcas.push(marca('aprovado', 'Termo Aprovado'));
  if (tipo === 'Hibrido' && isSet(termo.contrato_assinado)) marcas.push(marca('aprovado', 'Assinatura Enviada'));
  const botao = !enviado ? 'Enviar' : !aprovado ? 'Em Analise' : tipo === 'Manuscrito' ? 'Editar' : 'Visualizar';
  const comTermo = informado(termo.id_indicacao);
  return {
    acao: 'termo',
    titulo: 'Assinatura do termo de filiação',
    ...(comTermo && tipo !== 'Manuscrito' ? { modelo: termo.nome_termo ?? '' } : {}),
    ...(comTermo ? { tipo: typeof tipo === 'string' ? tipo : '' } : {}),
    marcas,
    botao,
    desabilitado: !dadosOk,
    esmaecido: !dadosOk,
    compartilhar: !semCompartilhar && tipo === 'Digital',
  };
}
