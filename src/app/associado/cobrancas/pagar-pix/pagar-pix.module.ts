import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagarPixPage } from './pagar-pix.page';

/** One charge paid by pix (`/associado/cobrancas/pagar-pix/<charge id>`), above the charges list. */
@NgModule({ imports: [PagarPixPage, RouterModule.forChild([{ path: '', component: PagarPixPage }])] })
export class PagarPixPageModule {}
