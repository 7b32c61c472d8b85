import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarAlterarSenhaPage } from './editar-alterar-senha.page';

/**
 * The password change of the consultant (`/consultor/editar-perfil/editar-alterar-senha`) and of the referrer (in
 * the referrer's frame): each role's route table loads this module.
 */
@NgModule({
  imports: [EditarAlterarSenhaPage, RouterModule.forChild([{ path: '', component: EditarAlterarSenhaPage }])],
})
export class EditarAlterarSenhaPageModule {}
