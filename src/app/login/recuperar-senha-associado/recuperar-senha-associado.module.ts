/*
 * Serves the recovery page at the empty path, below the `recuperar-associado` route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecuperarSenhaAssociadoPage } from './recuperar-senha-associado.page';

@NgModule({
  imports: [RecuperarSenhaAssociadoPage, RouterModule.forChild([{ path: '', component: RecuperarSenhaAssociadoPage }])],
})
export class RecuperarSenhaAssociadoPageModule {}
