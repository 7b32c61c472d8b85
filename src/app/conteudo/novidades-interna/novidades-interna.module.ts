import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** One release note (`/consultor/novidade/<id>` in the frame, `/consultor/novidades/novidade/<id>` full screen). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Novidade')])] })
export class NovidadesInternaPageModule {}
