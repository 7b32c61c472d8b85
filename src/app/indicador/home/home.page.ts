import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { MENU_INDICADOR } from '@app/indicador/menu-lateral/menu';
import { AppService } from '@app/services/app.service';
import { abrirContato, enderecoConversa, enderecoLigacao } from '@app/shared/contato/contato';
import { addIcons } from 'ionicons';
import {
  callOutline,
  chevronForward,
  documentTextOutline,
  giftOutline,
  logoWhatsapp,
  mailOutline,
  peopleOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { map } from 'rxjs/operators';

/** The referrer's consultant, as `indicator/consultorInfo` answers. */
export interface ConsultorInfo {
  nome?: string;
  /** Masked "(99) 99999-9999" or "(99) 9999-9999". */
  telefone?: string;
  email?: string;
  /** The consultant's picture; may be missing. */
  foto?: string;
}

/** Where the consultant card is read. */
export const CAMINHO_CONSULTOR = 'indicator/consultorInfo';

/**
 * The referrer's home: the greeting, the three main actions of the area and the card of the referrer's own
 * consultant, with a call and a chat link. The card is read offline-first on every entry: the cached consultant
 * shows at once and the server's answer replaces it; a failed read has been reported and keeps what shows.
 */
@Component({
  selector: 'app-indicador-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonContent, IonIcon],
})
export class IndicadorHomePage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  protected readonly menu = MENU_INDICADOR;

  private readonly leitura = cargaOffline(() =>
    // Each answer becomes a new record; an answer that is no record counts as an empty one.
    this.appService
      .httpGetOffFirst<ConsultorInfo | null>(CAMINHO_CONSULTOR)
      .pipe(map((resposta): ConsultorInfo => (resposta && typeof resposta === 'object' ? { ...resposta } : {}))),
  );
  /** The referrer's consultant: an empty record until an answer arrives. */
  protected readonly infoConsultor = computed<ConsultorInfo>(() => this.leitura.dados() ?? {});

  /** The heading reads the company record another area stored on the device; the referrer area loads none. */
  protected readonly nomeEmpresa = computed(() => (this.appService.company?.nome ?? '').toUpperCase());
  protected readonly nomeIndicador = computed(() => this.appService.indicator?.nome ?? '');
  /** The consultant's picture, else (also for an address that fails the picture check) the default avatar. */
  protected readonly foto = computed(() => {
    const foto = this.infoConsultor().foto;
    return (foto && this.appService.sanitazeStyleImg(foto)) || this.appService.enviroment.urlAvatar;
  });
  protected readonly enderecoLigacao = computed(() => enderecoLigacao(this.infoConsultor().telefone));
  protected readonly enderecoConversa = computed(() =>
    enderecoConversa(this.infoConsultor().telefone, this.appService.enviroment.urlWhatsapp),
  );

  constructor() {
    addIcons({
      callOutline,
      chevronForward,
      documentTextOutline,
      giftOutline,
      logoWhatsapp,
      mailOutline,
      peopleOutline,
      personCircleOutline,
    });
  }

  ionViewWillEnter(): void {
    void this.leitura.recarregar();
  }

  /** "Ligar": the dialer with every digit of the consultant's telephone; nothing without one. */
  call(): void {
    abrirContato(this.enderecoLigacao(), (endereco) => this.appService.windowOpen(endereco));
  }

  /** "iniciar conversa": the chat with the consultant's telephone; nothing without one. */
  whatsapp(): void {
    abrirContato(this.enderecoConversa(), (endereco) => this.appService.windowOpen(endereco));
  }

  protected abrir(rota: string): void {
    void this.appService.navigateUrl(rota);
  }
}
