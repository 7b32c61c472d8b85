import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The consultant's referrer list (`/consultor/indicadores`, in the frame) and the referrer picker (`sel-indicador` of the proposal and the capture link). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Indicadores')])] })
export class IndicadorListaPageModule {}
