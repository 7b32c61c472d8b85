import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AcionamentoEnviadoPage } from './acionamento-enviado.page';

/** The confirmation of a sent event report (`/associado/acionamento-enviado`, full screen). */
@NgModule({
  imports: [AcionamentoEnviadoPage, RouterModule.forChild([{ path: '', component: AcionamentoEnviadoPage }])],
})
export class AcionamentoEnviadoPageModule {}
