import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeadListConsultorPage } from './lead-list.page';

/**
 * The consultant's lead list (`/consultor/leads`, in the frame), with the inspection page of a lead inside the
 * frame, which opens by address only (`/consultor/leads/vistoria/<id>`).
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: LeadListConsultorPage },
      {
        path: 'vistoria/:id_vistoria',
        loadChildren: () => import('@app/vistoria/vistoria/vistoria.module').then((m) => m.VistoriaPageModule),
      },
    ]),
  ],
})
export class LeadListPageModule {}
