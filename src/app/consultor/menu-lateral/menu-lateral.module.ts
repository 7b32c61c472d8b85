import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MenuLateralConsultorPage } from './menu-lateral.page';

@NgModule({
  imports: [MenuLateralConsultorPage, RouterModule.forChild([{ path: '', component: MenuLateralConsultorPage }])],
})
export class MenuLateralPageModule {}
