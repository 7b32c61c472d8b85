import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MateriaisPublicitariosPage } from './materiais-publicitarios.page';

/** The categories of the marketing pieces (`/consultor/materiais-publicitarios`, full screen). */
@NgModule({
  imports: [MateriaisPublicitariosPage, RouterModule.forChild([{ path: '', component: MateriaisPublicitariosPage }])],
})
export class MateriaisPublicitariosPageModule {}
