import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PerguntasFrequentesAssociadoPage } from './perguntas-frequentes.page';

/** The member's questions and answers (`/associado/perguntas-frequentes`, in the shell's frame). */
@NgModule({
  imports: [
    PerguntasFrequentesAssociadoPage,
    RouterModule.forChild([{ path: '', component: PerguntasFrequentesAssociadoPage }]),
  ],
})
export class PerguntasFrequentesPageModule {}
