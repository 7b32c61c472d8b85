import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarIndicadorPage } from './editar-indicador.page';

/** A referrer's data (`/consultor/editar-indicador/<id>`, full screen). */
@NgModule({
  imports: [EditarIndicadorPage, RouterModule.forChild([{ path: '', component: EditarIndicadorPage }])],
})
export class EditarIndicadorPageModule {}
