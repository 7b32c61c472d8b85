import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IndiqueEnviadoPage } from './indique-enviado.page';

/** The confirmation of a sent referral (`/associado/indique-enviado`, full screen). */
@NgModule({ imports: [IndiqueEnviadoPage, RouterModule.forChild([{ path: '', component: IndiqueEnviadoPage }])] })
export class IndiqueEnviadoPageModule {}
