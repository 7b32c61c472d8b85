import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RelatoriosConsultorPage } from './relatorios.page';

/** The consultant's lead reports (`/consultor/relatorios`, in the frame). */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RelatoriosConsultorPage }])] })
export class RelatoriosPageModule {}
