import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificacaoInternaAssociadoPage } from './notificacao-interna.page';

/** One communication of the member (`/associado/notificacao-interna/<id>`, in the shell's frame). */
@NgModule({
  imports: [
    NotificacaoInternaAssociadoPage,
    RouterModule.forChild([{ path: ':id_notificacao', component: NotificacaoInternaAssociadoPage }]),
  ],
})
export class NotificacaoInternaPageModule {}
