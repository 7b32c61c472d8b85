import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaqueInternaPage } from './saque-interna.page';

/** One withdrawal request (`/consultor/saque-interna/<id>/<pago>`, full screen) and its payment dialog. */
@NgModule({
  imports: [SaqueInternaPage, RouterModule.forChild([{ path: ':id_saque/:pago', component: SaqueInternaPage }])],
})
export class SaqueInternaPageModule {}
