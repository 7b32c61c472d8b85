import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VistoriaAssociadoPage } from './vistoria.page';

/** The inspections of one member vehicle (`/associado/contrato/<vehicle id>/vistoria`). */
@NgModule({ imports: [VistoriaAssociadoPage, RouterModule.forChild([{ path: '', component: VistoriaAssociadoPage }])] })
export class VistoriaPageModule {}
