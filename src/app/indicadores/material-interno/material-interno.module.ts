import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaterialInternoPage } from './material-interno.page';

/** The pieces of one marketing-material category (`/consultor/material-publicitario/<id>`, full screen). */
@NgModule({ imports: [MaterialInternoPage, RouterModule.forChild([{ path: '', component: MaterialInternoPage }])] })
export class MaterialInternoPageModule {}
