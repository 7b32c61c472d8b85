/*
 * Shows `LoginIndicadorPage` at the empty child path, directly under the address that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginIndicadorPage } from './login-indicador.page';

@NgModule({ imports: [LoginIndicadorPage, RouterModule.forChild([{ path: '', component: LoginIndicadorPage }])] })
export class LoginIndicadorPageModule {}
