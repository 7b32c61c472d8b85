/*
 * Puts the referrer sign-up page on the module's empty child path, importing it as a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CriarContaIndicadorPage } from './criar-conta-indicador.page';

@NgModule({
  imports: [CriarContaIndicadorPage, RouterModule.forChild([{ path: '', component: CriarContaIndicadorPage }])],
})
export class CriarContaIndicadorPageModule {}
