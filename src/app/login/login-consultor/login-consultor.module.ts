/*
 * Shows `LoginConsultorPage` at the empty child path, directly under the address that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginConsultorPage } from './login-consultor.page';

@NgModule({ imports: [LoginConsultorPage, RouterModule.forChild([{ path: '', component: LoginConsultorPage }])] })
export class LoginConsultorPageModule {}
