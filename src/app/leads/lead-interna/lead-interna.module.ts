import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The consultant's lead detail (`/consultor/lead/<id>`, full screen) and its member-data, term and step-question pages; `/consultor/lead` alone matches nothing. A stand-in until the page is built. */
@NgModule({
  imports: [
    RouterModule.forChild([
      rotaProvisoria('Lead', ':id_lead'),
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
})
export class LeadInternaPageModule {}
