import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IndicationService } from '@app/services/indication.service';
import { LeadInternaPage } from './lead-interna.page';

/**
 * The consultant's lead detail (`/consultor/lead/<id>`, full screen) and, below it, the lead's member-data, term and
 * step-question pages; `/consultor/lead` alone matches nothing. Its pages reach the vehicle catalogue through
 * `IndicationService`.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: ':id_lead', component: LeadInternaPage },
      {
        path: ':id_lead/dados',
        loadChildren: () =>
          import('@app/proposta/info-cliente/info-cliente.module').then((m) => m.InfoClientePageModule),
      },
      {
        path: ':id_lead/contrato',
        loadChildren: () => import('@app/proposta/contrato/contrato.module').then((m) => m.ContratoPageModule),
      },
      {
        path: ':id_lead/perguntas-lead/:id_funil',
        loadChildren: () =>
          import('@app/proposta/perguntas-etapa/perguntas-etapa.module').then((m) => m.PerguntasEtapaPageModule),
      },
    ]),
  ],
  providers: [IndicationService],
})
export class LeadInternaPageModule {}
