import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DepreciacaoInternaPage } from './depreciacao-interna.page';

/** The protected-value change for a lead's plan (`/consultor/depreciacao-interna/<lead id>/<id>`, full screen). */
@NgModule({
  imports: [RouterModule.forChild([{ path: ':id_indicacao/:id_depreciacao', component: DepreciacaoInternaPage }])],
})
export class DepreciacaoInternaPageModule {}
