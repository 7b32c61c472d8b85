import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContratoAssociadoPage } from './contrato.page';

/** One vehicle of the member (`/associado/contrato/<vehicle id>`, in the shell's frame). */
@NgModule({ imports: [ContratoAssociadoPage, RouterModule.forChild([{ path: '', component: ContratoAssociadoPage }])] })
export class ContratoPageModule {}
