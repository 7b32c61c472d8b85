import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { controladorDoApp, controladorSobDemanda } from '../feedback/controlador-sob-demanda.helper';
import { CameraAdapter, type FontePicture } from '../native/camera.adapter';
import { FileOpenerAdapter } from '../native/file-opener.adapter';
import { FilePickAdapter } from '../native/file-pick.adapter';
import { FilesystemAdapter } from '../native/filesystem.adapter';
import { PlatformService } from '../native/platform.service';
import { b64toBlob, blobToBase64, getPathFileName, nomeArquivoSeguro, sniffFileType } from './file-data';
import { PictureScaler, QUALIDADE_ARQUIVO } from './picture-scaler.adapter';
import { isTrustedFrameAddress, pictureAddress, pictureStyle } from './picture-trust';

/** How a download tells the user how it went: the calling `AppService`'s toast and error handler. */
export interface AvisosArquivo {
  showToast(texto?: string): Promise<unknown>;
  errorHandler(erro: unknown): unknown;
}

export const PASTA_DOWNLOADS = 'files';
export const TEXTO_SALVO = 'Imagem salva com sucesso.';
export const TEXTO_ERRO = 'Ocorreu um erro inexperado.';
/** How long a browser download's local object address stays valid after its link was clicked. */
const VALIDADE_OBJETO_MS = 60_000;

/**
 * Pictures and files from the user and back to the user, the same way on every page: a picture from the camera or
 * the photo library as a JPEG data URL, any file as file data with JPEG pictures scaled down first, and downloads
 * written into the phone's app folder and opened, or saved by the browser. A user who backs out of a pick ends it
 * with the failure "cancel", which the error handling drops silently.
 */
@Injectable({ providedIn: 'root' })
export class FilesService {
  private readonly platform = inject(PlatformService);
  private readonly doApp = controladorDoApp();
  /** The source sheet's code loads when a pick first asks for it. */
  private readonly actionSheet = controladorSobDemanda(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => this.doApp(m.ActionSheetController)),
  );
  private readonly camera = inject(CameraAdapter);
  private readonly picker = inject(FilePickAdapter);
  private readonly scaler = inject(PictureScaler);
  private readonly filesystem = inject(FilesystemAdapter);
  private readonly opener = inject(FileOpenerAdapter);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  readonly b64toBlob = b64toBlob;
  readonly getPathFileName = getPathFileName;

  /** The source sheet "Selecione": camera or photo library; any other way of closing it fails with "cancel". */
  async selectMidia(): Promise<FontePicture> {
    const sheet = await this.actionSheet.create({
      header: 'Selecione',
      buttons: [
        { text: 'Camera', data: 'camera' },
        { text: 'Biblioteca', data: 'biblioteca' },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<FontePicture>();
    if (data !== 'camera' && data !== 'biblioteca') throw 'cancel';
    return data;
  }

  /** A picture as a JPEG data URL: the phone camera, or in a browser the hidden input and a scaled copy. */
  async getImageBase(): Promise<string> {
    const fonte = await this.selectMidia();
    if (this.platform.isNative()) {
      return 'data:image/jpeg;base64,' + (await this.camera.takePicture(fonte));
    }
    const arquivo = await this.picker.escolher({
      accept: 'image/*',
      capture: fonte === 'camera' ? 'camera' : undefined,
    });
    return this.resizeImgJS(arquivo);
  }

  /** A JPEG data URL of the picture, its longer side at most 1300 pixels. */
  resizeImgJS(file: Blob): Promise<string> {
    return this.scaler.toDataUrl(file);
  }

  /** JPEG file data of the picture at quality 0.95, its longer side at most 1300 pixels. */
  resizeImgJSBlob(file: Blob): Promise<Blob> {
    return this.scaler.toJpegBlob(file, QUALIDADE_ARQUIVO);
  }

  /** One file chosen by the user, of any kind; JPEG pictures come back scaled, anything else as it is. */
  async getFilePhone(): Promise<Blob> {
    return (await this.getFilePhoneWithName()).blob;
  }

  /** As `getFilePhone`, with the chosen file's own name (also when its content was re-encoded). */
  async getFilePhoneWithName(): Promise<{ blob: Blob; fileName: string }> {
    const arquivo = await this.picker.escolher();
    const blob = arquivo.type.includes('image/j') ? await this.resizeImgJSBlob(arquivo) : arquivo;
    return { blob, fileName: arquivo.name };
  }

  /**
   * Phone: writes the data as `files/<name>.<extension found from its content>` in the app's data folder and opens
   * it. The success toast shows only once the file was written and opened; content of an unknown type, or any
   * failure, shows the error toast instead.
   */
  async downloadFileByApp(nome: string, data: Blob, avisos: AvisosArquivo): Promise<void> {
    try {
      const tipo = await sniffFileType(data);
      if (!tipo) {
        await avisos.showToast(TEXTO_ERRO);
        return;
      }
      if (!(await this.filesystem.exists(PASTA_DOWNLOADS))) await this.filesystem.mkdir(PASTA_DOWNLOADS);
      const caminho = `${PASTA_DOWNLOADS}/${nomeArquivoSeguro(nome)}.${tipo.ext}`;
      const uri = await this.filesystem.writeFile(caminho, await blobToBase64(data));
      await this.opener.open(uri, tipo.mime);
      await avisos.showToast(TEXTO_SALVO);
    } catch (erro) {
      await avisos.showToast(TEXTO_ERRO);
      avisos.errorHandler(erro);
    }
  }

  /** Browser: fetches the address (a web address or a data URL) and lets the browser save it under the name. */
  async downloadFileByNavigator(endereco: string, nome: string, avisos: AvisosArquivo): Promise<void> {
    try {
      const link = this.document.getElementById('qrcode');
      if (!(link instanceof HTMLAnchorElement)) throw new Error('Link de download ausente na página.');
      const resposta = await fetch(endereco);
      if (!resposta.ok) throw new Error(`Download respondeu ${resposta.status}.`);
      const objeto = URL.createObjectURL(await resposta.blob());
      link.href = objeto;
      link.download = nomeArquivoSeguro(nome);
      link.click();
      setTimeout(() => URL.revokeObjectURL(objeto), VALIDADE_OBJETO_MS);
    } catch {
      await avisos.showToast(TEXTO_ERRO);
    }
  }

  /** A `background-image` value for a picture address; anything but a picture address gives no picture. */
  sanitazeUrlImg(value: string): string {
    return pictureStyle(value);
  }

  /** A picture address fit for `src`; anything but a picture address gives the empty text. */
  sanitazeStyleImg(value: string): string {
    return pictureAddress(value) ?? '';
  }

  /**
   * A frame address: trusted only for the video player's embed pages and picture data URLs; anything else becomes
   * a blank frame. An empty value comes back as it is.
   */
  sanitazeResourceImg(value: string): SafeResourceUrl | string {
    if (!value) return value;
    return this.sanitizer.bypassSecurityTrustResourceUrl(isTrustedFrameAddress(value) ? value : 'about:blank');
  }
}
