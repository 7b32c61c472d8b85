import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExtratoTransferenciaPage } from './extrato-transferencia.page';

/** The referrer's transfer statement (`/indicador/extrato`, without the menu). */
@NgModule({
  imports: [ExtratoTransferenciaPage, RouterModule.forChild([{ path: '', component: ExtratoTransferenciaPage }])],
})
export class ExtratoTransferenciaPageModule {}
