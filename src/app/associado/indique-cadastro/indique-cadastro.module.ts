import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The member's referral form (`/associado/indique-cadastro`, in the shell's frame). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Indique um amigo')])] })
export class IndiqueCadastroPageModule {}
