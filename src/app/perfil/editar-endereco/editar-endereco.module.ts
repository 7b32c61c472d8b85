import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The postal address of the consultant or the referrer (`/consultor/editar-perfil/editar-endereco`). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Endereço')])] })
export class EditarEnderecoPageModule {}
