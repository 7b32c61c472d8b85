import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import {
  ExclusaoContaComponent,
  TITULO_EXCLUSAO,
  type PedidoDeExclusao,
} from '../../exclusao-conta/exclusao-conta.component';

/**
 * The referrer asks for the deletion of the account (the server knows the referrer by the session's token). Once
 * the request is taken, the session ends on the device only, with no call to the server, and the login opens in
 * place of the area.
 */
@Component({
  selector: 'app-excluir-perfil',
  templateUrl: '../../exclusao-conta/excluir-perfil.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The two roles' pages share the selector: the role sets them apart.
  host: { 'data-papel': 'indicador' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButtonComponent, ExclusaoContaComponent],
})
export class ExcluirPerfilIndicadorPage {
  private readonly appService = inject(AppService);
  private readonly navCtrl = inject(NavController);
  protected readonly cores = inject(CoresService);
  protected readonly titulo = TITULO_EXCLUSAO;

  protected readonly pedido: PedidoDeExclusao = {
    aviso:
      'Depois que sua conta é apagada, você perdera acesso ao aplicativo e aos seus leads e seus dados serão apagados.',
    solicitar: (motivo) => this.appService.httpPost('indicator/exluirConta', { motivo }),
    logout: () => this.logout(),
  };

  async logout(): Promise<void> {
    await this.appService.clearCredentials();
    await this.navCtrl.navigateRoot('/login', { replaceUrl: true });
  }
}
