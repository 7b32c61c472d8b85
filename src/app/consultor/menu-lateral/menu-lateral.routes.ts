/*
 * Ties each address of the consultant area to a lazily imported page module. When an entry's path
 * fits the start of the address, the router imports the module and matches the remaining segments
 * against the module's own routes, so an address may be split between this table and the module.
 * If the rest does not fit, the search goes on with the next entry. Order therefore matters at
 * both levels, and a new route inside a module can change which entry here wins.
 */
import type { Routes } from '@angular/router';
import { comMaisSegmentos } from '@app/shared/quadro/quadro';
import { MenuLateralConsultorPage } from './menu-lateral.page';

/**
 * The consultant area's route table, below `/consultor`; the first entry that matches the whole address wins. The
 * shell's children show inside the shell (its outlet, tab bar and, on wide windows, side menu); the entries beside
 * the shell show full screen above it, while the shell stays alive beneath. A child whose module cannot match the
 * rest of the address gives way to the next entry (`/consultor/proposta/<id>` is the full-screen proposal).
 */
export const rotasConsultor: Routes = [
  {
    path: '',
    component: MenuLateralConsultorPage,
    children: [
      {
        path: '',
        // The empty path consumes no segment and, being a prefix match, fits longer addresses too.
        // The router therefore tries the home module's routes before the siblings below, and a
        // catch-all route in that module would take over their addresses.
        loadChildren: () =>
          import('@app/consultor/consultor-home/consultor-home.module').then((m) => m.ConsultorHomePageModule),
      },
      {
        path: 'anotacoes',
        // Handles `/consultor/anotacoes` alone. With an id after it, as in
        // `/consultor/anotacoes/9`, the same module is reached through the full-screen entry
        // `anotacoes/:id_lead`.
        loadChildren: () =>
          import('@app/consultor/agendamento-list/agendamento-list.module').then((m) => m.AgendamentoListPageModule),
      },
      {
        path: 'proposta',
        // `/consultor/proposta/sel-indicador` is matched by this module's own routes and stays in
        // the shell. Were this child tried after `proposta/:id`, that entry would read
        // `sel-indicador` as an id. A parameter route at the top of the module would in turn keep
        // `/consultor/proposta/9` from ever reaching full screen.
        loadChildren: () =>
          import('@app/proposta/criar-proposta/criar-proposta.module').then((m) => m.CriarPropostaPageModule),
      },
      {
        path: 'leads',
        // The module has routes of its own below the list: `/consultor/leads/vistoria/31` shows
        // the `VistoriaPage` inside the shell, whereas `/consultor/vistoria/31` shows it full
        // screen.
        loadChildren: () => import('@app/leads/lead-list/lead-list.module').then((m) => m.LeadListPageModule),
      },
      {
        path: 'notificacoes',
        loadChildren: () =>
          import('@app/consultor/notificacao-lista/notificacao-lista.module').then((m) => m.NotificacaoListaPageModule),
      },
      {
        path: 'relatorios',
        loadChildren: () => import('@app/leads/relatorios/relatorios.module').then((m) => m.RelatoriosPageModule),
      },
      {
        path: 'indicadores',
        loadChildren: () =>
          import('@app/indicadores/indicador-lista/indicador-lista.module').then((m) => m.IndicadorListaPageModule),
      },
      {
        path: 'novidades',
        // Must leave `novidade/<id>` unmatched in its own routes, because
        // `/consultor/novidades/novidade/4` passes through here before it reaches its full-screen
        // entry.
        loadChildren: () =>
          import('@app/conteudo/novidades-lista/novidades-lista.module').then((m) => m.NovidadesListaPageModule),
      },
      {
        path: 'novidade/:id',
        // Same module as the full-screen `novidades/novidade/:id`; the address alone decides
        // whether the item keeps the shell around it.
        loadChildren: () =>
          import('@app/conteudo/novidades-interna/novidades-interna.module').then((m) => m.NovidadesInternaPageModule),
      },
      {
        path: 'perguntas-frequentes',
        loadChildren: () =>
          import('@app/conteudo/perguntas-frequentes/consultor/perguntas-frequentes.module').then(
            (m) => m.PerguntasFrequentesPageModule,
          ),
      },
      {
        path: 'aprenda-mais',
        loadChildren: () =>
          import('@app/conteudo/aprenda-mais/aprenda-mais.module').then((m) => m.AprendaMaisPageModule),
      },
      {
        path: 'boas-praticas',
        loadChildren: () =>
          import('@app/conteudo/boas-praticas/boas-praticas.module').then((m) => m.BoasPraticasPageModule),
      },
      {
        path: 'postos-combustivel',
        loadChildren: () =>
          import('@app/conteudo/postos-combustivel/consultor/postos-combustivel.module').then(
            (m) => m.PostosCombustivelPageModule,
          ),
      },
    ],
  },
  {
    path: 'editar-perfil',
    // Also covers the addresses below it that the module defines, such as
    // `/consultor/editar-perfil/editar-alterar-senha`.
    loadChildren: () =>
      import('@app/perfil/consultor/editar-perfil/editar-perfil.module').then((m) => m.EditarPerfilPageModule),
  },
  {
    path: 'proposta/:id',
    // Reached only after the shell's `proposta` child has failed on the rest: for
    // `/consultor/proposta/9` that child leaves `9` over, the search returns to this level, and
    // this entry takes it as `id`.
    loadChildren: () =>
      import('@app/proposta/criar-proposta/criar-proposta.module').then((m) => m.CriarPropostaPageModule),
  },
  {
    matcher: comMaisSegmentos('lead'),
    // A bare `/consultor/lead` has to fall through to the home, while `/consultor/lead/9` and
    // deeper addresses such as `/consultor/lead/9/perguntas-lead/3` are resolved by the module's
    // own routes.
    loadChildren: () => import('@app/leads/lead-interna/lead-interna.module').then((m) => m.LeadInternaPageModule),
  },
  {
    path: 'lead-historico/:id',
    loadChildren: () =>
      import('@app/leads/lead-historico/lead-historico.module').then((m) => m.LeadHistoricoPageModule),
  },
  {
    matcher: comMaisSegmentos('indicador'),
    loadChildren: () =>
      import('@app/indicadores/indicador-interna/indicador-interna.module').then((m) => m.IndicadorInternaPageModule),
  },
  {
    path: 'adicionar-indicador/:origem',
    loadChildren: () =>
      import('@app/indicadores/adicionar-indicador/adicionar-indicador.module').then(
        (m) => m.AdicionarIndicadorPageModule,
      ),
  },
  {
    path: 'editar-indicador/:id_indicador',
    loadChildren: () =>
      import('@app/indicadores/editar-indicador/editar-indicador.module').then((m) => m.EditarIndicadorPageModule),
  },
  {
    matcher: comMaisSegmentos('notificacao'),
    // The id belongs to the module, whose single route is `:id_comunicate`. For
    // `/consultor/notificacao/12` the matcher must therefore leave `12` unconsumed; naming the id
    // here as well would leave the module nothing to match.
    loadChildren: () =>
      import('@app/consultor/notificacao-interna/notificacao-interna.module').then(
        (m) => m.NotificacaoInternaPageModule,
      ),
  },
  {
    path: 'vistoria/:id_vistoria',
    loadChildren: () => import('@app/vistoria/vistoria/vistoria.module').then((m) => m.VistoriaPageModule),
  },
  {
    path: 'novidades/novidade/:id',
    // Two literal segments before the id: for `/consultor/novidades/novidade/4` the shell's
    // `novidades` child is tried first and gives way, then this entry matches with `id` 4.
    loadChildren: () =>
      import('@app/conteudo/novidades-interna/novidades-interna.module').then((m) => m.NovidadesInternaPageModule),
  },
  {
    path: 'saque-list',
    loadChildren: () => import('@app/indicadores/saque-list/saque-list.module').then((m) => m.SaqueListPageModule),
  },
  {
    matcher: comMaisSegmentos('saque-interna'),
    // This page needs two values after its name: `/consultor/saque-interna/5/1` opens it, and with
    // only the `5` the address ends at the home.
    loadChildren: () =>
      import('@app/indicadores/saque-interna/saque-interna.module').then((m) => m.SaqueInternaPageModule),
  },
  {
    matcher: comMaisSegmentos('depreciacao-interna'),
    loadChildren: () =>
      import('@app/proposta/depreciacao-interna/depreciacao-interna.module').then(
        (m) => m.DepreciacaoInternaPageModule,
      ),
  },
  {
    matcher: comMaisSegmentos('depreciacao-interna-planos'),
    loadChildren: () =>
      import('@app/proposta/depreciacao-interna-planos/depreciacao-interna-planos.module').then(
        (m) => m.DepreciacaoInternaPlanosPageModule,
      ),
  },
  {
    path: 'forca-vendas',
    loadChildren: () =>
      import('@app/indicadores/forca-vendas/forca-vendas.module').then((m) => m.ForcaVendasPageModule),
  },
  {
    path: 'compartilhar-link',
    loadChildren: () =>
      import('@app/indicadores/compartilhar-link/compartilhar-link.module').then((m) => m.CompartilharLinkPageModule),
  },
  {
    path: 'materiais-publicitarios',
    loadChildren: () =>
      import('@app/indicadores/materiais-publicitarios/materiais-publicitarios.module').then(
        (m) => m.MateriaisPublicitariosPageModule,
      ),
  },
  {
    path: 'material-publicitario/:id',
    loadChildren: () =>
      import('@app/indicadores/material-interno/material-interno.module').then((m) => m.MaterialInternoPageModule),
  },
  {
    path: 'posto-combustivel',
    // One letter apart from the shell's `postos-combustivel`. Paths are compared by whole
    // segments, so neither matches the other's address: the plural stays in the shell, the
    // singular opens full screen.
    loadChildren: () =>
      import('@app/conteudo/posto-combustivel/consultor/posto-combustivel.module').then(
        (m) => m.PostoCombustivelPageModule,
      ),
  },
  {
    path: 'anotacoes/:id_lead',
    loadChildren: () =>
      import('@app/consultor/agendamento-list/agendamento-list.module').then((m) => m.AgendamentoListPageModule),
  },
  {
    path: 'anotacao/edit',
    // Has to stand before `anotacao/:id`, which would otherwise accept `/consultor/anotacao/edit`
    // with `edit` as the id and open the wrong page.
    loadChildren: () =>
      import('@app/consultor/criar-agendamento/criar-agendamento.module').then((m) => m.CriarAgendamentoPageModule),
  },
  {
    path: 'anotacao/edit/:id',
    // Also needs its place before `anotacao/:id`: with `/consultor/anotacao/edit/5` that entry
    // would be tried first, with `edit` as its id and `5` left for its module.
    loadChildren: () =>
      import('@app/consultor/criar-agendamento/criar-agendamento.module').then((m) => m.CriarAgendamentoPageModule),
  },
  {
    path: 'anotacao/:id',
    loadChildren: () =>
      import('@app/consultor/agendamento-interna/agendamento-interna.module').then(
        (m) => m.AgendamentoInternaPageModule,
      ),
  },
  {
    path: 'anotacao-indicacao/:id',
    // Here the id is consumed by this table and the module's route is the empty path, the reverse
    // of `notificacao`. The page can still receive `id`, since an empty-path child route inherits
    // its parent's parameters.
    loadChildren: () => import('@app/consultor/nova-interna/nova-interna.module').then((m) => m.NovaInternaPageModule),
  },
  {
    path: 'links-uteis',
    loadChildren: () =>
      import('@app/conteudo/links-uteis/consultor/links-uteis.module').then((m) => m.LinksUteisPageModule),
  },
  // An address of the area that no entry matches opens the home rather than a blank page. It stands after the
  // full-screen entries, so that an address a child cannot match still reaches its full-screen entry.
  { path: '**', redirectTo: '' },
];
