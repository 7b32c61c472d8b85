import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IndiqueHomePage } from './indique-home.page';

/** The member's referral landing page (`/associado/indique`, in the shell's frame). */
@NgModule({ imports: [IndiqueHomePage, RouterModule.forChild([{ path: '', component: IndiqueHomePage }])] })
export class IndiqueHomePageModule {}
