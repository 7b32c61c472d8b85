import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoDocPage } from './info-doc.page';

/** The term's variables (`/consultor/lead/<id>/contrato/form-contrato`). */
@NgModule({ imports: [InfoDocPage, RouterModule.forChild([{ path: '', component: InfoDocPage }])] })
export class InfoDocPageModule {}
