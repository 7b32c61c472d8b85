import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { sairDoQuadro } from '@app/shared/quadro/quadro.helper';
import { TITULO_EXCLUSAO, type PedidoDeExclusao } from '../../exclusao-conta/exclusao-conta.component';
import { IMPORTS_PAGINA_EXCLUSAO } from '../../exclusao-conta/pagina-exclusao';

/**
 * The consultant asks for the deletion of the account: the request names the signed-in consultant, and once it is
 * taken the consultant is signed out as "Sair" does it (the logout request with the old token, then the session
 * cleared on the device, then the login in place of the area).
 */
@Component({
  selector: 'app-excluir-perfil',
  templateUrl: '../../exclusao-conta/excluir-perfil.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The two roles' pages share the selector: the role sets them apart.
  host: { 'data-papel': 'consultor' },
  imports: [IMPORTS_PAGINA_EXCLUSAO],
})
export class ExcluirPerfilConsultorPage {
  private readonly appService = inject(AppService);
  private readonly sair = sairDoQuadro('consultant/logout');
  protected readonly cores = inject(CoresService);
  protected readonly titulo = TITULO_EXCLUSAO;

  protected readonly pedido: PedidoDeExclusao = {
    aviso:
      'Depois que sua conta é apagada, você perdera acesso ao aplicativo, seus leads, indicadores e associados ' +
      'ficaram relacionados a sua conta até serem transferidos para outro consultor e seus dados serão apagados.',
    solicitar: (motivo) =>
      this.appService.httpPost('consultant/createSolicitationExclusion', {
        motivo,
        id_consultor: this.appService.consultant?.id,
      }),
    logout: () => this.logout(),
  };

  logout(): Promise<void> {
    return this.sair.sair();
  }
}
