import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IndicadorInternaPage } from './indicador-interna.page';

/** One referrer of the consultant (`/consultor/indicador/<id>`, full screen). */
@NgModule({
  imports: [IndicadorInternaPage, RouterModule.forChild([{ path: ':id_indicator', component: IndicadorInternaPage }])],
})
export class IndicadorInternaPageModule {}
