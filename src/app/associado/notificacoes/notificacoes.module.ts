/*
 * Splits the addresses below the list's own path: with nothing after it the list shows, while
 * `notificacao-interna` and an id lead to the module of the single communication.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { comMaisSegmentos } from '@app/shared/quadro/quadro';
import { NotificacoesPage } from './notificacoes.page';

/**
 * The member's communications list (`/associado/notificacoes`); a communication also opens below it, at
 * `/associado/notificacoes/notificacao-interna/<id>`.
 */
@NgModule({
  imports: [
    NotificacoesPage,
    RouterModule.forChild([
      { path: '', component: NotificacoesPage },
      {
        matcher: comMaisSegmentos('notificacao-interna'),
        // Loaded on demand; that module's own route takes the id as `:id_notificacao`.
        loadChildren: () =>
          import('@app/associado/notificacao-interna/notificacao-interna.module').then(
            (m) => m.NotificacaoInternaPageModule,
          ),
      },
    ]),
  ],
})
export class NotificacoesPageModule {}
