/*
 * Puts the standalone training-videos page at the empty path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AprendaMaisPage } from './aprenda-mais.page';

@NgModule({ imports: [AprendaMaisPage, RouterModule.forChild([{ path: '', component: AprendaMaisPage }])] })
export class AprendaMaisPageModule {}
