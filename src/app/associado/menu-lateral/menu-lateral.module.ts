import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MenuLateralAssociadoPage } from './menu-lateral.page';

@NgModule({
  imports: [MenuLateralAssociadoPage, RouterModule.forChild([{ path: '', component: MenuLateralAssociadoPage }])],
})
export class MenuLateralPageModule {}
