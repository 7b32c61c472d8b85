import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NovidadesListaPage } from './novidades-lista.page';

/** The release notes (`/consultor/novidades` and `/indicador/novidades`, in each shell's frame). */
@NgModule({
  imports: [NovidadesListaPage, RouterModule.forChild([{ path: '', component: NovidadesListaPage }])],
})
export class NovidadesListaPageModule {}
