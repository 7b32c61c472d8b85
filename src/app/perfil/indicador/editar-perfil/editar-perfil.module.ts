import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarPerfilIndicadorPage } from './editar-perfil.page';

/** The referrer's profile (`/indicador/editar-perfil`, inside the menu frame). */
@NgModule({
  imports: [EditarPerfilIndicadorPage, RouterModule.forChild([{ path: '', component: EditarPerfilIndicadorPage }])],
})
export class EditarPerfilPageModule {}
