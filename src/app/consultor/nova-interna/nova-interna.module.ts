import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NovaInternaPage } from './nova-interna.page';

/** One note of a lead, at `/consultor/anotacao-indicacao/<id>`. */
@NgModule({ imports: [NovaInternaPage, RouterModule.forChild([{ path: '', component: NovaInternaPage }])] })
export class NovaInternaPageModule {}
