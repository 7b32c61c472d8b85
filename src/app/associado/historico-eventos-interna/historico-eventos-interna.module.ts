import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HistoricoEventosInternaPage } from './historico-eventos-interna.page';

/** One event's timeline (`/associado/historico-evento/<party id>/<vehicle id>`, in the shell's frame). */
@NgModule({
  imports: [HistoricoEventosInternaPage, RouterModule.forChild([{ path: '', component: HistoricoEventosInternaPage }])],
})
export class HistoricoEventosInternaPageModule {}
