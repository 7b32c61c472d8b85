import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ObterAssinaturaPage } from './obter-assinatura.page';

/** The term's signature drawn on the device (`/consultor/lead/<id>/contrato/obter-assinatura`). */
@NgModule({ imports: [ObterAssinaturaPage, RouterModule.forChild([{ path: '', component: ObterAssinaturaPage }])] })
export class ObterAssinaturaPageModule {}
