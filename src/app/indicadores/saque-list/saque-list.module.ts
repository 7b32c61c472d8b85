import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaqueListPage } from './saque-list.page';

/** The referrers' withdrawal requests (`/consultor/saque-list`, full screen). */
@NgModule({ imports: [SaqueListPage, RouterModule.forChild([{ path: '', component: SaqueListPage }])] })
export class SaqueListPageModule {}
