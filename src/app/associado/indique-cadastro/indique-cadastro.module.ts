import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IndiqueCadastroPage } from './indique-cadastro.page';

/** The member's referral form (`/associado/indique-cadastro`, in the shell's frame). */
@NgModule({ imports: [IndiqueCadastroPage, RouterModule.forChild([{ path: '', component: IndiqueCadastroPage }])] })
export class IndiqueCadastroPageModule {}
