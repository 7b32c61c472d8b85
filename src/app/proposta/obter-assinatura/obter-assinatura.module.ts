import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The term's signature drawn on the device (`/consultor/lead/<id>/contrato/obter-assinatura`). A stand-in. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Assinatura')])] })
export class ObterAssinaturaPageModule {}
