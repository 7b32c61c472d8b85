import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarPerfilAssociadoPage } from './editar-perfil.page';

/** The member's profile (`/associado/editar-perfil`, full screen). */
@NgModule({
  imports: [EditarPerfilAssociadoPage, RouterModule.forChild([{ path: '', component: EditarPerfilAssociadoPage }])],
})
export class EditarPerfilPageModule {}
