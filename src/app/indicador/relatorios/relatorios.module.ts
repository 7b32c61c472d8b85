import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RelatoriosIndicadorPage } from './relatorios.page';

/** The referrer's lead report by period (`/indicador/relatorios`). */
@NgModule({
  imports: [RelatoriosIndicadorPage, RouterModule.forChild([{ path: '', component: RelatoriosIndicadorPage }])],
})
export class RelatoriosPageModule {}
