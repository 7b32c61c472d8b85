import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MetodosPagamentoPage } from './metodos-pagamento.page';

/**
 * The member's saved cards (`/associado/metodos-pagamento`, in the shell's frame, for tenants that take cards), with
 * the add-card form at `edit` above them: the list stays alive beneath the form, so a saved card reloads it.
 */
@NgModule({
  imports: [
    MetodosPagamentoPage,
    RouterModule.forChild([
      { path: '', component: MetodosPagamentoPage },
      {
        path: 'edit',
        loadChildren: () =>
          import('../metodos-pagamento-interna/metodos-pagamento-interna.module').then(
            (m) => m.MetodosPagamentoInternaModule,
          ),
      },
    ]),
  ],
})
export class MetodoPagamentoModule {}
