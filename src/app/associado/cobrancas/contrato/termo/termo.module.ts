import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TermoPage } from './termo.page';

/** The membership terms of one member vehicle (`/associado/contrato/<vehicle id>/termo`). */
@NgModule({ imports: [TermoPage, RouterModule.forChild([{ path: '', component: TermoPage }])] })
export class TermoPageModule {}
