import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import type { CategoriaMaterial } from '../captacao';
import { segmento } from '../saque';

/**
 * The categories of the consultant's marketing pieces, read each time the page is created. Until the answer comes,
 * and after a failed read, the page shows its heading and text without categories.
 */
@Component({
  selector: 'app-materiais-publicitarios',
  templateUrl: './materiais-publicitarios.page.html',
  styleUrl: './materiais-publicitarios.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, BackButtonComponent],
})
export class MateriaisPublicitariosPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  readonly categorias = signal<CategoriaMaterial[]>([]);
  /** The answer held no category (no value at all, or an empty list). */
  readonly empty = signal(false);

  constructor() {
    addIcons({ chevronForwardOutline });
    void this.carregar();
  }

  abrir(categoria: CategoriaMaterial): void {
    void this.appService.navigateUrl(`/consultor/material-publicitario/${segmento(categoria.id)}`);
  }

  private async carregar(): Promise<void> {
    let resposta: unknown;
    try {
      resposta = await this.appService.httpGet<CategoriaMaterial[] | null>('consultant/getCategorias');
    } catch {
      // The error rules have shown the failure; the heading stays without categories.
      return;
    }
    const categorias = Array.isArray(resposta) ? (resposta as CategoriaMaterial[]) : [];
    this.categorias.set(categorias);
    this.empty.set(categorias.length === 0);
  }
}
