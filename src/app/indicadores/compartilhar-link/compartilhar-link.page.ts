import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import type { IndicadorEvento } from '@app/core/events.service';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { idDoIndicador } from '../indicadores';
import { compartilhamentoDoLink, linkDoConsultor } from './compartilhar-link.helper';

/** The three steps the page tells of, each with its illustration. */
const PASSOS = [
  { imagem: 'assets/img/captacao/passo-link.svg', texto: 'Gere o link personalizado de sua preferência' },
  {
    imagem: 'assets/img/captacao/passo-envio.svg',
    texto: 'Envie para indicadores, potenciais associados ou use em materiais publicitários',
  },
  { imagem: 'assets/img/captacao/passo-leads.svg', texto: 'Receba em tempo real os dados de leads qualificados' },
];

/**
 * The consultant's capture link: what it does, and the way to its QR code. A referrer picked in the picker below
 * this page (`sel-indicador`, reached by its address) or created from it comes back as an event, and the page then
 * offers to share the link that names that referrer.
 */
@Component({
  selector: 'app-compartilhar-link',
  templateUrl: './compartilhar-link.page.html',
  styleUrl: './compartilhar-link.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButtonComponent],
})
export class CompartilharLinkPage {
  private readonly appService = inject(AppService);
  private readonly navCtrl = inject(NavController);
  protected readonly cores = inject(CoresService);
  private readonly compartilharLink = compartilhamentoDoLink();

  protected readonly passos = PASSOS;
  /** The pick of the picker, heard only while this screen is shown. */
  private escolhas: Subscription | undefined;

  constructor() {
    const criacoes = this.appService.events.criarIndicador.subscribe((indicador) => this.aoReceber(indicador));
    inject(DestroyRef).onDestroy(() => {
      criacoes.unsubscribe();
      this.escolhas?.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    this.escolhas ??= this.appService.events.selecionarIndicador.subscribe((indicador) => this.aoReceber(indicador));
  }

  ionViewWillLeave(): void {
    this.escolhas?.unsubscribe();
    this.escolhas = undefined;
  }

  /** Back to the lead-capture hub, wherever the page was opened from. */
  backPage(): void {
    void this.navCtrl.navigateBack('/consultor/forca-vendas');
  }

  /** Opens the QR code of the capture link. */
  abrirQrcode(): void {
    void this.appService.navigateUrl('/consultor/compartilhar-link/qrcode');
  }

  /** Offers to share the capture link that names this referrer. */
  compartilhar(idIndicador: number | string): Promise<void> {
    return this.compartilharLink(linkDoConsultor(this.appService, idIndicador));
  }

  /** A referrer without an id (the picker left without a pick) asks for nothing. */
  private aoReceber(indicador: IndicadorEvento | undefined): void {
    const id = idDoIndicador(indicador);
    if (id === undefined) return;
    void this.compartilhar(id);
  }
}
