import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The inspection page (`/consultor/vistoria/<id>` full screen, `/consultor/leads/vistoria/<id>` in the frame). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Vistoria')])] })
export class VistoriaPageModule {}
