import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The consultant's home dashboard (`/consultor`, in the shell's frame). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Home')])] })
export class ConsultorHomePageModule {}
