import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import type { IndicadorEvento } from '@app/core/events.service';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { TEXTO_ERRO } from '@app/core/files/files.service';
import { ClipboardAdapter } from '@app/core/native/clipboard.adapter';
import { TEXTO_NAO_COPIADO } from '@app/core/native/share.adapter';
import { WebConfirmAdapter } from '@app/core/native/web-confirm.adapter';
import { WebShareAdapter } from '@app/core/native/web-share.adapter';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { nomeComHora, SEM_SUPORTE } from '../captacao';
import { compartilhamentoDoLink, linkDoConsultor } from '../compartilhar-link/compartilhar-link.helper';
import { idDoIndicador } from '../indicadores';
import { GERADOR_QRCODE } from './gerador-qrcode';

/** The subject, title and text of a shared QR code. */
export const ASSUNTO_DO_QRCODE = 'QrCode para formulário de campanha';
export const TEXTO_COPIADO_LINK = 'Texto copiado para area de transferencia';
export const ERRO_DO_QRCODE = 'Ocorreu um erro inexperado!';
/** Start of the QR picture's file name; the moment of the action follows. */
const PREFIXO_DO_ARQUIVO = 'image_qrcode-';

/** The message of a failure, for the toast of a browser share that did not happen. */
function mensagemDe(erro: unknown): string {
  if (erro instanceof Error || erro instanceof DOMException) return erro.message;
  return typeof erro === 'string' ? erro : '';
}

/**
 * The capture link and its QR code: the consultant picks a referrer (optional) through the picker below this page,
 * then shares or copies the link, or draws its QR code to share or save the picture. Nothing is kept: a reopened
 * page starts without a referrer.
 */
@Component({
  selector: 'app-qrcode',
  templateUrl: './qrcode.page.html',
  styleUrl: './qrcode.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonIcon, BackButtonComponent],
})
export class QrcodePage {
  private readonly appService = inject(AppService);
  private readonly navCtrl = inject(NavController);
  private readonly actionSheet = inject(ActionSheetController);
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly caixas = inject(WebConfirmAdapter);
  private readonly webShare = inject(WebShareAdapter);
  private readonly gerador = inject(GERADOR_QRCODE);
  private readonly compartilharLinkAtual = compartilhamentoDoLink();
  protected readonly cores = inject(CoresService);
  /** Each button ignores a second tap while its sheet or drawing is under way. */
  protected readonly botaoLink = botaoOcupado();
  protected readonly botaoGerar = botaoOcupado();
  protected readonly botaoQrcode = botaoOcupado();

  /** The chosen referrer, as the picker handed it on. */
  readonly indicador = signal<IndicadorEvento | undefined>(undefined);
  /** The capture link, with the chosen referrer. */
  readonly value = signal<string | null>(linkDoConsultor(this.appService));
  /** Whether the QR code is on screen. */
  readonly show = signal(false);
  /** The QR code's picture (PNG data address), of the link as it stood when it was drawn. */
  protected readonly imagem = signal('');

  constructor() {
    addIcons({ copyOutline });
    this.appService.events.selecionarIndicador
      .pipe(takeUntilDestroyed())
      .subscribe((indicador) => this.escolherIndicador(indicador));
  }

  /** Back to the capture-link page, which ends this one. */
  backPage(): void {
    void this.navCtrl.navigateBack('/consultor/compartilhar-link');
  }

  /** Opens the referrer picker. */
  abrirIndicadores(): void {
    void this.appService.navigateUrl('/consultor/compartilhar-link/qrcode/sel-indicador');
  }

  /** Puts the link on the clipboard; the web view's message box says whether it was taken. */
  async copiar(): Promise<void> {
    const link = this.value();
    if (!link) {
      void this.appService.showToast(TEXTO_ERRO);
      return;
    }
    const copiado = await this.clipboard.copiar(link);
    this.caixas.avisar(copiado ? TEXTO_COPIADO_LINK : TEXTO_NAO_COPIADO);
  }

  /** "Compartilhar Link": offers to share the link as it stands. */
  async compartilharLink(): Promise<void> {
    await this.botaoLink.executar(() => this.compartilharLinkAtual(this.value()));
  }

  /** "gerar qrcode": draws the link as it stands now and shows the code, unless another pick has come meanwhile. */
  async gerarQrCode(): Promise<void> {
    await this.botaoGerar.executar(() => this.desenhar());
  }

  /** "Compartilhar QRCode": the sheet "Ações" with "Compartilhar", "Download" and "Cancelar". */
  async compartilhar(): Promise<void> {
    await this.botaoQrcode.executar(() => this.oferecerQrCode());
  }

  private async desenhar(): Promise<void> {
    const link = this.value();
    if (!link) {
      void this.appService.showToast(TEXTO_ERRO);
      return;
    }
    let imagem: string;
    try {
      imagem = await this.gerador(link);
    } catch {
      void this.appService.showToast(TEXTO_ERRO);
      return;
    }
    if (this.value() !== link) return;
    this.imagem.set(imagem);
    this.show.set(true);
  }

  private async oferecerQrCode(): Promise<void> {
    const imagem = this.imagem();
    if (!imagem) return;
    try {
      const sheet = await this.actionSheet.create({
        header: 'Ações',
        buttons: [
          { text: 'Compartilhar', data: 'compartilhar' },
          { text: 'Download', data: 'download' },
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
      await sheet.present();
      const { data } = await sheet.onWillDismiss<string>();
      if (data === 'download') await this.downloadQrCode();
      else if (data === 'compartilhar') await this.compartilharImagem(imagem);
    } catch (erro) {
      if ((erro as { status?: unknown } | null)?.status === 400) this.appService.errorHandler(erro);
      else void this.appService.showAlert('', ERRO_DO_QRCODE);
    }
  }

  /** Saves the QR picture: in the phone's app folder (then opened), or through the browser's download. */
  async downloadQrCode(): Promise<void> {
    const imagem = this.imagem();
    if (!imagem) return;
    const nome = nomeComHora(PREFIXO_DO_ARQUIVO);
    if (this.appService.platform.isNative()) {
      await this.appService.downloadFileByApp(nome, this.appService.b64toBlob(base64De(imagem), 'image/png'));
    } else {
      await this.appService.downloadFileByNavigator(imagem, nome);
    }
  }

  /**
   * The phone's share sheet with the picture; in a browser the browser's share of the PNG file, saved instead on an
   * iPhone or iPad. A browser share that does not happen, the user's cancel included, says why in a toast.
   */
  private async compartilharImagem(imagem: string): Promise<void> {
    if (this.appService.platform.isNative()) {
      await this.appService.socialSharing.share(ASSUNTO_DO_QRCODE, ASSUNTO_DO_QRCODE, imagem);
      return;
    }
    const nome = `${nomeComHora(PREFIXO_DO_ARQUIVO)}.png`;
    const arquivo = new File([this.appService.b64toBlob(base64De(imagem), 'image/png')], nome, { type: 'image/png' });
    if (!this.webShare.podeCompartilharArquivos([arquivo])) {
      await this.appService.showAlert('', SEM_SUPORTE);
      return;
    }
    if (this.webShare.emIOS()) {
      await this.downloadQrCode();
      return;
    }
    try {
      await this.webShare.compartilhar({ files: [arquivo], title: ASSUNTO_DO_QRCODE, text: ASSUNTO_DO_QRCODE });
    } catch (erro) {
      void this.appService.showToast(mensagemDe(erro));
    }
  }

  /** A pick of the picker: the field, the link and a hidden code follow it; no pick clears the referrer. */
  private escolherIndicador(indicador: IndicadorEvento | undefined): void {
    this.indicador.set(indicador);
    this.value.set(linkDoConsultor(this.appService, idDoIndicador(indicador)));
    this.show.set(false);
  }
}

/** The base64 part of a data address. */
function base64De(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
