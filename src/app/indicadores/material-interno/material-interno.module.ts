import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The images of one marketing-material category (`/consultor/material-publicitario/<id>`, full screen). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Material publicitário')])] })
export class MaterialInternoPageModule {}
