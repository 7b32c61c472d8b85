import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { cargaOffline } from '@app/core/api/carga.helper';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { pictureAddress } from '@app/core/files/picture-trust';
import { GeolocationAdapter, type Posicao } from '@app/core/native/geolocation.adapter';
import { PlatformService } from '@app/core/native/platform.service';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import {
  add,
  attachOutline,
  checkmarkCircle,
  closeCircle,
  cloudUploadOutline,
  ellipsisVertical,
  shareSocialOutline,
  trashOutline,
} from 'ionicons/icons';
import { EMPTY, from, throwError } from 'rxjs';
import { concatMap, materialize } from 'rxjs/operators';
import { InspectService } from '../inspect.service';
import {
  checkStatus,
  ehAnexoLocal,
  formatMensageError,
  fotoDoSlot,
  obrigatorio,
  tipoDeVistoria,
  type AnexoLocal,
  type AnexoVistoria,
  type Vistoria,
  type VistoriaItem,
} from '../vistoria';
import { VistoriaGuardadaService } from '../vistoria-guardada.service';
import { abrirInserirAnexo } from './inserir-anexo.component';
import { abrirTransferirVistoria } from './transferir-vistoria.component';
import { abrirVistoriaReferenciaFoto } from './vistoria-referencia-foto.component';

const DURACAO_AVISO_MS = 2500;

/**
 * One inspection of a vehicle, for the consultant (`/consultor/vistoria/<id>`, `/consultor/leads/vistoria/<id>`)
 * and the inspector (`/vistoriador/vistoria/<id>`): its data, the grid of photo slots, the attachments and the
 * observation. A tap on a slot takes its geotagged photo through the capture service; photos, attachments and the
 * observation stay on the device until the inspection is sent, so it can be done without a connection: each time
 * the inspection is read (the cached copy, then the server's), what the device keeps is laid over the answer.
 */
@Component({
  selector: 'app-vistoria',
  templateUrl: './vistoria.page.html',
  styleUrl: './vistoria.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    BackButtonComponent,
    UpperCasePipe,
  ],
})
export class VistoriaPage {
  private readonly appService = inject(AppService);
  private readonly platform = inject(PlatformService);
  private readonly posicao = inject(GeolocationAdapter);
  private readonly guardada = inject(VistoriaGuardadaService);
  private readonly dialogs = inject(DialogsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  protected readonly cores = inject(CoresService);
  readonly inspectService = inject(InspectService);

  /** The inspection's id, as the address gives it. */
  readonly id_vistoria = input<string>('');

  /** The observation the user typed on this screen, which no answer replaces. */
  private observacaoDigitada: string | null = null;

  private readonly vistoria = cargaOffline(() =>
    this.appService
      .httpGetOffFirst<Vistoria | null>(`inspection/${encodeURIComponent(this.id_vistoria())}`)
      // Each answer is laid over with what the device keeps before the next one, or the read's failure, is looked
      // at: a failure (offline) right after the cached answer must not drop that answer while it is laid over.
      .pipe(
        materialize(),
        concatMap((aviso) => {
          if (aviso.kind === 'N') return from(this.mesclar(aviso.value, this.id_vistoria()));
          return aviso.kind === 'E' ? throwError(() => aviso.error) : EMPTY;
        }),
      ),
  );

  /** The inspection record: an empty record until the first answer. */
  readonly data = computed<Vistoria>(() => this.vistoria.dados() ?? {});

  protected readonly titulo = computed(() => `Vistoria nº ${this.data().id ?? this.id_vistoria()}`);
  protected readonly tipo = computed(() => tipoDeVistoria(this.data()));
  protected readonly slots = computed(() => {
    this.inspectService.alterado();
    return (this.data().items ?? []).map((item) => ({
      item,
      foto: pictureAddress(fotoDoSlot(item)),
      status: checkStatus(item),
      obrigatorio: obrigatorio(item),
    }));
  });
  protected readonly anexos = computed(() => {
    this.inspectService.alterado();
    return (this.data().anexos ?? []).map((anexo) => ({
      descricao: anexo.descricao ?? '',
      local: ehAnexoLocal(anexo),
    }));
  });

  protected readonly adicionando = botaoOcupado();
  readonly formatMensageError = formatMensageError;

  constructor() {
    addIcons({
      add,
      attachOutline,
      checkmarkCircle,
      closeCircle,
      cloudUploadOutline,
      ellipsisVertical,
      shareSocialOutline,
      trashOutline,
    });
  }

  ionViewWillEnter(): void {
    void this.entrar();
  }

  /** A tap on a slot's tile: its photo, through the capture service. */
  capturar(item: VistoriaItem): Promise<void> {
    return this.inspectService.openCamera(item);
  }

  /** "Imagem exemplo": the slot's reference dialog, with this page's capture service. */
  abrirReferencia(item: VistoriaItem): Promise<undefined> {
    return abrirVistoriaReferenciaFoto(this.modalCtrl, { item, inspectService: this.inspectService });
  }

  /**
   * " Adicionar anexo ": a new attachment, tagged with the device's position and kept on the device with the
   * inspection's other attachments. Without a position it is not added, and the position's failure is shown;
   * when the device cannot keep it, it is not added either, and the failure is shown.
   */
  adicionaAnexo(): Promise<void | undefined> {
    return this.adicionando.executar(async () => {
      const novo = await abrirInserirAnexo(this.modalCtrl);
      if (!novo) return;
      let posicao: Posicao;
      try {
        posicao = await this.posicao.posicaoAtual();
      } catch (erro) {
        await this.appService.showToast(formatMensageError(erro), DURACAO_AVISO_MS);
        return;
      }
      const anexo: AnexoLocal = {
        descricao: novo.descricao,
        anexo: novo.anexo,
        lat: posicao.latitude,
        lng: posicao.longitude,
      };
      await this.guardarAnexos((anexos) => [...anexos, anexo]);
    });
  }

  /** Removes the local attachment at that place of the list; the device keeps the shorter list. */
  removeAnexo(indice: number): Promise<void> {
    return this.guardarAnexos((anexos) => anexos.filter((_anexo, i) => i !== indice));
  }

  /** Keeps what was typed into the observation on the device, at each change. */
  mudarObservacao(texto: string): void {
    this.observacaoDigitada = texto;
    this.data().observacao = texto;
    void this.guardada.guardarObservacao(this.id_vistoria(), texto).catch((erro: unknown) => {
      void this.appService.showToast(formatMensageError(erro), DURACAO_AVISO_MS);
    });
  }

  /** "Enviar": sending the inspection is not available on this page yet; the press does nothing. */
  salvar(): void {
    return;
  }

  /** " Compartilhar com associado ": sharing the invitation is not available on this page yet. */
  shareInspection(): void {
    return;
  }

  /** The actions sheet "Ações". */
  async more(): Promise<void> {
    const vistoria = this.data();
    const botoes: { text: string; role?: string; handler?: () => void }[] = [];
    if (vistoria.id !== undefined && !vistoria.id_inspector) {
      botoes.push({ text: 'Enviar para o vistoriador', handler: () => void this.enviarParaVistoriador(vistoria) });
    }
    botoes.push({ text: 'Cancelar', role: 'cancel' });
    const sheet = await this.actionSheetCtrl.create({ header: 'Ações', buttons: botoes });
    await sheet.present();
  }

  private async enviarParaVistoriador(vistoria: Vistoria): Promise<void> {
    if (await abrirTransferirVistoria(this.modalCtrl, { vistoria })) await this.recarregar();
  }

  /**
   * The entry step: starts the read of the inspection and, in production builds, asks once for the position, so
   * the permission question comes when the page opens. Resolves once the read has started and the position
   * request has ended.
   */
  private async entrar(): Promise<void> {
    void this.vistoria.recarregar();
    if (!this.platform.isProduction()) return;
    try {
      await this.posicao.posicaoAtual();
    } catch (erro) {
      void this.appService.showToast(formatMensageError(erro), DURACAO_AVISO_MS);
    }
  }

  /** Runs the entry step again under the busy overlay "Processando...". */
  private async recarregar(): Promise<void> {
    const overlay = await this.dialogs.loading('Processando...');
    try {
      await this.entrar();
    } finally {
      await overlay.dismiss();
    }
  }

  /**
   * One answer of the inspection read with what the device keeps laid over it: a slot's kept photo wins over the
   * server's (it waits for upload); the kept attachment list, once there is one, replaces the answer's (the first
   * answer seen after an upload is kept as the list); a kept observation wins over the answer's.
   */
  private async mesclar(resposta: Vistoria | null, id: string): Promise<Vistoria> {
    const vistoria: Vistoria =
      resposta !== null && typeof resposta === 'object' && !Array.isArray(resposta) ? structuredClone(resposta) : {};
    if (!Array.isArray(vistoria.items)) vistoria.items = [];
    for (const item of vistoria.items) {
      const foto = await this.guardada.lerFoto(item.id);
      if (!foto) {
        if (item.image) item.notSync = false;
        continue;
      }
      Object.assign(item, {
        image: await this.guardada.enderecoDaFoto(foto),
        lat: foto.lat,
        lng: foto.lng,
        photograp_at: foto.photograp_at,
        user_agent: foto.user_agent,
        plataforma: foto.plataforma,
        notSync: true,
        aproved: null,
        imagem_cdn: null,
      } satisfies Partial<VistoriaItem>);
    }
    const anexos = await this.guardada.lerAnexos(id);
    if (anexos) vistoria.anexos = anexos;
    else await this.guardada.guardarAnexos(id, vistoria.anexos ?? []);
    const observacao = this.observacaoDigitada ?? (await this.guardada.lerObservacao(id));
    if (observacao !== null) vistoria.observacao = observacao;
    return vistoria;
  }

  /** Stores the changed attachment list first, and only then shows it; a store that refuses changes nothing. */
  private async guardarAnexos(mudar: (anexos: AnexoVistoria[]) => AnexoVistoria[]): Promise<void> {
    const lista = mudar(this.data().anexos ?? []);
    try {
      await this.guardada.guardarAnexos(this.id_vistoria(), lista);
    } catch (erro) {
      await this.appService.showToast(formatMensageError(erro), DURACAO_AVISO_MS);
      return;
    }
    this.data().anexos = lista;
    this.inspectService.marcarAlterado();
  }
}
