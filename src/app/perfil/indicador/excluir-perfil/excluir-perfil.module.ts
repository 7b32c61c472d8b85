import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExcluirPerfilIndicadorPage } from './excluir-perfil.page';

/** The referrer's account deletion (`/indicador/excluir-conta`, without the menu). */
@NgModule({
  imports: [ExcluirPerfilIndicadorPage, RouterModule.forChild([{ path: '', component: ExcluirPerfilIndicadorPage }])],
})
export class ExcluirPerfilPageModule {}
