import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The term's variables (`/consultor/lead/<id>/contrato/form-contrato`). A stand-in. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Informações adicionais')])] })
export class InfoDocPageModule {}
