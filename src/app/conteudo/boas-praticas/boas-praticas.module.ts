/*
 * Puts the standalone good-practices page at the empty path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BoasPraticasPage } from './boas-praticas.page';

@NgModule({ imports: [BoasPraticasPage, RouterModule.forChild([{ path: '', component: BoasPraticasPage }])] })
export class BoasPraticasPageModule {}
