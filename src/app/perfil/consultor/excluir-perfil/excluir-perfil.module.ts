import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExcluirPerfilConsultorPage } from './excluir-perfil.page';

/** The consultant's account deletion (`/consultor/editar-perfil/excluir-perfil`). */
@NgModule({
  imports: [ExcluirPerfilConsultorPage, RouterModule.forChild([{ path: '', component: ExcluirPerfilConsultorPage }])],
})
export class ExcluirPerfilPageModule {}
