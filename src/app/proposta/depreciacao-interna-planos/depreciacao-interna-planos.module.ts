import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DepreciacaoInternaPlanosPage } from './depreciacao-interna-planos.page';

/** The protected-value change over the plans (`/consultor/depreciacao-interna-planos/<lead id>/<id>`, full screen). */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: ':id_indicacao/:id_depreciacao', component: DepreciacaoInternaPlanosPage }]),
  ],
})
export class DepreciacaoInternaPlanosPageModule {}
