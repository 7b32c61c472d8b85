/*
 * Shows `LoginVistoriadorPage` at the empty child path, directly under the address that mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginVistoriadorPage } from './login-vistoriador.page';

@NgModule({ imports: [LoginVistoriadorPage, RouterModule.forChild([{ path: '', component: LoginVistoriadorPage }])] })
export class LoginVistoriadorPageModule {}
