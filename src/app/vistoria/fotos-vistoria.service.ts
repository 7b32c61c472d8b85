import { inject, Injectable, signal } from '@angular/core';
import { getPathFileName } from '@app/core/files/file-data';
import { FilesService } from '@app/core/files/files.service';
import { dateToYMD } from '@app/core/format/datas';
import { CameraAdapter, type FontePicture } from '@app/core/native/camera.adapter';
import { FilePickAdapter } from '@app/core/native/file-pick.adapter';
import { FilesystemAdapter } from '@app/core/native/filesystem.adapter';
import { GeolocationAdapter, type Posicao } from '@app/core/native/geolocation.adapter';
import { LocationSettingsAdapter } from '@app/core/native/location-settings.adapter';
import { MediaDevicesAdapter } from '@app/core/native/media-devices.adapter';
import { PlatformService } from '@app/core/native/platform.service';
import { localSession } from '@app/core/session/local-session';
import { AppService } from '@app/services/app.service';
import {
  bibliotecaPermitida,
  checkStatus,
  DURACAO_AVISO_MS,
  falhaDeArmazenamento,
  falhaDeLocalizacao,
  formatMensageError,
  isMobilePwa,
  motivoSemCaptura,
  type Plataforma,
  type StatusSlot,
  type VistoriaItem,
} from './vistoria';
import {
  comFotoGuardada,
  semEsquemaDeArquivo,
  VistoriaGuardadaService,
  type FotoGuardada,
} from './vistoria-guardada.service';

export const TEXTO_LOCALIZACAO_DESLIGADA = 'Por favor ative os serviços de localização para continuar.';

/**
 * Geotagged photos for the slots of an inspection: takes the photo of one slot (camera, or the photo library where
 * the slot or the company allows it), tags it with the device's position and the time, keeps it on the device until
 * the inspection page uploads it, and tells which status mark a slot bears.
 *
 * Not app-wide: each place that mounts the inspection page has its own instance, which the page hands to its
 * reference dialog, so page, dialog and upload share one set of capture flags. Slots change in place; `alterado`
 * counts every change of a slot (or of what a page shows with it), so views that read it follow.
 *
 * A slot changes only once its photo is stored, and then all at once; a capture that is cancelled or fails leaves
 * the slot as it was. Failures never reach the caller: they end here, as a toast or silently.
 */
@Injectable()
export class InspectService {
  private readonly appService = inject(AppService);
  private readonly platform = inject(PlatformService);
  private readonly files = inject(FilesService);
  private readonly camera = inject(CameraAdapter);
  private readonly picker = inject(FilePickAdapter);
  private readonly filesystem = inject(FilesystemAdapter);
  private readonly posicao = inject(GeolocationAdapter);
  private readonly ajustes = inject(LocationSettingsAdapter);
  private readonly dispositivos = inject(MediaDevicesAdapter);
  private readonly guardada = inject(VistoriaGuardadaService);

  private readonly versao = signal(0);
  /** Read by views that show slots: it changes whenever a slot was changed in place. */
  readonly alterado = this.versao.asReadonly();

  private readonly andamento = signal(false);
  private readonly enviando = signal(false);
  private capturas = 0;

  /** Whether the browser has a camera; unknown (counts as none) until its list of media devices has been read. */
  camAvaiable: boolean | undefined;

  readonly getPathFileName = getPathFileName;
  readonly checkStatus: (item: VistoriaItem) => StatusSlot = checkStatus;
  readonly formatMensageError: (erro: unknown) => string = formatMensageError;

  constructor() {
    if (this.dispositivos.listaOferecida()) {
      void this.dispositivos.temCamera().then((camera) => (this.camAvaiable = camera));
    }
  }

  /** A capture is being prepared or taken (in a browser: until the picker opens). */
  get emAndamento(): boolean {
    return this.andamento();
  }
  set emAndamento(valor: boolean) {
    this.andamento.set(valor);
  }

  /** The inspection page is uploading: no capture starts meanwhile. */
  get spinnerSend(): boolean {
    return this.enviando();
  }
  set spinnerSend(valor: boolean) {
    this.enviando.set(valor);
  }

  /** Tells the views that follow `alterado` that a slot (or a list shown with the slots) changed in place. */
  marcarAlterado(): void {
    this.versao.update((n) => n + 1);
  }

  /** True when the browser runs on a phone or tablet with a camera. */
  isMobilePwa(): boolean {
    return isMobilePwa({
      userAgent: this.dispositivos.userAgent(),
      toque: this.dispositivos.suportaToque(),
      listaDeDispositivos: this.dispositivos.listaOferecida(),
      camera: this.camAvaiable,
    });
  }

  /** Takes and keeps a photo for the slot, changing it in place. Never fails: failures end here. */
  async openCamera(item: VistoriaItem): Promise<void> {
    if (this.emAndamento) return;
    const vez = ++this.capturas;
    try {
      const motivo = motivoSemCaptura(item, this.spinnerSend);
      if (motivo) throw motivo;
      this.emAndamento = true;
      const biblioteca = bibliotecaPermitida(item, localSession.company.get());
      if (this.platform.isNative()) await this.capturarNoTelefone(item, biblioteca);
      else await this.capturarNoNavegador(item, biblioteca);
    } catch (erro) {
      await this.avisarFalha(erro);
    } finally {
      if (vez === this.capturas) this.emAndamento = false;
    }
  }

  /** Phone: keeps the camera's file as a copy in the app's data folder, with the position read before the camera. */
  async insertImages(arquivoDaCamera: string, item: VistoriaItem, posicao: Posicao): Promise<void> {
    const photograp_at = dateToYMD(new Date());
    const { Path, Name } = getPathFileName(arquivoDaCamera);
    const original = Path + Name;
    const copia = await this.filesystem.copyIn(original, `${Date.now()}.jpg`);
    const endereco = this.filesystem.webViewAddress(copia);
    const foto = this.foto(this.platform.isIOS() ? semEsquemaDeArquivo(endereco) : endereco, posicao, photograp_at);
    void this.filesystem.deleteAt(original).catch(() => undefined);
    try {
      await this.manter(item, foto, 'APK');
    } catch (erro) {
      void this.guardada.removerCopia(foto);
      throw erro;
    }
  }

  /** Browser: keeps the scaled picture's JPEG data URL, with the position read after the file was chosen. */
  async insertImagePwa(dataUrl: string, item: VistoriaItem, posicao: Posicao): Promise<void> {
    await this.manter(item, this.foto(dataUrl, posicao, dateToYMD(new Date())), 'WEB');
  }

  private async capturarNoTelefone(item: VistoriaItem, biblioteca: boolean): Promise<void> {
    if (!(await this.ajustes.servicosLigados())) {
      await this.appService.showAlert('Atenção', TEXTO_LOCALIZACAO_DESLIGADA);
      await this.ajustes.abrirAjustesLocalizacao().catch(() => undefined);
      return;
    }
    const fonte = await this.fonte(biblioteca);
    // The position of the moment before the camera opens, held until the photo is kept.
    const posicao = await this.posicao.posicaoAtual();
    const arquivo = await this.camera.takePictureFile(fonte);
    await this.insertImages(arquivo, item, posicao);
  }

  private async capturarNoNavegador(item: VistoriaItem, biblioteca: boolean): Promise<void> {
    // A desktop browser of a production build takes no inspection photos.
    if (this.platform.isProduction() && !this.isMobilePwa()) return;
    this.emAndamento = false;
    const fonte = await this.fonte(biblioteca);
    const arquivo = await this.picker.escolher({
      accept: 'image/*',
      capture: fonte === 'camera' ? 'camera' : undefined,
    });
    const posicao = await this.posicao.posicaoAtual();
    await this.insertImagePwa(await this.files.resizeImgJS(arquivo), item, posicao);
  }

  /** The library, where allowed, is chosen in the "Selecione" sheet; its cancel ends the capture silently. */
  private fonte(biblioteca: boolean): Promise<FontePicture> {
    return biblioteca ? this.files.selectMidia() : Promise.resolve('camera');
  }

  private foto(blob: string, posicao: Posicao, photograp_at: string): Omit<FotoGuardada, 'plataforma'> {
    return {
      blob,
      lat: posicao.latitude,
      lng: posicao.longitude,
      photograp_at,
      user_agent: this.dispositivos.userAgent(),
    };
  }

  /**
   * Stores the photo under the slot's key, replacing an earlier one (whose phone copy then goes), and only then
   * changes the slot, all at once, so a slot never shows a photo that is not kept.
   */
  private async manter(
    item: VistoriaItem,
    dados: Omit<FotoGuardada, 'plataforma'>,
    plataforma: Plataforma,
  ): Promise<void> {
    const foto: FotoGuardada = { ...dados, plataforma };
    const anterior = await this.guardada.lerFoto(item.id);
    await this.guardada.guardarFoto(item.id, foto);
    comFotoGuardada(item, foto, foto.blob);
    this.marcarAlterado();
    if (anterior && anterior.blob !== foto.blob) void this.guardada.removerCopia(anterior);
  }

  private async avisarFalha(erro: unknown): Promise<void> {
    const mensagem = formatMensageError(erro);
    if (mensagem === 'cancel') return;
    await this.appService.showToast(mensagem, DURACAO_AVISO_MS);
    if (!this.platform.isNative()) return;
    if (falhaDeLocalizacao(erro)) await this.ajustes.abrirAjustesLocalizacao().catch(() => undefined);
    else if (falhaDeArmazenamento(erro)) await this.ajustes.abrirAjustesApp().catch(() => undefined);
  }
}
