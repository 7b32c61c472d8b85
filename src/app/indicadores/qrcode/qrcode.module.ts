import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QrcodePage } from './qrcode.page';

/** The capture link and its QR code (`/consultor/compartilhar-link/qrcode`), with the referrer picker. */
@NgModule({
  imports: [
    QrcodePage,
    RouterModule.forChild([
      { path: '', component: QrcodePage },
      {
        path: 'sel-indicador',
        loadChildren: () =>
          import('@app/indicadores/indicador-lista/indicador-lista.module').then((m) => m.IndicadorListaPageModule),
      },
    ]),
  ],
})
export class QrcodePageModule {}
