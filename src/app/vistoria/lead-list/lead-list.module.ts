import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeadListPage } from './lead-list.page';

/**
 * The inspector's list (`/vistoriador`), with the inspection page of each inspection (`/vistoriador/vistoria/<id>`);
 * the referrer's area mounts it too, as its lead list (`/indicador/leads`).
 */
@NgModule({
  imports: [
    LeadListPage,
    RouterModule.forChild([
      { path: '', component: LeadListPage },
      {
        path: 'vistoria/:id_vistoria',
        loadChildren: () => import('@app/vistoria/vistoria/vistoria.module').then((m) => m.VistoriaPageModule),
      },
    ]),
  ],
})
export class LeadListPageModule {}
