import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The password change of the consultant or the referrer (`/consultor/editar-perfil/editar-alterar-senha`). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Alterar senha')])] })
export class EditarAlterarSenhaPageModule {}
