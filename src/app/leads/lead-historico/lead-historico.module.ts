import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The history of a lead (`/consultor/lead-historico/<id>`, full screen). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Histórico do lead')])] })
export class LeadHistoricoPageModule {}
