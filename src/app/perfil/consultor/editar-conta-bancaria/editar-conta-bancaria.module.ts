import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarContaBancariaConsultorPage } from './editar-conta-bancaria.page';

/** The consultant's bank account (`/consultor/editar-perfil/editar-conta-bancaria`). */
@NgModule({
  imports: [
    EditarContaBancariaConsultorPage,
    RouterModule.forChild([{ path: '', component: EditarContaBancariaConsultorPage }]),
  ],
})
export class EditarContaBancariaPageModule {}
