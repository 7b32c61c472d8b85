import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgendamentoListPage } from './agendamento-list.page';

/**
 * The consultant's notes and reminders: all of them at `/consultor/anotacoes` (the area's tab page) and a lead's
 * at `/consultor/anotacoes/<lead id>` (full screen).
 */
@NgModule({ imports: [AgendamentoListPage, RouterModule.forChild([{ path: '', component: AgendamentoListPage }])] })
export class AgendamentoListPageModule {}
