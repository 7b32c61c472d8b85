import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { AppService } from '@app/services/app.service';
import {
  AssociadoLoginGuard,
  AssociadoModuloGuard,
  ConsultorLoginGuard,
  IndicadorLoginGuard,
  LinkAssociadoGuard,
  VistoriadorLoginGuard,
} from './login.guards';
import { LoginPage } from './login.page';

/** The login area's routes: the first matching entry wins. */
const paginas: Routes = [
  { path: '', component: LoginPage },
  {
    path: 'consultor',
    canActivate: [ConsultorLoginGuard],
    loadChildren: () => import('./login-consultor/login-consultor.module').then((m) => m.LoginConsultorPageModule),
  },
  {
    path: 'associado',
    canActivate: [AssociadoModuloGuard, AssociadoLoginGuard],
    loadChildren: () => import('./login-associado/login-associado.module').then((m) => m.LoginAssociadoPageModule),
  },
  {
    path: 'vistoriador',
    canActivate: [VistoriadorLoginGuard],
    loadChildren: () =>
      import('./login-vistoriador/login-vistoriador.module').then((m) => m.LoginVistoriadorPageModule),
  },
  {
    path: 'indicador',
    canActivate: [IndicadorLoginGuard],
    loadChildren: () => import('./login-indicador/login-indicador.module').then((m) => m.LoginIndicadorPageModule),
  },
  {
    path: 'criar-conta-consultor',
    loadChildren: () =>
      import('./cadastro-consultor/criar-conta-consultor.module').then((m) => m.CriarContaConsultorPageModule),
  },
  {
    path: 'criar-conta-indicador',
    loadChildren: () =>
      import('./cadastro-indicador/criar-conta-indicador.module').then((m) => m.CriarContaIndicadorPageModule),
  },
  {
    path: 'recuperar-associado',
    canActivate: [AssociadoModuloGuard],
    loadChildren: () =>
      import('./recuperar-senha-associado/recuperar-senha-associado.module').then(
        (m) => m.RecuperarSenhaAssociadoPageModule,
      ),
  },
];

/** A member's sign-in link leaves the address before any guard of the pages runs. */
const routes: Routes = [{ path: '', canActivateChild: [LinkAssociadoGuard], children: paginas }];

/**
 * The login area. It has an `AppService` instance of its own: the token a login receives stays in this instance
 * until the area's guard loads it from the store, so the request interceptor never sends it early.
 */
@NgModule({ imports: [LoginPage, RouterModule.forChild(routes)], providers: [AppService] })
export class LoginPageModule {}
