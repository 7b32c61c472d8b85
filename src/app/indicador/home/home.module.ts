import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IndicadorHomePage } from './home.page';

/** The referrer's home (`/indicador`, in the shell's frame). */
@NgModule({ imports: [IndicadorHomePage, RouterModule.forChild([{ path: '', component: IndicadorHomePage }])] })
export class IndicadorHomePageModule {}
