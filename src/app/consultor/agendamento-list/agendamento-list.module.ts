import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The consultant's notes and reminders (`/consultor/anotacoes` in the frame, `/consultor/anotacoes/<lead id>` full screen). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Minhas anotações')])] })
export class AgendamentoListPageModule {}
