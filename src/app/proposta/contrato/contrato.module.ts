import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The membership term of a lead (`/consultor/lead/<id>/contrato`). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Termo de filiação')])] })
export class ContratoPageModule {}
