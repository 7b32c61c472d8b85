import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotasBoletos } from './boletos.routes';

/**
 * The member's charges (`/associado/cobrancas[/<vehicle id>]`, in the shell's frame), with the pix and boleto
 * pages of one charge at `pagar-pix/<charge id>` and `pagar-boleto/<charge id>` below it.
 */
@NgModule({ imports: [RouterModule.forChild(rotasBoletos)] })
export class BoletosPageModule {}
