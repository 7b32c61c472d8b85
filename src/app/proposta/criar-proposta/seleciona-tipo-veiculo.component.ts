/*
 * Lets the user pick a vehicle type in a modal and hands the pick back to whoever opened it. The
 * opener passes the offered types as an input, a computed list turns them into rows with icons,
 * and a tap dismisses the modal with that row's type. The opener's promise then settles with the
 * type or with undefined. Apart from the input the component holds no choice of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForward, close, cubeOutline } from 'ionicons/icons';
import { CoresService } from '@app/core/session/cores.service';
import { abrirEscolha, ESCOLHA } from './dialogo-de-escolha';
import { TIPOS_VEICULO, type TipoVeiculo } from './proposta';

/**
 * A value starting with "assets/" is drawn as an image; anything else is taken as an ionicon name,
 * which must also be registered in the constructor. Keying by the type's value makes a new type
 * without an icon a compile error.
 */
const ICONES: Record<TipoVeiculo['value'], string> = {
  carro: 'assets/icon/veiculo/carro.svg',
  moto: 'assets/icon/veiculo/moto.svg',
  caminhao: 'assets/icon/veiculo/caminhao.svg',
  outros: 'cube-outline',
};

/**
 * The vehicle-type chooser: one row per type given, always in the order Carro, Moto, Caminhão, Outros, whatever
 * the order of `tipos`. A row answers that entry of `tipos`; the cross answers nothing.
 */
@Component({
  selector: 'app-seleciona-tipo-veiculo',
  template: `
    <ion-header>
      <ion-toolbar [style.--background]="cores.cor_principal" [style.--color]="'#fff'">
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" color="light" />
          </ion-button>
        </ion-buttons>
        <ion-title>Selecione o tipo de veículo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (linha of linhas(); track linha.tipo.value) {
        <button type="button" class="tipo" [style.--cor]="cores.cor_principal" (click)="escolher(linha.tipo)">
          @if (linha.icone.startsWith('assets/')) {
            <img [src]="linha.icone" alt="" />
          } @else {
            <ion-icon [name]="linha.icone" aria-hidden="true" />
          }
          <span class="nome">{{ linha.tipo.nome }}</span>
          <ion-icon name="chevron-forward" aria-hidden="true" />
        </button>
      }
    </ion-content>
  `,
  styles: `
    .tipo {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin-bottom: 10px;
      padding: 12px 14px;
      border: 1px solid var(--cor);
      border-radius: 8px;
      background: #fff;
      color: #333;
      font-size: 16px;
      text-align: left;
    }
    .tipo img,
    .tipo ion-icon:first-child {
      width: 32px;
      height: 32px;
      color: var(--cor);
    }
    .nome {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class SelecionaTipoVeiculoComponent {
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);

  /** The types offered. */
  readonly tipos = input<readonly TipoVeiculo[] | null | undefined>([]);

  /**
   * Walks the fixed list and looks each type up in the input, so [outros, carro] gives rows carro,
   * outros. A type missing from the fixed list gets no row, and of two entries with one value only
   * the first is used, which keeps the template's track key unique. Null or undefined input gives
   * no rows.
   */
  protected readonly linhas = computed(() => {
    const dados = this.tipos() ?? [];
    return TIPOS_VEICULO.flatMap((fixo) => {
      const tipo = dados.find((t) => t.value === fixo.value);
      // The row carries the entry from the input, so its own name is shown; an empty array makes
      // flatMap skip a type not offered.
      return tipo ? [{ tipo, icone: ICONES[fixo.value] }] : [];
    });
  });

  constructor() {
    // The template refers to these icons by name, so each has to be registered before it can be
    // drawn.
    addIcons({ close, chevronForward, cubeOutline });
  }

  protected escolher(tipo: TipoVeiculo): Promise<boolean> {
    // The role goes with the type to mark a real choice, as opposed to a dismissal without one.
    return this.modalCtrl.dismiss(tipo, ESCOLHA);
  }

  protected fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

/** Opens the type chooser and waits: the type tapped, or undefined when it was closed otherwise. */
export function abrirSelecionaTipoVeiculo(
  modalCtrl: ModalController,
  parametros: { tipos: readonly TipoVeiculo[] },
): Promise<TipoVeiculo | undefined> {
  return abrirEscolha(modalCtrl, {
    component: SelecionaTipoVeiculoComponent,
    componentProps: { ...parametros },
    cssClass: 'modal-height-auto',
  });
}
