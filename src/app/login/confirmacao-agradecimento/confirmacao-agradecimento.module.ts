/*
 * Serves the thank-you page with or without a lead id; on the empty path the page reads id_lead as
 * null and its button leads home.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConfirmacaoAgradecimentoPage } from './confirmacao-agradecimento.page';

@NgModule({
  imports: [
    ConfirmacaoAgradecimentoPage,
    RouterModule.forChild([
      { path: '', component: ConfirmacaoAgradecimentoPage },
      { path: ':id_lead', component: ConfirmacaoAgradecimentoPage },
    ]),
  ],
})
export class ConfirmacaoAgradecimentoPageModule {}
