/*
 * Maps the module's empty child path to the lead view, a standalone component it also imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeadInternaIndicadorPage } from './lead-interna.page';

@NgModule({
  imports: [LeadInternaIndicadorPage, RouterModule.forChild([{ path: '', component: LeadInternaIndicadorPage }])],
})
export class LeadInternaPageModule {}
