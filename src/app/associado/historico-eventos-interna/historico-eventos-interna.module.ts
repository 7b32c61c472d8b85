import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** One event's timeline (`/associado/historico-evento/<party id>/<vehicle id>`, in the shell's frame). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Histórico de evento')])] })
export class HistoricoEventosInternaPageModule {}
