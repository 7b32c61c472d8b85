import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarAlterarSenhaAssociadoPage } from './alterar-senha.page';

/** The member's password change (`/associado/alterar-senha`, full screen). */
@NgModule({
  imports: [
    EditarAlterarSenhaAssociadoPage,
    RouterModule.forChild([{ path: '', component: EditarAlterarSenhaAssociadoPage }]),
  ],
})
export class EditarAlterarSenhaPageModule {}
