/*
 * Holds no list state of its own: the parent passes the title, the state and the empty text in as
 * inputs and projects its rows as content. The state picks a branch of the template's switch,
 * while a pull travels the other way, from the refresher through the output to the parent. The
 * parent must then end the pull, since nothing here does.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Puxador } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import type { VistaDaLista } from './lista-do-veiculo.helper';

/**
 * The frame of a vehicle's list page: the header with its title, pull-to-refresh, and the spinner, the empty
 * state or the rows (the page's content) as the list's state says.
 */
@Component({
  selector: 'app-quadro-da-lista',
  template: `
    <ion-header>
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <app-back-button color="#fff" />
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" (ionRefresh)="puxar($event)">
        <ion-refresher-content />
      </ion-refresher>

      @switch (vista()) {
        @case ('carregando') {
          <div class="carregando"><ion-spinner name="crescent" aria-label="Carregando" /></div>
        }
        @case ('vazio') {
          <div class="vazio">
            <img src="assets/icon/empty_folder.svg" alt="" />
            <p>
              <strong>{{ textoVazio() }}</strong>
            </p>
          </div>
        }
        @case ('lista') {
          <ng-content />
        }
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-toolbar {
      --color: #fff;
    }
    .carregando {
      display: flex;
      justify-content: center;
      padding: 32px 0;
    }
    .vazio {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 32px 16px;
      text-align: center;
    }
    .vazio img {
      width: 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    BackButtonComponent,
  ],
})
export class QuadroDaListaComponent {
  /**
   * Protected, not private, because the template reads it for the toolbar's background.
   */
  protected readonly cores = inject(CoresService);

  /**
   * A required input has no value until the parent's binding is set, and reading it earlier, as in
   * a constructor, throws.
   */
  readonly titulo = input.required<string>();
  /**
   * A state without a case in the template's switch, such as 'nada', leaves only the header and
   * the refresher, so the member can still pull to read again. The projected rows are created by
   * the parent even while another case is showing; the switch decides only whether they are
   * placed.
   */
  readonly vista = input.required<VistaDaLista>();
  /**
   * Shown only in the 'vazio' state, yet every parent must give it.
   */
  readonly textoVazio = input.required<string>();
  /** A pull-to-refresh, with what ends it. */
  readonly puxou = output<Puxador | null>();

  /**
   * The target is the refresher element that fired the event. The cast checks nothing at run time
   * and a null target is passed on as it is, so whoever listens must accept null.
   */
  protected puxar(evento: Event): void {
    this.puxou.emit(evento.target as Puxador | null);
  }
}
