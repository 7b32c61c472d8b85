import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditarEnderecoPage } from './editar-endereco.page';

/**
 * The postal address of the consultant (`/consultor/editar-perfil/editar-endereco`) or the referrer
 * (`/indicador/editar-endereco`), by the role in use.
 */
@NgModule({ imports: [EditarEnderecoPage, RouterModule.forChild([{ path: '', component: EditarEnderecoPage }])] })
export class EditarEnderecoPageModule {}
