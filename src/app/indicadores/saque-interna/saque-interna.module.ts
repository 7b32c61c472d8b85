import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** One withdrawal request (`/consultor/saque-interna/<id>/<pago>`, full screen). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Solicitação de saque', ':id_saque/:pago')])] })
export class SaqueInternaPageModule {}
