import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MetodosPagamentoInternaPage } from './metodos-pagamento-interna.page';

/** The add-card form (`/associado/metodos-pagamento/edit`, above the saved cards). */
@NgModule({
  imports: [MetodosPagamentoInternaPage, RouterModule.forChild([{ path: '', component: MetodosPagamentoInternaPage }])],
})
export class MetodosPagamentoInternaModule {}
