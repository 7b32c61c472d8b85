/*
 * Maps the module's empty child path to the sign-up confirmation page, imported as a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConfirmacaoCadastroPage } from './confirmacao-cadastro.page';

@NgModule({
  imports: [ConfirmacaoCadastroPage, RouterModule.forChild([{ path: '', component: ConfirmacaoCadastroPage }])],
})
export class ConfirmacaoCadastroPageModule {}
