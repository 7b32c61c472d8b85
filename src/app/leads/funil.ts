import {
  eq0,
  eq1,
  informado,
  isSet,
  lista,
  registro,
  sameId,
  type EtapaFunil,
  type IndicacaoDetalhe,
} from './indicacao';

/**
 * The rules of a lead's funnel steps as the quotation panel applies them: which steps are passed, current or still
 * locked, when a step offers its "Confirmar" button and when that button is enabled, and when the closing step
 * lacks a term template. Pure rules over the bundle and the step list.
 *
 * The step flags `plano`, `dados` and `etapas` count as 1 for 1, "1" and true alike.
 */

/** Passed (`concluido`), the lead's current step, or one still ahead (`bloqueado`). */
export type MarcaEtapa = 'concluido' | 'atual' | 'bloqueado';

/** A position as a number; a missing one counts as the first (0). */
export function ordemDe(ordem: unknown): number {
  const numero = typeof ordem === 'number' || typeof ordem === 'string' ? Number(ordem) : NaN;
  return Number.isFinite(numero) ? numero : 0;
}

export function marcaDaEtapa(etapa: EtapaFunil, detalhe: IndicacaoDetalhe): MarcaEtapa {
  const diferenca = ordemDe(etapa.ordem) - ordemDe(detalhe.etapa?.ordem);
  return diferenca < 0 ? 'concluido' : diferenca === 0 ? 'atual' : 'bloqueado';
}

/** The closing step: it gathers the member's data, the inspections and the term. */
export const ehEtapaDeFechamento = (etapa: EtapaFunil) => eq1(etapa.etapas);

/** The step where the plan is chosen. */
export const ehEtapaDoPlano = (etapa: EtapaFunil) => eq1(etapa.plano);

/** A step that collects the member's data. */
export const ehEtapaDeDados = (etapa: EtapaFunil) => eq1(etapa.dados);

/**
 * Whether the step shows its "Confirmar" button: never for a passed step or the activation step; for the closing
 * step only once the term has a type other than "Digital" (a digital term is confirmed by its signature).
 */
export function mostraConfirmar(etapa: EtapaFunil, detalhe: IndicacaoDetalhe): boolean {
  if (marcaDaEtapa(etapa, detalhe) === 'concluido') return false;
  if (ehEtapaDeFechamento(etapa)) {
    const tipo = registro(detalhe.termo)?.contrato_tipo;
    return informado(tipo) && tipo !== 'Digital';
  }
  return !isSet(etapa.ativacao);
}

/** The step's questions are answered and, when it asks for the vehicle data, they are given. */
function etapaCompleta(etapa: EtapaFunil, detalhe: IndicacaoDetalhe): boolean {
  return isSet(etapa.perguntasOkay) && (!isSet(etapa.dados_veiculo) || isSet(detalhe.dadosVeiculoOkay));
}

/**
 * The term condition of the closing step: sent and approved, or no template to sign, or a hybrid term whose signed
 * file was sent. Without a term summary it does not hold.
 */
export function checkTermoOk(detalhe: IndicacaoDetalhe): boolean {
  const termo = registro(detalhe.termo);
  if (!termo) return false;
  return (
    (isSet(detalhe.termoenviado) && isSet(detalhe.termook)) ||
    !isSet(detalhe.existecontrato) ||
    (isSet(termo.contrato_assinado) && termo.contrato_tipo === 'Hibrido')
  );
}

/**
 * Whether the step's "Confirmar" is disabled. The closing step needs the inspection approved, the member's data and
 * the term condition, and then no add-on whose inspection is refused to be approved (`vistoriaok` 0) when the bundle
 * has an add-on list, even an empty one, or else the step itself complete; any other step needs to be complete.
 */
export function checkValidarDisabled(etapa: EtapaFunil, detalhe: IndicacaoDetalhe): boolean {
  if (!ehEtapaDeFechamento(etapa)) return !etapaCompleta(etapa, detalhe);
  const agregados = detalhe.agregados;
  const habilitado =
    isSet(detalhe.vistoriaok) &&
    isSet(detalhe.dadosok) &&
    checkTermoOk(detalhe) &&
    (Array.isArray(agregados)
      ? !agregados.some((agregado) => eq0(registro(agregado)?.vistoriaok))
      : etapaCompleta(etapa, detalhe));
  return !habilitado;
}

/** The term link cannot be shared yet: the term has no contract or its questions are not answered. */
export function compartilhamentoDisabled(detalhe: IndicacaoDetalhe): boolean {
  const termo = registro(detalhe.termo);
  return !(informado(termo?.id_contrato) && informado(termo?.perguntas_contrato));
}

/**
 * Whether the lead stands at its closing step without a term template to sign: the steps are known, the bundle has
 * no template, the lead names its step, the tenant does not sign every term by hand, and that step is the closing
 * step. A step id missing from the list gives no warning.
 */
export function faltaContrato(
  existecontrato: unknown,
  idFunil: unknown,
  etapas: readonly EtapaFunil[] | null | undefined,
  configTermo: string,
): boolean {
  const passos = lista(etapas);
  if (passos.length === 0 || isSet(existecontrato) || !informado(idFunil) || configTermo === 'manuscrito') return false;
  const etapa = passos.find((passo) => sameId(registro(passo)?.id, idFunil));
  return etapa !== undefined && ehEtapaDeFechamento(etapa);
}

/** The warning of a closing step without a term template. */
export const AVISO_SEM_CONTRATO = 'Não ha um contrato de termo disponivel para essa indicação!';
