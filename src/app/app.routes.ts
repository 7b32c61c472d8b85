/*
 * Maps the start of each address to the area that serves it, and leaves the rest of the address to
 * that area's own child routes. The empty path has to match in full, because an empty prefix would
 * fit every address and send them all to the login. The wildcard has to stay last, since no entry
 * after it would ever be reached.
 */
import { Routes } from '@angular/router';
import { AssociadoGuard, ConsultorGuard, IndicadorGuard, VistoriadorGuard } from './core/guards/role.guards';

/**
 * The root route table: the first matching entry wins. Each area is a lazily loaded module; the four role areas
 * sit behind their role guards, the confirmation and content pages open without login.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'indicador',
    canActivate: [IndicadorGuard],
    // Three role areas export a module with this same name, so the import path alone tells them
    // apart; a wrong folder would still compile and open another role's menu.
    loadChildren: () => import('./indicador/menu-lateral/menu-lateral.module').then((m) => m.MenuLateralPageModule),
  },
  {
    path: 'consultor',
    canActivate: [ConsultorGuard],
    loadChildren: () => import('./consultor/menu-lateral/menu-lateral.module').then((m) => m.MenuLateralPageModule),
  },
  {
    path: 'associado',
    canActivate: [AssociadoGuard],
    loadChildren: () => import('./associado/menu-lateral/menu-lateral.module').then((m) => m.MenuLateralPageModule),
  },
  {
    path: 'vistoriador',
    canActivate: [VistoriadorGuard],
    // Unlike the other three roles, this one opens a list module directly, with no `menu-lateral`
    // around it.
    loadChildren: () => import('./vistoria/lead-list/lead-list.module').then((m) => m.LeadListPageModule),
  },
  {
    path: 'acao-concluida',
    loadChildren: () =>
      import('./login/confirmacao-cadastro/confirmacao-cadastro.module').then((m) => m.ConfirmacaoCadastroPageModule),
  },
  {
    path: 'acao-agradecimento',
    loadChildren: () =>
      import('./login/confirmacao-agradecimento/confirmacao-agradecimento.module').then(
        (m) => m.ConfirmacaoAgradecimentoPageModule,
      ),
  },
  {
    path: 'aprenda-mais',
    loadChildren: () => import('./conteudo/aprenda-mais/aprenda-mais.module').then((m) => m.AprendaMaisPageModule),
  },
  {
    path: 'boas-praticas',
    loadChildren: () => import('./conteudo/boas-praticas/boas-praticas.module').then((m) => m.BoasPraticasPageModule),
  },
  {
    path: 'postos-combustivel',
    loadChildren: () =>
      import('./conteudo/postos-combustivel/consultor/postos-combustivel.module').then(
        (m) => m.PostosCombustivelPageModule,
      ),
  },
  {
    path: 'posto-combustivel',
    // This is a separate page from `postos-combustivel` above. The router compares whole segments,
    // so neither path catches the other's addresses.
    loadChildren: () =>
      import('./conteudo/posto-combustivel/consultor/posto-combustivel.module').then(
        (m) => m.PostoCombustivelPageModule,
      ),
  },
  {
    path: 'perguntas-etapa',
    loadChildren: () =>
      import('./proposta/perguntas-etapa/perguntas-etapa.module').then((m) => m.PerguntasEtapaPageModule),
  },
  // An address that no area knows opens the role chooser rather than a blank screen.
  { path: '**', redirectTo: 'login' },
];
