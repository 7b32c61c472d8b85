import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The member's event report (`/associado/acionar-evento[/<vehicle id>]`, in the shell's frame). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Acionar evento')])] })
export class AcionarEventoPageModule {}
