import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The marketing-material categories (`/consultor/materiais-publicitarios`, full screen). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Materiais publicitários')])] })
export class MateriaisPublicitariosPageModule {}
