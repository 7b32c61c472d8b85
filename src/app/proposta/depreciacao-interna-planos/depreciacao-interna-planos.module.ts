import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The protected-value change over the plans (`/consultor/depreciacao-interna-planos/<lead id>/<id>`, full screen). A stand-in until the page is built. */
@NgModule({
  imports: [RouterModule.forChild([rotaProvisoria('Valor protegido dos planos', ':id_indicacao/:id_depreciacao')])],
})
export class DepreciacaoInternaPlanosPageModule {}
