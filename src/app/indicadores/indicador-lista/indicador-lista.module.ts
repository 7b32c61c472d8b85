import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppService } from '@app/services/app.service';
import { IndicadorListaPage } from './indicador-lista.page';

/**
 * The consultant's referrer list (`/consultor/indicadores`, in the frame) and the referrer picker (`sel-indicador`
 * of the proposal and the capture link), with an `AppService` of its own.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: IndicadorListaPage }])],
  providers: [AppService],
})
export class IndicadorListaPageModule {}
