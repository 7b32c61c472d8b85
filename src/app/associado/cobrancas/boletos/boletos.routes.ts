import type { Routes } from '@angular/router';
import { BoletosPage } from './boletos.page';

/**
 * The charges page's route table: the list itself, and the pix and boleto pages of one charge, which stand above
 * the list in the member's page stack (going back returns to it). The vehicle page takes in the same table.
 */
export const rotasBoletos: Routes = [
  { path: '', component: BoletosPage },
  {
    path: 'pagar-pix/:id_boleto',
    loadChildren: () => import('../pagar-pix/pagar-pix.module').then((m) => m.PagarPixPageModule),
  },
  {
    path: 'pagar-boleto/:id_boleto',
    loadChildren: () => import('../pagar-boleto/pagar-boleto.module').then((m) => m.PagarBoletoPageModule),
  },
];
