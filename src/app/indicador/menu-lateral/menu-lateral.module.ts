import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MenuLateralIndicadorPage } from './menu-lateral.page';

@NgModule({
  imports: [MenuLateralIndicadorPage, RouterModule.forChild([{ path: '', component: MenuLateralIndicadorPage }])],
})
export class MenuLateralPageModule {}
