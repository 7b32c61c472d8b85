import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The consultant's name, e-mail or phone (`/consultor/editar-perfil/editar-info`). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Informações básicas')])] })
export class EditarInfoBasicaPageModule {}
