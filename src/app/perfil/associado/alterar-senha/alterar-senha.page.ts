import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { formatObj } from '@app/core/format/registros';
import { CoresService } from '@app/core/session/cores.service';
import { pedeNovaSenha } from '@app/core/session/nova-senha';
import type { Associado } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { FormularioSenhaComponent } from '../../formulario-senha/formulario-senha.component';
import { mesclarRegistro } from '../../mesclar-registro';
import { DURACAO_AVISO_PERFIL, TEXTOS_SENHA } from '../../troca-de-senha';
import { trocaDeSenha } from '../../troca-de-senha.helper';

/** The home, where a first access goes once the password is changed. */
const HOME = '/associado';

/**
 * The member's password change: the forced one after a first access (`primeiro_acesso`), the one the association
 * asks for (`solicitar_alt_senha`) and the one the member starts from the profile. Neither forced road offers the
 * back arrow. The new password travels with the first-access flag as read at entry (when it holds a value, 0
 * included); once saved, both flags are stored as 0, and a first access goes on to the home, any other change back.
 */
@Component({
  selector: 'app-editar-alterar-senha',
  templateUrl: './alterar-senha.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButtonComponent, FormularioSenhaComponent],
})
export class EditarAlterarSenhaAssociadoPage {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);

  protected readonly troca = trocaDeSenha();
  /** The busy mark of "Salvar alterações", from the tap to the end of the save. */
  protected readonly load = botaoOcupado();
  /** The first-access flag copied from the stored record at entry, absent when it held no value. */
  private readonly primeiroAcesso = signal<Pick<Associado, 'primeiro_acesso'>>({});
  protected readonly pendente = computed(() => pedeNovaSenha(this.appService.associado?.solicitar_alt_senha));
  private readonly primeiro = computed(() => pedeNovaSenha(this.primeiroAcesso().primeiro_acesso));
  protected readonly mostraVoltar = computed(() => !this.pendente() && !this.primeiro());

  ionViewWillEnter(): void {
    this.troca.limpar();
    this.primeiroAcesso.set(formatObj(this.appService.associado, ['primeiro_acesso']));
  }

  salvar(): Promise<void> {
    return this.load.executar(() => this.troca.salvar((senha) => this.enviar(senha)));
  }

  private async enviar(senha: string): Promise<void> {
    const primeiro = this.primeiro();
    try {
      await this.appService.httpPost('associado/update', { senha, ...this.primeiroAcesso() });
    } catch (falha) {
      avisarFalha(this.appService, falha);
      return;
    }
    const registro = mesclarRegistro(this.appService.associado, null, { primeiro_acesso: 0, solicitar_alt_senha: 0 });
    this.appService.associado = registro;
    await this.appService.storage.set('associado', registro);
    await this.appService.showToast(TEXTOS_SENHA.alterada, DURACAO_AVISO_PERFIL);
    if (primeiro) await this.appService.navigateUrl(HOME);
    else this.location.back();
  }
}
