import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { rotasBoletos } from '../boletos/boletos.routes';
import { ContratoAssociadoPage } from './contrato.page';

/**
 * The vehicle page's route table, first match wins: the page itself, its terms and inspections, then the charges
 * page's table (whose empty path this page's own stands before), so the pix and boleto pages of a charge also open
 * below the vehicle. The pages below read the vehicle's id from this route's address.
 */
const rotasContrato: Routes = [
  { path: '', component: ContratoAssociadoPage },
  { path: 'termo', loadChildren: () => import('./termo/termo.module').then((m) => m.TermoPageModule) },
  { path: 'vistoria', loadChildren: () => import('./vistoria/vistoria.module').then((m) => m.VistoriaPageModule) },
  ...rotasBoletos,
];

/** One vehicle of the member (`/associado/contrato/<vehicle id>`, in the shell's frame). */
@NgModule({ imports: [RouterModule.forChild(rotasContrato)] })
export class ContratoPageModule {}
