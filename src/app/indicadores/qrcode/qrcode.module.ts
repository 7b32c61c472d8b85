import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The capture link as a QR code (`/consultor/compartilhar-link/qrcode`). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('QR code')])] })
export class QrcodePageModule {}
