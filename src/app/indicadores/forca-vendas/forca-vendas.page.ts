/*
 * Shows a fixed list of entries and sends the consultant to the route of the one tapped. The list
 * is a constant outside the class, handed to the template as it is, and each entry carries its own
 * route, so adding one needs no new method. Leaving goes to a fixed address and does not depend on
 * the history.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';

/** The two entries of the hub, in their order. */
const ENTRADAS = [
  {
    titulo: 'Compartilhar Link de Captação',
    texto: 'Envie links personalizados e receba leads qualificados',
    imagem: 'assets/img/captacao/link.svg',
    rota: '/consultor/compartilhar-link',
  },
  {
    titulo: 'Materiais Publicitátios',
    texto: 'Peças institucionais e comerciais personalizadas',
    imagem: 'assets/img/captacao/materiais.svg',
    rota: '/consultor/materiais-publicitarios',
  },
] as const;

/** "Multiplicador de Leads": the consultant's way into the capture link and the marketing materials. */
@Component({
  selector: 'app-forca-vendas',
  templateUrl: './forca-vendas.page.html',
  styleUrl: './forca-vendas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, BackButtonComponent],
})
export class ForcaVendasPage {
  private readonly appService = inject(AppService);
  private readonly navCtrl = inject(NavController);
  protected readonly cores = inject(CoresService);
  protected readonly entradas = ENTRADAS;

  constructor() {
    // IonIcon looks names up in a registry shared by the app, so the icon is registered in the
    // constructor, before the template is drawn.
    addIcons({ chevronForwardOutline });
  }

  /** Back to the consultant's home, wherever the hub was opened from. */
  backPage(): void {
    // navigateBack plays the backward transition and takes an explicit address, so it also works
    // when the hub was opened directly and has no previous page.
    void this.navCtrl.navigateBack('/consultor');
  }

  /**
   * Takes the route of the tapped entry; the navigation's promise is deliberately not awaited, as
   * nothing follows it.
   */
  abrir(rota: string): void {
    void this.appService.navigateUrl(rota);
  }
}
