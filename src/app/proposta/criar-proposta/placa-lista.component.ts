/*
 * Shows plate search results in an Ionic modal and reports back which one was tapped. The opener
 * at the bottom passes the versions and the plate as component props, which land in the signal
 * inputs. The template never reads the raw list, only a computed copy that is always an array.
 * Both ways out go through the modal controller: a card sends its version with the agreed closing
 * role, the cross sends neither. The shared chooser helper tests that role, so the promise
 * resolves to a version or to undefined.
 */
import { CurrencyPipe } from '@angular/common';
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
import { close } from 'ionicons/icons';
import { CoresService } from '@app/core/session/cores.service';
import type { VersaoPlaca } from './consultas';
import { abrirEscolha, ESCOLHA } from './dialogo-de-escolha';

/**
 * The versions the plate service found for a plate, one card each in the order given, for the user to pick the
 * vehicle's. A card answers its version; the cross answers nothing.
 */
@Component({
  selector: 'app-placa-lista',
  template: `
    <ion-header>
      <ion-toolbar [style.--background]="cores.cor_principal" [style.--color]="'#fff'">
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" color="light" />
          </ion-button>
        </ion-buttons>
        <ion-title>Resultados da placa {{ placa() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [style.--cor]="cores.cor_principal">
      <p class="instrucao">Selecione abaixo a <strong>versão do veículo</strong> :</p>
      @for (versao of versoes(); track $index) {
        <button type="button" class="versao" (click)="escolher(versao)">
          <span class="linha">
            <strong>{{ versao.marca.nome }}</strong>
            <span class="valor">{{ versao.valor_fipe | currency: 'BRL' : 'symbol' : '1.2-2' : 'pt-BR' }}</span>
          </span>
          <span class="modelo">{{ versao.texto_modelo }}</span>
          <span class="linha detalhe">
            <span>{{ versao.codigo_fipe }}</span>
            <span>{{ versao.ano.nome }}</span>
          </span>
        </button>
      }
    </ion-content>
  `,
  styles: `
    .instrucao {
      margin: 4px 0 14px;
      color: #555;
    }
    .instrucao strong {
      color: var(--cor);
    }
    .versao {
      display: flex;
      flex-direction: column;
      gap: 4px;
      width: 100%;
      margin-bottom: 10px;
      padding: 12px 14px;
      border: 1px solid var(--cor);
      border-radius: 8px;
      background: #fff;
      color: #333;
      font-size: 15px;
      text-align: left;
    }
    .linha {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .valor {
      color: var(--cor);
      font-weight: 600;
    }
    .detalhe {
      color: #777;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CurrencyPipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class PlacaListaComponent {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Its main colour paints the toolbar and is handed to the content as --cor, which the styles
   * reuse for borders, prices and the highlighted instruction.
   */
  protected readonly cores = inject(CoresService);

  /** The versions, in the order to show them. */
  readonly placas = input<readonly VersaoPlaca[] | null | undefined>([]);
  /** The plate as typed. */
  readonly placa = input<string>('');

  /**
   * A null or undefined input becomes an empty list, so the loop draws no card instead of failing;
   * the spread also leaves the caller's readonly array untouched.
   */
  protected readonly versoes = computed(() => [...(this.placas() ?? [])]);

  constructor() {
    // The cross is drawn by name, so its icon has to be registered before the template renders.
    addIcons({ close });
  }

  protected escolher(versao: VersaoPlaca): Promise<boolean> {
    // The role matters as much as the data: abrirEscolha drops the version unless the role equals
    // ESCOLHA.
    return this.modalCtrl.dismiss(versao, ESCOLHA);
  }

  protected fechar(): Promise<boolean> {
    // With no role given, the comparison with ESCOLHA fails and the opener gets undefined.
    return this.modalCtrl.dismiss();
  }
}

/** Opens the plate's versions and waits: the version tapped, or undefined when the list was closed otherwise. */
export function abrirPlacaLista(
  modalCtrl: ModalController,
  parametros: { placas: readonly VersaoPlaca[]; placa: string },
): Promise<VersaoPlaca | undefined> {
  // The keys of parametros must match the component's input names, since Ionic assigns props by
  // name.
  return abrirEscolha(modalCtrl, { component: PlacaListaComponent, componentProps: { ...parametros } });
}
