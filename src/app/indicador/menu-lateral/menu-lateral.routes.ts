import type { Routes } from '@angular/router';
import { MenuLateralIndicadorPage } from './menu-lateral.page';

/**
 * The referrer area's route table, below `/indicador`; the first entry that matches the whole address wins. The
 * shell's children show inside the shell, beside its side menu; the lead view, the transfer statement and the
 * account deletion show alone above it, while the shell stays alive beneath. Where a module shares its export
 * name with another role's page, the referrer's own is the one loaded here.
 */
export const rotasIndicador: Routes = [
  {
    path: '',
    component: MenuLateralIndicadorPage,
    children: [
      {
        path: '',
        loadChildren: () => import('@app/indicador/home/home.module').then((m) => m.IndicadorHomePageModule),
      },
      {
        path: 'bonificacoes',
        loadChildren: () =>
          import('@app/indicador/bonificacoes/bonificacoes.module').then((m) => m.BonificacoesPageModule),
      },
      {
        path: 'proposta',
        loadChildren: () =>
          import('@app/proposta/criar-proposta/criar-proposta.module').then((m) => m.CriarPropostaPageModule),
      },
      {
        path: 'leads',
        loadChildren: () => import('@app/vistoria/lead-list/lead-list.module').then((m) => m.LeadListPageModule),
      },
      {
        path: 'relatorios',
        loadChildren: () => import('@app/indicador/relatorios/relatorios.module').then((m) => m.RelatoriosPageModule),
      },
      {
        path: 'editar-perfil',
        loadChildren: () =>
          import('@app/perfil/indicador/editar-perfil/editar-perfil.module').then((m) => m.EditarPerfilPageModule),
      },
      {
        path: 'novidades/novidade/:id',
        loadChildren: () =>
          import('@app/conteudo/novidades-interna/novidades-interna.module').then((m) => m.NovidadesInternaPageModule),
      },
      {
        path: 'novidades',
        loadChildren: () =>
          import('@app/conteudo/novidades-lista/novidades-lista.module').then((m) => m.NovidadesListaPageModule),
      },
      {
        path: 'editar-endereco',
        loadChildren: () =>
          import('@app/perfil/editar-endereco/editar-endereco.module').then((m) => m.EditarEnderecoPageModule),
      },
      {
        path: 'editar-conta-bancaria',
        loadChildren: () =>
          import('@app/indicador/editar-conta-bancaria/editar-conta-bancaria.module').then(
            (m) => m.EditarContaBancariaPageModule,
          ),
      },
      {
        path: 'editar-alterar-senha',
        loadChildren: () =>
          import('@app/perfil/editar-alterar-senha/editar-alterar-senha.module').then(
            (m) => m.EditarAlterarSenhaPageModule,
          ),
      },
    ],
  },
  {
    path: 'lead/:id_lead',
    loadChildren: () => import('@app/indicador/lead-interna/lead-interna.module').then((m) => m.LeadInternaPageModule),
  },
  {
    path: 'extrato',
    loadChildren: () =>
      import('@app/indicador/extrato-transferencia/extrato-transferencia.module').then(
        (m) => m.ExtratoTransferenciaPageModule,
      ),
  },
  {
    path: 'excluir-conta',
    loadChildren: () =>
      import('@app/perfil/indicador/excluir-perfil/excluir-perfil.module').then((m) => m.ExcluirPerfilPageModule),
  },
  // An address of the area that no entry matches opens the home rather than a blank page or the role chooser. It
  // stands after the entries shown alone, so that an address a child cannot match still reaches its entry.
  { path: '**', redirectTo: '' },
];
