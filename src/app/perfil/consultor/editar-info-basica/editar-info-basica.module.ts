import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarInfoBasicaPage } from './editar-info-basica.page';

/** The consultant's name, e-mail or phone (`/consultor/editar-perfil/editar-info?campo=...`). */
@NgModule({
  imports: [EditarInfoBasicaPage, RouterModule.forChild([{ path: '', component: EditarInfoBasicaPage }])],
})
export class EditarInfoBasicaPageModule {}
