import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The protected-value change for a lead's plan (`/consultor/depreciacao-interna/<lead id>/<id>`, full screen). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Valor protegido', ':id_indicacao/:id_depreciacao')])] })
export class DepreciacaoInternaPageModule {}
