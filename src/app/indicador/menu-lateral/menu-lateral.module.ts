import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotasIndicador } from './menu-lateral.routes';

/** The referrer area: its shell and its route table. */
@NgModule({ imports: [RouterModule.forChild(rotasIndicador)] })
export class MenuLateralPageModule {}
