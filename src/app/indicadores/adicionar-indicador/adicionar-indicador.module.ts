import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdicionarIndicadorPage } from './adicionar-indicador.page';

/** A new referrer (`/consultor/adicionar-indicador/<origem>`, full screen). */
@NgModule({
  imports: [AdicionarIndicadorPage, RouterModule.forChild([{ path: '', component: AdicionarIndicadorPage }])],
})
export class AdicionarIndicadorPageModule {}
