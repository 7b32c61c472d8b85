import { informado, isSet, lista, temPlano, type IndicacaoDetalhe } from '@app/leads/indicacao';

export const AVISO_DADOS_DO_VEICULO =
  'Para prosseguir no funil e selecionar um plano para este lead é necessário que realize o preenchimento de todos os dados do veículo!';

export const AVISO_SEM_PLANOS =
  'Não existem planos compatíveis na sua regional para cotação deste veículo. Entre em contato com seu administrador e solicite a inclusão de um plano compatível e/ou altere os dados do veículo.';

export const AVISO_CATEGORIA =
  'A categoria deste veículo foi alterada via sistema após a criação da indicação ou o plano selecionado para a indicação não está mais disponivel para a sua regional. Por gentileza informe os administradores da associação.';

/**
 * The warnings a loaded lead calls for, in the order they open: at a step that chooses the plan, missing vehicle
 * data, or else no compatible plan (unless the lead is quoted per plan item); and, whatever the step, a chosen plan
 * that is no longer offered.
 */
export function avisosDoLead(detalhe: IndicacaoDetalhe): string[] {
  const lead = detalhe.indicacao;
  const pedePlano = isSet(detalhe.etapa?.plano);
  const semPlanos = lista(detalhe.planos).length === 0;
  const avisos: string[] = [];
  if (pedePlano && ![lead?.marca, lead?.ano, lead?.modelo].every(informado)) {
    avisos.push(AVISO_DADOS_DO_VEICULO);
  } else if (pedePlano && semPlanos && !informado(lead?.id_plan_item)) {
    avisos.push(AVISO_SEM_PLANOS);
  }
  if (semPlanos && temPlano(detalhe)) avisos.push(AVISO_CATEGORIA);
  return avisos;
}
