import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ForcaVendasPage } from './forca-vendas.page';

/** The lead-capture hub (`/consultor/forca-vendas`, full screen). */
@NgModule({ imports: [ForcaVendasPage, RouterModule.forChild([{ path: '', component: ForcaVendasPage }])] })
export class ForcaVendasPageModule {}
