import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { TITULO_EXCLUSAO, type PedidoDeExclusao } from '../../exclusao-conta/exclusao-conta.component';
import { IMPORTS_PAGINA_EXCLUSAO } from '../../exclusao-conta/pagina-exclusao';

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
  imports: [IMPORTS_PAGINA_EXCLUSAO],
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
