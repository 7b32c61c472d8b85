import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The referrer's transfer statement (`/indicador/extrato`, without the menu). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Extrato de transferências')])] })
export class ExtratoTransferenciaPageModule {}
