import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The consultant's lead list (`/consultor/leads`, in the frame), with the inspection page of a lead inside the frame. A stand-in until the page is built. */
@NgModule({
  imports: [
    RouterModule.forChild([
      rotaProvisoria('Funil de conversão'),
      {
        path: 'vistoria/:id_vistoria',
        loadChildren: () => import('@app/vistoria/vistoria/vistoria.module').then((m) => m.VistoriaPageModule),
      },
    ]),
  ],
})
export class LeadListPageModule {}
