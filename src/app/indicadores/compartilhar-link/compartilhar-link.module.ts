import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The capture-link page (`/consultor/compartilhar-link`, full screen), with the referrer picker and the QR code. A stand-in until the page is built. */
@NgModule({
  imports: [
    RouterModule.forChild([
      rotaProvisoria('Compartilhar link'),
      {
        path: 'sel-indicador',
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
