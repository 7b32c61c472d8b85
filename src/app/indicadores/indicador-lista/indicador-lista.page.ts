import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { cargaOffline } from '@app/core/api/carga.helper';
import type { IndicadorEvento } from '@app/core/events.service';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { ListaVirtualComponent } from '@app/shared/lista-virtual/lista-virtual.component';

/** A referrer of the consultant, as the referrer list reads it. */
export interface IndicadorDaLista extends IndicadorEvento {
  id: number | string;
  nome: string;
  email?: string | null;
  indicacoes?: number | string | null;
  indicacoes_ativas?: number | string | null;
  saldo_disponivel?: number | string | null;
}

/** Height of one row, in pixels. */
const ALTURA_LINHA = 64;

/**
 * The consultant's referrers. Opened above a proposal (an address with "sel-indicador") it picks one: a tapped row
 * goes back to the proposal, and each time the list is left the pick (or the empty record, when none was tapped)
 * goes out as `selecionarIndicador`. Its add button opens the creation of a referrer for a proposal.
 */
@Component({
  selector: 'app-indicador-lista',
  template: `
    <ion-header>
      <ion-toolbar [style.--background]="cores.cor_principal" [style.--color]="'#fff'">
        @if (selecao) {
          <ion-buttons slot="start">
            <app-back-button color="#fff" />
          </ion-buttons>
        }
        <ion-title>Indicadores</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Adicionar indicador" (click)="adicionar()">
            <ion-icon slot="icon-only" name="add" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="conteudo">
        @if (carregando()) {
          <ion-spinner class="carregando" name="crescent" aria-label="Carregando" />
        }
        <app-lista-virtual #lista class="lista" [itens]="indicadores()" [alturaItem]="alturaLinha">
          @for (indicador of lista.visiveis(); track indicador.id) {
            <button
              type="button"
              class="linha"
              role="listitem"
              [style.height.px]="alturaLinha"
              (click)="escolher(indicador)"
            >
              <span class="nome">{{ indicador.nome }}</span>
              @if (indicador.email) {
                <span class="email">{{ indicador.email }}</span>
              }
            </button>
          }
        </app-lista-virtual>
      </div>
    </ion-content>
  `,
  styles: `
    .conteudo {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .carregando {
      align-self: center;
      margin: 12px;
    }
    .lista {
      flex: 1;
      min-height: 0;
    }
    .linha {
      display: flex;
      flex-direction: column;
      justify-content: center;
      width: 100%;
      padding: 0 16px;
      border: none;
      border-bottom: 1px solid #e5e5e5;
      background: #fff;
      text-align: left;
    }
    .nome {
      color: #333;
      font-size: 16px;
    }
    .email {
      color: #888;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    BackButtonComponent,
    ListaVirtualComponent,
  ],
})
export class IndicadorListaPage {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);

  /** Opened above a proposal to pick its referrer: its route, or the address it opened at, names the picker. */
  protected readonly selecao =
    inject(ActivatedRoute).snapshot.pathFromRoot.some((rota) => rota.url.some((s) => s.path === 'sel-indicador')) ||
    this.location.path().includes('sel-indicador');
  protected readonly alturaLinha = ALTURA_LINHA;

  private readonly leitura = cargaOffline(() =>
    this.appService.httpGetOffFirst<IndicadorDaLista[] | null>('consultant/indicators'),
  );
  protected readonly indicadores = computed(() => {
    const lidos = this.leitura.dados();
    return Array.isArray(lidos) ? lidos : [];
  });
  protected readonly carregando = computed(() => this.leitura.estado().estado === 'carregando');
  private escolhido: IndicadorDaLista | undefined;

  constructor() {
    addIcons({ add });
  }

  ionViewWillEnter(): void {
    this.escolhido = undefined;
    void this.leitura.recarregar();
  }

  /** Each time the list is left while picking: the proposal below takes the referrer tapped, or nothing. */
  ionViewDidLeave(): void {
    if (this.selecao) this.appService.events.selecionarIndicador.emit(this.escolhido ?? {});
  }

  escolher(indicador: IndicadorDaLista): void {
    if (!this.selecao) return;
    this.escolhido = indicador;
    this.location.back();
  }

  adicionar(): Promise<boolean> {
    return this.appService.navigateUrl('/consultor/adicionar-indicador/indicacao');
  }
}
