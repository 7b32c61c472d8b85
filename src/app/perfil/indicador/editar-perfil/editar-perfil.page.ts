import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronForwardOutline } from 'ionicons/icons';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { storeKeys } from '@app/core/session/local-session';
import type { ImagemDocumento } from '@app/core/session/records';
import { MENU_INDICADOR } from '@app/indicador/menu-lateral/menu';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { PhoneMaskDirective } from '@app/shared/directives/phone-mask.directive';
import { InputComponent } from '@app/shared/input/input.component';
import { tileDoDocumento } from '../../documentos';
import { mesclarRegistro } from '../../mesclar-registro';
import { DURACAO_AVISO_PERFIL } from '../../troca-de-senha';
import {
  corpoDoPerfil,
  LINKS_PERFIL_INDICADOR,
  perfilDoRegistro,
  type LinkPerfil,
  type PerfilIndicador,
} from './perfil-indicador';

/**
 * The referrer's profile: the photo and document slots, name, e-mail and phone, saved together in one request, and
 * the way to the referrer's address, payout data, password and account deletion. Pictures picked for the slots
 * travel with the next save. The server's answer goes into the stored record, the side menu's avatar follows, and
 * the page stays as it is.
 *
 * What was changed and not yet saved survives a visit to the linked pages: an entry refills the form from the
 * stored record only while nothing was changed since the last fill or the last successful save.
 */
@Component({
  selector: 'app-editar-perfil',
  templateUrl: './editar-perfil.page.html',
  styleUrl: './editar-perfil.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    InputComponent,
    PhoneMaskDirective,
  ],
})
export class EditarPerfilIndicadorPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  protected readonly menu = MENU_INDICADOR;
  protected readonly links = LINKS_PERFIL_INDICADOR;
  protected readonly form = inject(NonNullableFormBuilder).group({ nome: '', email: '', telefone: '' });
  /** The page's copies of the record's slots; a picked picture goes into its copy as a data URL. */
  protected readonly imagens = signal<ImagemDocumento[]>([]);
  protected readonly tiles = computed(() => this.imagens().map(tileDoDocumento));
  /** The busy mark of "Salvar alterações", from the tap to the end of the save. */
  protected readonly load = botaoOcupado();
  /** A picture was picked since the last fill or the last successful save. */
  private escolheu = false;

  constructor() {
    addIcons({ addCircleOutline, chevronForwardOutline });
  }

  ionViewWillEnter(): void {
    if (this.form.dirty || this.escolheu) return;
    const perfil = perfilDoRegistro(this.appService.indicator);
    this.form.reset({ nome: perfil.nome, email: perfil.email, telefone: perfil.telefone });
    this.imagens.set(perfil.imagens);
  }

  /** Takes or picks a picture for the slot; it travels with the next save. A cancelled choice changes nothing. */
  async clickfile(slot: ImagemDocumento): Promise<void> {
    let imagem: string;
    try {
      imagem = await this.appService.getImageBase();
    } catch (falha) {
      this.appService.errorHandler(falha);
      return;
    }
    this.imagens.update((lista) => lista.map((s) => (s === slot ? { ...s, image: imagem } : s)));
    this.escolheu = true;
  }

  salvar(): Promise<void> {
    return this.load.executar(async () => {
      const campos = this.form.getRawValue();
      const imagens = this.imagens();
      const corpo = corpoDoPerfil(campos, imagens);
      let resposta: unknown;
      try {
        resposta = await this.appService.httpPost('indicator/update', corpo);
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      const registro = mesclarRegistro(this.appService.indicator, resposta);
      this.appService.indicator = registro;
      void this.appService.storage.set(storeKeys.indicator, registro).catch(() => undefined);
      this.marcarSalvo(campos, imagens);
      void this.appService.showToast('Perfil alterado com sucesso', DURACAO_AVISO_PERFIL);
      this.appService.events.atualizaFotoPerfil.emit();
    });
  }

  /**
   * Marks as saved what the save sent. The fields stay editable and the tiles pickable while it runs: a field typed
   * or a picture picked meanwhile is still unsaved, so a later entry keeps it.
   */
  private marcarSalvo(campos: Omit<PerfilIndicador, 'imagens'>, imagens: readonly ImagemDocumento[]): void {
    for (const [nome, controle] of Object.entries(this.form.controls)) {
      if (controle.value === campos[nome as keyof typeof campos]) controle.markAsPristine();
    }
    this.escolheu = this.imagens().some((slot, i) => slot.image !== imagens[i]?.image);
  }

  protected abrir(link: LinkPerfil): Promise<boolean> {
    return this.appService.navigateUrl(link.rota);
  }
}
