import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppService } from '@app/services/app.service';
import { rotasAssociado } from './menu-lateral.routes';

/**
 * The member area: its shell and its route table. The area has a service instance of its own, which the shell,
 * its guards and every page below that provides none of its own share (the kept communications list).
 */
@NgModule({ imports: [RouterModule.forChild(rotasAssociado)], providers: [AppService] })
export class MenuLateralPageModule {}
