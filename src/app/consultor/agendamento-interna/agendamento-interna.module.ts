import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgendamentoInternaPage } from './agendamento-interna.page';

/** One note without a lead, at `/consultor/anotacao/<id>`. */
@NgModule({
  imports: [AgendamentoInternaPage, RouterModule.forChild([{ path: '', component: AgendamentoInternaPage }])],
})
export class AgendamentoInternaPageModule {}
