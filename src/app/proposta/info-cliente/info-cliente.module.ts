import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoClientePage } from './info-cliente.page';

/** The member and vehicle data of a lead (`/consultor/lead/<id>/dados`). */
@NgModule({ imports: [InfoClientePage, RouterModule.forChild([{ path: '', component: InfoClientePage }])] })
export class InfoClientePageModule {}
