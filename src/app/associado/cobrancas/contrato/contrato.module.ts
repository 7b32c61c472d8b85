import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** One vehicle of the member, with its terms and inspections (`/associado/contrato/<vehicle id>`, in the shell's frame). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Meus veículos')])] })
export class ContratoPageModule {}
