import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MenuLateralIndicadorPage } from './menu-lateral.page';

@NgModule({
  imports: [
    MenuLateralIndicadorPage,
    RouterModule.forChild([
      { path: '', component: MenuLateralIndicadorPage },
      {
        path: 'leads',
        loadChildren: () => import('@app/vistoria/lead-list/lead-list.module').then((m) => m.LeadListPageModule),
      },
      {
        path: 'proposta',
        loadChildren: () =>
          import('@app/proposta/criar-proposta/criar-proposta.module').then((m) => m.CriarPropostaPageModule),
      },
      {
        path: 'lead/:id_lead',
        loadChildren: () => import('../lead-interna/lead-interna.module').then((m) => m.LeadInternaPageModule),
      },
      {
        path: 'editar-alterar-senha',
        loadChildren: () =>
          import('@app/perfil/editar-alterar-senha/editar-alterar-senha.module').then(
            (m) => m.EditarAlterarSenhaPageModule,
          ),
      },
    ]),
  ],
})
export class MenuLateralPageModule {}
