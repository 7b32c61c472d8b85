import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PerguntasFrequentesConsultorPage } from './perguntas-frequentes.page';

/** The consultant's questions and answers (`/consultor/perguntas-frequentes`, in the frame). */
@NgModule({
  imports: [
    PerguntasFrequentesConsultorPage,
    RouterModule.forChild([{ path: '', component: PerguntasFrequentesConsultorPage }]),
  ],
})
export class PerguntasFrequentesPageModule {}
