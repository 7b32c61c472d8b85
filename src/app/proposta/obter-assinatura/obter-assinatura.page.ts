import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { GeolocationAdapter } from '@app/core/native/geolocation.adapter';
import { CoresService } from '@app/core/session/cores.service';
import { isSet } from '@app/leads/indicacao';
import { overlayPreparado } from '@app/core/feedback/overlay.helper';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { leadDoTermo } from '../contrato/lead-do-termo.helper';
import { AssinaturaPadAdapter, type PadAssinatura } from './assinatura-pad.adapter';

/** A signature and, for the associations that ask, the device's position may take this long to upload. */
export const TEMPO_ENVIO_ASSINATURA_MS = 60_000;

const TEXTO_ENVIANDO = 'Enviando assinatura ...';
const TEXTO_VAZIA = 'Por favor, forneça uma assinatura válida antes de enviar.';
const TEXTO_ENVIADA = 'Assinatura enviada com sucesso';
export const TEXTO_SEM_POSICAO =
  'Não foi possível obter a sua localização. Verifique a permissão de localização e tente novamente.';

/**
 * The member-to-be signs the lead's term on this device (`/consultor/lead/<id>/contrato/obter-assinatura`): the
 * signature is drawn on a pad that covers the window, reduced to a PNG of at most 400 x 400 and sent with, when the
 * association asks for it, the device's position; the term page is then told to reload and shown again. A resize
 * of the window keeps the strokes; a failed position read or upload keeps them too, so the signature can be sent
 * again.
 */
@Component({
  // The signature page is named by its task rather than the app prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'obter-assinatura',
  templateUrl: './obter-assinatura.page.html',
  styleUrl: './obter-assinatura.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButtonComponent],
})
export class ObterAssinaturaPage {
  private readonly appService = inject(AppService);
  private readonly navCtrl = inject(NavController);
  private readonly padAdapter = inject(AssinaturaPadAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly janela = inject(DOCUMENT).defaultView;
  protected readonly cores = inject(CoresService);

  private readonly id = leadDoTermo();
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private pad: PadAssinatura | undefined;
  private destruida = false;
  private readonly overlay = overlayPreparado(TEXTO_ENVIANDO);
  protected readonly envio = botaoOcupado();

  constructor() {
    afterNextRender(() => void this.criarPad());
    inject(DestroyRef).onDestroy(() => {
      this.destruida = true;
      this.pad?.desligar();
    });
  }

  /** "Limpar": the pad is emptied. */
  btnLimpar(): void {
    this.pad?.clear();
  }

  /** The window changed size (a turned phone): the canvas follows it and keeps the strokes. */
  onResize(): void {
    const { largura, altura } = this.tamanhoDaJanela();
    if (this.pad) this.pad.redimensionar(largura, altura);
    else this.dimensionar(this.canvas().nativeElement, largura, altura);
  }

  /** "Salvar": the drawn signature, reduced, sent for the lead with the position when the association asks. */
  salvar(): Promise<void> {
    return this.envio.executar(async () => {
      const pad = this.pad;
      if (!pad || pad.isEmpty()) return void this.appService.showToast(TEXTO_VAZIA, 1500);
      if (this.id === undefined) return;
      try {
        await this.overlay.durante(async () => {
          const formulario = new FormData();
          formulario.append('assinatura', await pad.exportarPng(), 'assinatura.png');
          if (isSet(this.appService.company?.localizacao)) {
            const { latitude, longitude } = await this.geolocation.posicaoAtual().catch(() => {
              throw TEXTO_SEM_POSICAO;
            });
            formulario.append('lat', String(latitude));
            formulario.append('lng', String(longitude));
          }
          await this.appService.httpPost(
            `indication/setassinatura/${this.id}`,
            formulario,
            undefined,
            TEMPO_ENVIO_ASSINATURA_MS,
          );
        }, TEXTO_ENVIANDO);
      } catch (falha) {
        // A failed request has been shown by the error rules already; the drawing stays on the pad.
        this.appService.errorHandler(falha);
        return;
      }
      this.appService.events.contratoUpdate.emit();
      void this.appService.showToast(TEXTO_ENVIADA, 1500);
      this.navCtrl.back();
    });
  }

  private async criarPad(): Promise<void> {
    const canvas = this.canvas().nativeElement;
    const { largura, altura } = this.tamanhoDaJanela();
    this.dimensionar(canvas, largura, altura);
    const pad = await this.padAdapter.criar(canvas);
    if (this.destruida) return pad.desligar();
    this.pad = pad;
    // The window may have changed while the pad was loading.
    this.onResize();
  }

  /**
   * The canvas's drawing buffer is the window's inner size in layout pixels; the canvas has no size of its own on
   * the screen, so it shows at that size and a stroke lands where the finger is.
   */
  private dimensionar(canvas: HTMLCanvasElement, largura: number, altura: number): void {
    canvas.width = largura;
    canvas.height = altura;
  }

  private tamanhoDaJanela(): { largura: number; altura: number } {
    return { largura: this.janela?.innerWidth ?? 0, altura: this.janela?.innerHeight ?? 0 };
  }
}
