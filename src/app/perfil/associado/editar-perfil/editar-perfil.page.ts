import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { CoresService } from '@app/core/session/cores.service';
import type { Associado, ImagemDocumento } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { ehRegistro, semSenha } from '../../mesclar-registro';
import { DURACAO_AVISO_PERFIL } from '../../troca-de-senha';
import { camposDoPerfil } from './perfil-associado';

/** Answer of `associado/getInfoAssociado`. */
interface InfoAssociado {
  associado?: unknown;
}

/**
 * The member's profile: the member's data as the association keeps it, read-only and always as the stored record
 * holds it, and the profile photo, which the member changes (camera, photo library or, in a browser, the file
 * chooser) and which is uploaded at once. After an upload the stored record is replaced by a fresh read, and the
 * side menu's avatar follows. Nothing else on the page changes the member's data.
 */
@Component({
  selector: 'app-editar-perfil',
  templateUrl: './editar-perfil.page.html',
  styleUrl: './editar-perfil.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, BackButtonComponent],
})
export class EditarPerfilAssociadoPage {
  private readonly appService = inject(AppService);
  private readonly dialogs = inject(DialogsService);
  protected readonly cores = inject(CoresService);
  private readonly avatar = this.appService.enviroment.urlAvatar;

  protected readonly campos = computed(() => camposDoPerfil(this.appService.associado));
  /** The picture shown: the record's `imagem` as read at entry or after a change, else the generic avatar. */
  protected readonly foto = signal('');
  /** An address that fails the picture check shows the generic avatar instead. */
  protected readonly fotoSegura = computed(() => this.appService.sanitazeStyleImg(this.foto()) || this.avatar);
  /** The page's one photo slot, which an upload sends with the new picture. */
  private readonly imagens = signal<ImagemDocumento[]>([{}]);
  /** A photo change runs from the tap to the end of its refresh; taps meanwhile do nothing. */
  protected readonly envio = botaoOcupado();

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  ionViewWillEnter(): void {
    this.foto.set(this.appService.associado?.imagem || this.avatar);
  }

  protected trocarFoto(): Promise<void> {
    return this.envio.executar(() => this.clickfile(this.imagens()[0]));
  }

  protected alterarSenha(): Promise<boolean> {
    return this.appService.navigateUrl('/associado/alterar-senha');
  }

  /** Picks a picture and uploads it; a cancelled pick ends silently. */
  async clickfile(slot: ImagemDocumento): Promise<void> {
    let imagem: string;
    try {
      imagem = await this.appService.getImageBase();
    } catch (falha) {
      this.appService.errorHandler(falha);
      return;
    }
    await this.updateImagemAssociado({ ...slot }, imagem);
  }

  /**
   * Uploads the picture under the busy overlay, then reads the member record afresh and stores it (key-value store
   * first, then the session record). A failed upload or refresh leaves the record and the picture as they were.
   */
  async updateImagemAssociado(slot: ImagemDocumento, imagem: string): Promise<void> {
    const overlay = await this.dialogs.loading('Enviando imagem...');
    try {
      await this.appService.httpPost('associado/updateImagem', { ...slot, image: imagem });
      const { associado } = (await this.appService.httpGet<InfoAssociado | null>('associado/getInfoAssociado')) ?? {};
      if (!ehRegistro(associado)) {
        // The read answered without a record: nothing to store, and the member learns the change did not finish.
        void this.appService.showToast();
        return;
      }
      const registro = semSenha(associado) as Associado;
      await this.appService.storage.set('associado', registro);
      this.appService.associado = registro;
      this.foto.set(registro.imagem || this.avatar);
      void this.appService.showToast('Imagem alterado com sucesso', DURACAO_AVISO_PERFIL);
      this.appService.events.atualizaFotoPerfilAssociado.emit();
    } catch (falha) {
      avisarFalha(this.appService, falha);
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
  }
}
