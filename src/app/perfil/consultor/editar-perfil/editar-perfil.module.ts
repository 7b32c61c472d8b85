/*
 * Puts the profile page on the empty path and five account pages beside it as sibling routes, not
 * as its children, so the profile needs no outlet of its own. The paths have to match the `rota`
 * texts that the profile's rows append to their base address: renaming one here without the other
 * leaves that row without its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarPerfilConsultorPage } from './editar-perfil.page';

/** The consultant's profile (`/consultor/editar-perfil`, full screen) and its account pages, each loaded when first opened. */
@NgModule({
  imports: [
    EditarPerfilConsultorPage,
    RouterModule.forChild([
      { path: '', component: EditarPerfilConsultorPage },
      {
        path: 'editar-endereco',
        loadChildren: () =>
          import('@app/perfil/editar-endereco/editar-endereco.module').then((m) => m.EditarEnderecoPageModule),
      },
      {
        path: 'editar-conta-bancaria',
        loadChildren: () =>
          import('@app/perfil/consultor/editar-conta-bancaria/editar-conta-bancaria.module').then(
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
      {
        path: 'editar-info',
        // The name, e-mail and phone rows share this route: they differ in the `campo` query
        // parameter, which plays no part in matching the path.
        loadChildren: () =>
          import('@app/perfil/consultor/editar-info-basica/editar-info-basica.module').then(
            (m) => m.EditarInfoBasicaPageModule,
          ),
      },
      {
        path: 'excluir-perfil',
        loadChildren: () =>
          import('@app/perfil/consultor/excluir-perfil/excluir-perfil.module').then((m) => m.ExcluirPerfilPageModule),
      },
    ]),
  ],
})
export class EditarPerfilPageModule {}
