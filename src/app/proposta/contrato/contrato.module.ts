import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdicionarArquivoComponent } from './adicionar-arquivo/adicionar-arquivo.component';
import { ContratoIndicacaoPage } from './contrato.page';

/**
 * The membership term of a lead (`/consultor/lead/<id>/contrato`) and, above it, the term's signature drawn in the
 * app (`obter-assinatura`) and its variables (`form-contrato`), which read the lead's id from the same address.
 */
@NgModule({
  imports: [
    ContratoIndicacaoPage,
    AdicionarArquivoComponent,
    RouterModule.forChild([
      { path: '', component: ContratoIndicacaoPage },
      {
        path: 'obter-assinatura',
        loadChildren: () =>
          import('@app/proposta/obter-assinatura/obter-assinatura.module').then((m) => m.ObterAssinaturaPageModule),
      },
      {
        path: 'form-contrato',
        loadChildren: () => import('@app/proposta/info-doc/info-doc.module').then((m) => m.InfoDocPageModule),
      },
    ]),
  ],
})
export class ContratoPageModule {}
