import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppService } from '@app/services/app.service';
import { HomePage } from './home.page';

/**
 * The member's home (`/associado` and `/associado/home`, in the shell's frame). It has a service instance of its
 * own, so its communications list is seen by no other page.
 */
@NgModule({
  imports: [HomePage, RouterModule.forChild([{ path: '', component: HomePage }])],
  providers: [AppService],
})
export class HomePageModule {}
