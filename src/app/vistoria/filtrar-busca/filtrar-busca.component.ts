import { ChangeDetectionStrategy, Component, DOCUMENT, inject, input, signal, type OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { CoresService } from '@app/core/session/cores.service';
import { filtroNoEndereco } from '@app/leads/lead-filter/endereco-filtro.helper';
import { queryOfAddress } from '@app/leads/lead-filter/lead-filter-query';
import { AppService } from '@app/services/app.service';
import { InputComponent } from '@app/shared/input/input.component';
import { papelDaLista, type Situacao } from '@app/vistoria/lead-list/lista';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  filtrosDaQuery,
  filtrosVazios,
  QUERY_LIMPA,
  queryDosFiltros,
  type Conjunto,
  type FiltrosLista,
  type OpcaoFiltro,
} from './filtro-lista';

/** The option lists the list hands the filter dialog; a missing list counts as empty. */
export interface ParametrosFiltrarBusca {
  indicadores?: readonly OpcaoFiltro[];
  situacoes?: readonly Situacao[];
  origens?: readonly OpcaoFiltro[];
}

/** The inspection segments the inspector filters by. */
export const STATUS_VISTORIA = [
  { valor: 'abertas', nome: 'Aberta' },
  { valor: 'aprovadas', nome: 'Aprovada' },
  { valor: 'em_analise', nome: 'Em análise' },
] as const;

type ChaveConjunto = 'status' | 'situacao';

/**
 * The filter of the inspector's and the referrer's list. It opens filled from the page address, writes the filter
 * back into the address in place (no navigation, no history entry) and tells the list through `filtraListaLeads`;
 * it gives nothing back. The inspector ticks inspection segments, the referrer situations; both set the creation
 * period. The close button changes nothing.
 */
@Component({
  selector: 'app-filtrar-busca',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Filtrar busca</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="limparSair()">Limpar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="corpo" [style.--cor]="cores.cor_principal">
        @if (inspetor) {
          <fieldset>
            <legend>Status da Vistoria</legend>
            @for (opcao of statusVistoria; track opcao.valor) {
              <label class="opcao">
                <input
                  #caixa
                  type="checkbox"
                  [name]="'status-' + opcao.valor"
                  [checked]="filtros().status[opcao.valor] === true"
                  (change)="marcar('status', opcao.valor, caixa.checked)"
                />
                <span>{{ opcao.nome }}</span>
              </label>
            }
          </fieldset>
        } @else {
          <fieldset>
            <legend>Situação</legend>
            @for (opcao of situacoesDoFiltro(); track opcao.id) {
              <label class="opcao">
                <input
                  #caixa
                  type="checkbox"
                  [name]="'situacao-' + opcao.id"
                  [checked]="filtros().situacao[opcao.id] === true"
                  (change)="marcar('situacao', opcao.id, caixa.checked)"
                />
                <span>{{ opcao.nome }}</span>
              </label>
            }
          </fieldset>
        }
        <fieldset [formGroup]="datas">
          <legend>Data da criação</legend>
          <div class="datas">
            <app-input-component formControlName="criacao_de" name="criacao_de" type="date" placeholder="De" />
            <app-input-component formControlName="criacao_ate" name="criacao_ate" type="date" placeholder="Até" />
          </div>
        </fieldset>
        <ion-button expand="block" [style.--background]="cores.cor_principal" (click)="filtrar_leads()"
          >Aplicar Filtro</ion-button
        >
      </div>
    </ion-content>
  `,
  styleUrl: '../../shared/dialogos/dialogo-filtro.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    InputComponent,
  ],
})
export class FiltrarBuscaComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  private readonly escreverFiltro = filtroNoEndereco();
  protected readonly cores = inject(CoresService);

  readonly indicadores = input<readonly OpcaoFiltro[] | undefined>([]);
  readonly situacoes = input<readonly Situacao[] | undefined>([]);
  readonly origens = input<readonly OpcaoFiltro[] | undefined>([]);

  protected readonly inspetor = papelDaLista(this.appService.ambiente).papel === 'vistoriador';
  protected readonly statusVistoria = STATUS_VISTORIA;
  protected readonly filtros = signal<FiltrosLista>(filtrosVazios());
  protected readonly situacoesDoFiltro = signal<Situacao[]>([]);
  protected readonly datas = inject(NonNullableFormBuilder).group({ criacao_de: '', criacao_ate: '' });

  constructor() {
    addIcons({ close });
  }

  /** Inputs are set before the first check: the dialog works on copies of them, filled from the address. */
  ngOnInit(): void {
    this.situacoesDoFiltro.set([...(this.situacoes() ?? [])]);
    this.checkFiltros();
  }

  /** Fills the form from the filter of the page address; an address without a query leaves it empty. */
  checkFiltros(): void {
    const query = queryOfAddress(this.document.location.href);
    const { filtros } = filtrosDaQuery(query, this.indicadores() ?? []);
    this.filtros.set(filtros);
    this.datas.setValue({ criacao_de: filtros.criacao_de, criacao_ate: filtros.criacao_ate });
  }

  protected marcar(chave: ChaveConjunto, valor: string | number, marcado: boolean): void {
    this.filtros.update((atual) => {
      const conjunto: Conjunto = { ...atual[chave], [String(valor)]: marcado };
      return { ...atual, [chave]: conjunto };
    });
  }

  /** "Aplicar Filtro": the form's filter goes into the address, then the list filters again. */
  async filtrar_leads(): Promise<void> {
    const { criacao_de, criacao_ate } = this.datas.getRawValue();
    this.escreverFiltro(queryDosFiltros({ ...this.filtros(), criacao_de, criacao_ate }));
    await this.fecharEAvisar();
  }

  /** "Limpar": the address says the filter is cleared, and the list shows every row. */
  async limparSair(): Promise<void> {
    this.limparFiltros();
    await this.fecharEAvisar();
  }

  /** Drops the filter: the address's query becomes `limpar=1` and the form empties. */
  limparFiltros(): void {
    this.escreverFiltro(QUERY_LIMPA);
    this.filtros.set(filtrosVazios());
    this.datas.setValue({ criacao_de: '', criacao_ate: '' });
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  private async fecharEAvisar(): Promise<void> {
    await this.modalCtrl.dismiss();
    this.appService.events.filtraListaLeads.emit();
  }
}

/**
 * Opens the list's filter dialog. The list does not wait for an outcome: the dialog writes the address and emits
 * `filtraListaLeads`.
 */
export async function abrirFiltrarBusca(modalCtrl: ModalController, params: ParametrosFiltrarBusca): Promise<void> {
  const modal = await modalCtrl.create({
    component: FiltrarBuscaComponent,
    componentProps: {
      indicadores: [...(params.indicadores ?? [])],
      situacoes: [...(params.situacoes ?? [])],
      origens: [...(params.origens ?? [])],
    },
  });
  await modal.present();
}
