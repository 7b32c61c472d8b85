import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificacaoInternaConsultorPage } from './notificacao-interna.page';

/** One communication of the consultant (`/consultor/notificacao/<id>`, full screen). */
@NgModule({
  imports: [RouterModule.forChild([{ path: ':id_comunicate', component: NotificacaoInternaConsultorPage }])],
})
export class NotificacaoInternaPageModule {}
