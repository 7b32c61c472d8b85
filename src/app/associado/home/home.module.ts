import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';
import { AppService } from '@app/services/app.service';

/** The member's home (`/associado` and `/associado/home`, in the shell's frame), with its own service instance. A stand-in until the page is built. */
@NgModule({
  imports: [RouterModule.forChild([rotaProvisoria('Home')])],
  providers: [AppService],
})
export class HomePageModule {}
