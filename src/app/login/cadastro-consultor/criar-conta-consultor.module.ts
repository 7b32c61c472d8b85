/*
 * Serves the consultant sign-up page at the empty path of wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CriarContaConsultorPage } from './criar-conta-consultor.page';

@NgModule({
  imports: [CriarContaConsultorPage, RouterModule.forChild([{ path: '', component: CriarContaConsultorPage }])],
})
export class CriarContaConsultorPageModule {}
