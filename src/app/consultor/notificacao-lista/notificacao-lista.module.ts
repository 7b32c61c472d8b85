import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificacaoListaPage } from './notificacao-lista.page';

/** The consultant's communications (`/consultor/notificacoes`, in the frame). */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: NotificacaoListaPage }])] })
export class NotificacaoListaPageModule {}
