import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The events of one member vehicle (`/associado/historico-eventos/<vehicle id>`, in the shell's frame). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Histórico de eventos')])] })
export class HistoricoEventosListPageModule {}
