import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarContaBancariaIndicadorPage } from './editar-conta-bancaria.page';

/** The referrer's payout data (`/indicador/editar-conta-bancaria`, in the shell's frame). */
@NgModule({
  imports: [
    EditarContaBancariaIndicadorPage,
    RouterModule.forChild([{ path: '', component: EditarContaBancariaIndicadorPage }]),
  ],
})
export class EditarContaBancariaPageModule {}
