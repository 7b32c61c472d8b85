import { InjectionToken } from '@angular/core';
import { abrirAgregado } from './agregado/agregado.component';
import { abrirAlterarAdesao } from './alterar-adesao/alterar-adesao.component';
import { abrirAlterarPlano } from './alterar-plano/alterar-plano.component';
import { abrirArquivarMotivos } from './arquivar-motivos/arquivar-motivos.component';
import { abrirAtualizarAdesao } from './atualizar-adesao/atualizar-adesao.component';
import { abrirBeneficiosAdicionais } from './beneficios-adicionais/beneficios-adicionais.component';
import { abrirComentarioConsultor } from './comentario-consultor/comentario-consultor.component';
import { abrirCriarVistoria } from './criar-vistoria/criar-vistoria.component';
import { abrirDepreciacao } from './depreciacao/depreciacao.component';
import { abrirValidarEtapa } from './validar-etapa/validar-etapa.component';

/** The openers of the lead dialogs, each `abrirX(modalCtrl, params)`, as the quotation panel calls them. */
export const ABRIDORES_DO_LEAD = {
  abrirArquivarMotivos,
  abrirComentarioConsultor,
  abrirValidarEtapa,
  abrirAlterarPlano,
  abrirAlterarAdesao,
  abrirAtualizarAdesao,
  abrirBeneficiosAdicionais,
  abrirDepreciacao,
  abrirAgregado,
  abrirCriarVistoria,
};

export type DialogosDoLead = typeof ABRIDORES_DO_LEAD;

/** Where the panel finds the lead dialogs; a test puts fakes in their place. */
export const DIALOGOS_DO_LEAD = new InjectionToken<DialogosDoLead>('dialogos do lead', {
  providedIn: 'root',
  factory: () => ABRIDORES_DO_LEAD,
});
