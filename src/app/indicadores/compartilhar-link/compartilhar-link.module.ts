/*
 * Maps the empty path to the page and hangs two lazily loaded child routes beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompartilharLinkPage } from './compartilhar-link.page';

/** The capture-link page (`/consultor/compartilhar-link`, full screen), with the referrer picker and the QR code. */
@NgModule({
  imports: [
    CompartilharLinkPage,
    RouterModule.forChild([
      { path: '', component: CompartilharLinkPage },
      {
        path: 'sel-indicador',
        // The dynamic import runs when the route is first needed, so the picker's code stays out
        // of this module's own bundle.
        loadChildren: () =>
          import('@app/indicadores/indicador-lista/indicador-lista.module').then((m) => m.IndicadorListaPageModule),
      },
      {
        path: 'qrcode',
        loadChildren: () => import('@app/indicadores/qrcode/qrcode.module').then((m) => m.QrcodePageModule),
      },
    ]),
  ],
})
export class CompartilharLinkPageModule {}
