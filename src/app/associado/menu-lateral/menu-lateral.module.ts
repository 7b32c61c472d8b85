import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MenuLateralAssociadoPage } from './menu-lateral.page';

@NgModule({
  imports: [
    MenuLateralAssociadoPage,
    RouterModule.forChild([
      { path: '', component: MenuLateralAssociadoPage },
      {
        path: 'alterar-senha',
        loadChildren: () => import('../alterar-senha/alterar-senha.module').then((m) => m.EditarAlterarSenhaPageModule),
      },
    ]),
  ],
})
export class MenuLateralPageModule {}
