import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HistoricoEventosListPage } from './historico-eventos-list.page';

/** The events of one member vehicle (`/associado/historico-eventos/<vehicle id>`, in the shell's frame). */
@NgModule({
  imports: [HistoricoEventosListPage, RouterModule.forChild([{ path: '', component: HistoricoEventosListPage }])],
})
export class HistoricoEventosListPageModule {}
