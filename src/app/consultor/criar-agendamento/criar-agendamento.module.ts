import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CriarAgendamentoPage } from './criar-agendamento.page';

/** The note editor: a new note at `/consultor/anotacao/edit`, an existing one at `/consultor/anotacao/edit/<id>`. */
@NgModule({ imports: [CriarAgendamentoPage, RouterModule.forChild([{ path: '', component: CriarAgendamentoPage }])] })
export class CriarAgendamentoPageModule {}
