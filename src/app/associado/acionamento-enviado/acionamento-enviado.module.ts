import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The confirmation of a sent event report (`/associado/acionamento-enviado`, full screen). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Enviado com sucesso!')])] })
export class AcionamentoEnviadoPageModule {}
