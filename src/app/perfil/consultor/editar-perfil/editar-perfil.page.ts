import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, addCircleOutline, chevronForwardOutline } from 'ionicons/icons';
import { pictureAddress } from '@app/core/files/picture-trust';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { CoresService } from '@app/core/session/cores.service';
import type { Consultor, ImagemDocumento } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { abrirReferenciaFoto, type PaginaReferenciaFoto } from '@app/shared/referencia-foto/referencia-foto.component';
import { ehRegistro, semSenha } from '../../mesclar-registro';
import { DURACAO_AVISO_PERFIL } from '../../troca-de-senha';
import { tileDoDocumento } from '../../documentos';
import { dadosBasicos, linhasDoPerfil, slotsDaEntrada, type LinhaPerfil } from './perfil-consultor';

/** Answer of `consultant/getInfoConsultor`. */
interface InfoConsultor {
  consultant?: unknown;
}

/** Answer of `consultant/updateImagem`: the address of the stored picture. */
interface RespostaImagem {
  cdn?: unknown;
}

/** Where the profile's rows lead, below this page. */
const BASE = '/consultor/editar-perfil/';

/**
 * The consultant's profile: name, e-mail, phone, address and bank data as the stored record holds them, each row
 * leading to the page that edits it, and the profile photo and document pictures, each uploaded as soon as it is
 * taken or picked. After an upload the stored record is read afresh and the side menu's avatar follows. The slot
 * records live in a signal; the document photo dialog shares them, so a picture taken there shows in the dialog
 * and in the grid together.
 */
@Component({
  selector: 'app-editar-perfil',
  templateUrl: './editar-perfil.page.html',
  styleUrl: './editar-perfil.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, BackButtonComponent],
})
export class EditarPerfilConsultorPage implements PaginaReferenciaFoto {
  private readonly appService = inject(AppService);
  private readonly dialogs = inject(DialogsService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);
  private readonly avatar = this.appService.enviroment.urlAvatar;

  /** Name, e-mail and phone as copied at the last entry. */
  protected readonly data = signal(dadosBasicos(null));
  /** The page's copies of the record's slots, the profile photo first. */
  protected readonly imagens = signal<ImagemDocumento[]>([]);
  /** Address and bank data are read from the stored record each time the rows are drawn. */
  protected readonly linhas = computed(() => linhasDoPerfil(this.data(), this.appService.consultant));
  protected readonly fotoPerfil = computed(() => pictureAddress(this.imagens()[0]?.image) ?? this.avatar);
  protected readonly temSlots = computed(() => this.imagens().length > 0);
  protected readonly tiles = computed(() => this.imagens().map(tileDoDocumento));
  /** A picture change runs from the tap to the end of its refresh; taps meanwhile (grid or dialog) do nothing. */
  protected readonly envio = botaoOcupado();

  constructor() {
    addIcons({ add, addCircleOutline, chevronForwardOutline });
  }

  ionViewWillEnter(): void {
    const consultor = this.appService.consultant;
    this.data.set(dadosBasicos(consultor));
    this.imagens.set(slotsDaEntrada(consultor?.imagens, this.avatar));
  }

  protected abrir(linha: LinhaPerfil): Promise<boolean> {
    return this.appService.navigateUrl(BASE + linha.rota);
  }

  protected adicionarFotoPerfil(): Promise<void> {
    const perfil = this.imagens()[0];
    return perfil ? this.clickfile(perfil) : Promise.resolve();
  }

  /** Opens the document photo dialog on the slot record itself, so what its camera button uploads shows here too. */
  protected abrirReferencia(slot: ImagemDocumento): Promise<undefined> {
    return abrirReferenciaFoto(this.modalCtrl, { page: this, item: slot });
  }

  /**
   * Takes or picks a picture and uploads it into the slot; on success the slot shows the stored picture. A
   * cancelled choice ends silently; a failure leaves the slot's former picture.
   */
  async clickfile(slot: ImagemDocumento): Promise<void> {
    await this.envio.executar(async () => {
      let imagem: string;
      try {
        imagem = await this.appService.getImageBase();
      } catch (falha) {
        this.appService.errorHandler(falha);
        return;
      }
      const cdn = await this.updateImageConsultor({ ...slot }, imagem);
      if (cdn === undefined) return;
      slot.image = cdn;
      this.imagens.update((lista) => [...lista]);
    });
  }

  /**
   * Uploads the slot with the new picture under the busy overlay, then reads the consultant record afresh and
   * stores it (key-value store first, then the session record). Gives the stored picture's address, or nothing when
   * the upload or the refresh failed, which leaves the stored record as it was.
   */
  async updateImageConsultor(slot: ImagemDocumento, imagem: string): Promise<string | undefined> {
    const overlay = await this.dialogs.loading('Enviando imagem...');
    try {
      slot.image = imagem;
      const resposta = await this.appService.httpPost<RespostaImagem | null>('consultant/updateImagem', slot);
      const { consultant } = (await this.appService.httpGet<InfoConsultor | null>('consultant/getInfoConsultor')) ?? {};
      if (!ehRegistro(consultant)) {
        // The read answered without a record: nothing to store, and the consultant learns the change did not finish.
        void this.appService.showToast();
        return undefined;
      }
      const registro = semSenha(consultant) as Consultor;
      await this.appService.storage.set('consultant', registro);
      this.appService.consultant = registro;
      void this.appService.showToast('Imagem alterado com sucesso', DURACAO_AVISO_PERFIL);
      this.appService.events.atualizaFotoPerfil.emit();
      return typeof resposta?.cdn === 'string' ? resposta.cdn : undefined;
    } catch (falha) {
      avisarFalha(this.appService, falha);
      return undefined;
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
  }
}
