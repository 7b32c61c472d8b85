import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeadHistoricoPage } from './lead-historico.page';

/** The history of a lead (`/consultor/lead-historico/<id>`, full screen). */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: LeadHistoricoPage }])] })
export class LeadHistoricoPageModule {}
