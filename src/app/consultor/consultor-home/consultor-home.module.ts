import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConsultorHomePage } from './consultor-home.page';

/** The consultant's home dashboard (`/consultor`, in the shell's frame). */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ConsultorHomePage }])] })
export class ConsultorHomePageModule {}
