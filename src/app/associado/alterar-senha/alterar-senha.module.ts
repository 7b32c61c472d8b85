/*
 * Serves the password change page at the empty path below whichever route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarAlterarSenhaPage } from './alterar-senha.page';

@NgModule({
  imports: [EditarAlterarSenhaPage, RouterModule.forChild([{ path: '', component: EditarAlterarSenhaPage }])],
})
export class EditarAlterarSenhaPageModule {}
