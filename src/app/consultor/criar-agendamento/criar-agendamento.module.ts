import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The note editor (`/consultor/anotacao/edit`, `/consultor/anotacao/edit/<id>`, full screen). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Anotação')])] })
export class CriarAgendamentoPageModule {}
