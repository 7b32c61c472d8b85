import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import type { Ambiente } from '@app/core/session/records';
import { CoresService } from '@app/core/session/cores.service';
import { pedeNovaSenha } from '@app/core/session/nova-senha';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { FormularioSenhaComponent } from '../formulario-senha/formulario-senha.component';
import { mesclarRegistro } from '../mesclar-registro';
import { DURACAO_AVISO_PERFIL, TEXTOS_SENHA } from '../troca-de-senha';
import { trocaDeSenha } from '../troca-de-senha.helper';

/** Whose password the page changes: the referrer's while the role in use is the referrer, else the consultant's. */
export function contaDaTroca(ambiente: Ambiente | null): { caminho: string; chave: 'indicator' | 'consultant' } {
  return ambiente === 'indicador'
    ? { caminho: 'indicator/update', chave: 'indicator' }
    : { caminho: 'consultant/update', chave: 'consultant' };
}

/**
 * The password change of the consultant and of the referrer. While the role's stored record says that the
 * association asks for a new password, the page shows the notice and no back arrow. The new password travels
 * alone to the role's update; its answer goes into the stored record (never a password), and the page goes back.
 */
@Component({
  selector: 'app-editar-alterar-senha',
  templateUrl: './editar-alterar-senha.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButtonComponent, FormularioSenhaComponent],
})
export class EditarAlterarSenhaPage {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);

  protected readonly troca = trocaDeSenha();
  /** The busy mark of "Salvar alterações", from the tap to the end of the save. */
  protected readonly load = botaoOcupado();
  protected readonly pendente = computed(() => pedeNovaSenha(this.registro()?.solicitar_alt_senha));

  ionViewWillEnter(): void {
    this.troca.limpar();
  }

  salvar(): Promise<void> {
    return this.load.executar(() => this.troca.salvar((senha) => this.enviar(senha)));
  }

  private registro() {
    return contaDaTroca(this.appService.ambiente).chave === 'indicator'
      ? this.appService.indicator
      : this.appService.consultant;
  }

  private async enviar(senha: string): Promise<void> {
    const { caminho, chave } = contaDaTroca(this.appService.ambiente);
    let resposta: unknown;
    try {
      resposta = await this.appService.httpPost(caminho, { senha });
    } catch (falha) {
      avisarFalha(this.appService, falha);
      return;
    }
    if (chave === 'indicator') {
      const registro = mesclarRegistro(this.appService.indicator, resposta);
      this.appService.indicator = registro;
      await this.appService.storage.set(chave, registro);
    } else {
      const registro = mesclarRegistro(this.appService.consultant, resposta);
      this.appService.consultant = registro;
      await this.appService.storage.set(chave, registro);
    }
    await this.appService.showToast(TEXTOS_SENHA.alterada, DURACAO_AVISO_PERFIL);
    this.location.back();
  }
}
