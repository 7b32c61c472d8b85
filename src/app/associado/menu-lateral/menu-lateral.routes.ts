import type { Routes } from '@angular/router';
import { comMaisSegmentos } from '@app/shared/quadro/quadro';
import { ModuloEventoGuard, UsaCartaoGuard } from './menu-lateral.guards';
import { MenuLateralAssociadoPage } from './menu-lateral.page';

/**
 * The member area's route table, below `/associado`; the first entry that matches the whole address wins. The
 * shell's children show inside the shell (its outlet, tab bar and, on wide windows, side menu); the entries beside
 * the shell show full screen above it, while the shell stays alive beneath. The event pages open only for tenants
 * with the module `evento`, the saved cards only for tenants that take cards; their guards send the member home.
 */
export const rotasAssociado: Routes = [
  {
    path: '',
    component: MenuLateralAssociadoPage,
    children: [
      {
        path: '',
        loadChildren: () => import('@app/associado/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'home',
        loadChildren: () => import('@app/associado/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'acionar-evento/:id_veiculo',
        canActivate: [ModuloEventoGuard],
        loadChildren: () =>
          import('@app/associado/acionar-evento/acionar-evento.module').then((m) => m.AcionarEventoPageModule),
      },
      {
        path: 'acionar-evento',
        canActivate: [ModuloEventoGuard],
        loadChildren: () =>
          import('@app/associado/acionar-evento/acionar-evento.module').then((m) => m.AcionarEventoPageModule),
      },
      {
        path: 'cobrancas',
        loadChildren: () => import('@app/associado/cobrancas/boletos/boletos.module').then((m) => m.BoletosPageModule),
      },
      {
        path: 'cobrancas/:id_veiculo',
        loadChildren: () => import('@app/associado/cobrancas/boletos/boletos.module').then((m) => m.BoletosPageModule),
      },
      {
        path: 'contrato/:id_veiculo',
        loadChildren: () =>
          import('@app/associado/cobrancas/contrato/contrato.module').then((m) => m.ContratoPageModule),
      },
      {
        path: 'indique',
        loadChildren: () =>
          import('@app/associado/indique-home/indique-home.module').then((m) => m.IndiqueHomePageModule),
      },
      {
        path: 'indique-cadastro',
        loadChildren: () =>
          import('@app/associado/indique-cadastro/indique-cadastro.module').then((m) => m.IndiqueCadastroPageModule),
      },
      {
        path: 'historico-eventos/:id_veiculo',
        canActivate: [ModuloEventoGuard],
        loadChildren: () =>
          import('@app/associado/historico-eventos-list/historico-eventos-list.module').then(
            (m) => m.HistoricoEventosListPageModule,
          ),
      },
      {
        path: 'historico-evento/:id_envolvido/:id_veiculo',
        canActivate: [ModuloEventoGuard],
        loadChildren: () =>
          import('@app/associado/historico-eventos-interna/historico-eventos-interna.module').then(
            (m) => m.HistoricoEventosInternaPageModule,
          ),
      },
      {
        path: 'links-uteis',
        loadChildren: () =>
          import('@app/conteudo/links-uteis/associado/links-uteis.module').then((m) => m.LinksUteisPageModule),
      },
      {
        path: 'perguntas-frequentes',
        loadChildren: () =>
          import('@app/conteudo/perguntas-frequentes/associado/perguntas-frequentes.module').then(
            (m) => m.PerguntasFrequentesPageModule,
          ),
      },
      {
        path: 'notificacoes',
        loadChildren: () =>
          import('@app/associado/notificacoes/notificacoes.module').then((m) => m.NotificacoesPageModule),
      },
      {
        matcher: comMaisSegmentos('notificacao-interna'),
        loadChildren: () =>
          import('@app/associado/notificacao-interna/notificacao-interna.module').then(
            (m) => m.NotificacaoInternaPageModule,
          ),
      },
      {
        path: 'metodos-pagamento',
        canActivate: [UsaCartaoGuard],
        loadChildren: () =>
          import('@app/associado/cobrancas/metodos-pagamento/metodos-pagamento.module').then(
            (m) => m.MetodoPagamentoModule,
          ),
      },
      {
        path: 'postos-combustivel',
        loadChildren: () =>
          import('@app/conteudo/postos-combustivel/associado/postos-combustivel.module').then(
            (m) => m.PostosCombustivelPageModule,
          ),
      },
    ],
  },
  {
    path: 'editar-perfil',
    loadChildren: () =>
      import('@app/perfil/associado/editar-perfil/editar-perfil.module').then((m) => m.EditarPerfilPageModule),
  },
  {
    path: 'indique-enviado',
    loadChildren: () =>
      import('@app/associado/indique-enviado/indique-enviado.module').then((m) => m.IndiqueEnviadoPageModule),
  },
  {
    path: 'acionamento-enviado',
    loadChildren: () =>
      import('@app/associado/acionamento-enviado/acionamento-enviado.module').then(
        (m) => m.AcionamentoEnviadoPageModule,
      ),
  },
  {
    path: 'alterar-senha',
    loadChildren: () =>
      import('@app/perfil/associado/alterar-senha/alterar-senha.module').then((m) => m.EditarAlterarSenhaPageModule),
  },
  {
    path: 'posto-combustivel',
    loadChildren: () =>
      import('@app/conteudo/posto-combustivel/associado/posto-combustivel.module').then(
        (m) => m.PostoCombustivelPageModule,
      ),
  },
  // An address of the area that no entry matches opens the home rather than a blank page or the role chooser. It
  // stands after the full-screen entries, so that an address a child cannot match still reaches its entry.
  { path: '**', redirectTo: '' },
];
