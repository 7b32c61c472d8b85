import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BonificacoesPage } from './bonificacoes.page';

/** The referrer's commission balances and withdrawal request (`/indicador/bonificacoes`, in the shell's frame). */
@NgModule({ imports: [BonificacoesPage, RouterModule.forChild([{ path: '', component: BonificacoesPage }])] })
export class BonificacoesPageModule {}
