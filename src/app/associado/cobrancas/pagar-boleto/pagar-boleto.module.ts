import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagarBoletoPage } from './pagar-boleto.page';

/**
 * One charge paid by boleto (`/associado/cobrancas/pagar-boleto/<charge id>`), above the charges list, with its pix
 * suggestion dialog (`ModalPixComponent`, opened only by this page).
 */
@NgModule({ imports: [PagarBoletoPage, RouterModule.forChild([{ path: '', component: PagarBoletoPage }])] })
export class PagarBoletoPageModule {}
