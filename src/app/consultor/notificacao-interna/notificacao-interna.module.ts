import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** One communication of the consultant (`/consultor/notificacao/<id>`, full screen). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Notificação', ':id_comunicate')])] })
export class NotificacaoInternaPageModule {}
