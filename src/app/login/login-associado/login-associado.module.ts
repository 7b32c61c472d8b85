/*
 * Shows `LoginAssociadoPage` at the empty child path, directly under the address that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginAssociadoPage } from './login-associado.page';

@NgModule({ imports: [LoginAssociadoPage, RouterModule.forChild([{ path: '', component: LoginAssociadoPage }])] })
export class LoginAssociadoPageModule {}
