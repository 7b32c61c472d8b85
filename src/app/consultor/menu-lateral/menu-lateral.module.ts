import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotasConsultor } from './menu-lateral.routes';

/** The consultant area: its shell and its route table. */
@NgModule({ imports: [RouterModule.forChild(rotasConsultor)] })
export class MenuLateralPageModule {}
