import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeadListPage } from './lead-list.page';

@NgModule({ imports: [LeadListPage, RouterModule.forChild([{ path: '', component: LeadListPage }])] })
export class LeadListPageModule {}
