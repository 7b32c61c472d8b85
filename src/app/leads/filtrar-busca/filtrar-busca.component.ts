import { ChangeDetectionStrategy, Component, computed, DOCUMENT, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { CoresService } from '@app/core/session/cores.service';
import { FilterLeadsService, type IndicadorFiltro } from '@app/leads/filter-leads.service';
import { sameId, type Classificacao } from '@app/leads/indicacao';
import { filtroNoEndereco } from '@app/leads/lead-filter/endereco-filtro.helper';
import { filtrosPadrao, type ChaveFiltro } from '@app/leads/lead-filter/filter-chips';
import { looselyEquals, parseLeadQuery, queryOfAddress } from '@app/leads/lead-filter/lead-filter-query';
import { AppService } from '@app/services/app.service';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { addIcons } from 'ionicons';
import { close, closeCircle } from 'ionicons/icons';
import {
  comMarca,
  filtrosDaQuery,
  filtrosVazios,
  itensDaLista,
  PERIODOS_RAPIDOS,
  periodoRapido,
  queryDosFiltros,
  rotuloDoPeriodo,
  type CampoData,
  type CampoMarcas,
  type ChavePeriodo,
  type FiltrosBusca,
  type PeriodoRapido,
} from './filtro-de-busca';

/** What a chip hands the lead filter dialog: the filter it stands for and the dialog's title. */
export interface ParametrosFiltrarBusca {
  filtro: ChaveFiltro;
  titulo: string;
}

/** A box of the situation dialog: a classification, or the transferred flag. */
interface CaixaClassificacao {
  rotulo: string;
  titulo: string;
  valor?: Classificacao;
}

const CAIXAS_CLASSIFICACAO: readonly CaixaClassificacao[] = [
  { rotulo: 'Leads em funil', titulo: 'Pendente', valor: 'pendente' },
  { rotulo: 'Ativada', titulo: 'Ativada', valor: 'ativada' },
  { rotulo: 'Transferida', titulo: 'Transferida' },
  { rotulo: 'Arquivada', titulo: 'Arquivada', valor: 'arquivada' },
];

/** The option list whose boxes a dialog shows, and the key they tick. */
const CAMPO_DAS_CAIXAS: Partial<Record<ChaveFiltro, CampoMarcas>> = {
  funil: 'situacao',
  origem: 'origem',
  beneficios: 'beneficios',
};

interface Opcao {
  id: number | string;
  nome: string;
}

const ehPeriodo = (chave: ChaveFiltro): chave is ChavePeriodo => chave === 'criacao' || chave === 'ativacao';

/**
 * The consultant's lead filter dialog: it edits one key of the lead filter carried in the page address. It reads
 * the address back when it opens, shows the choices of its key and, on apply, writes the whole filter into the
 * address in place, relabels its own chip and tells the lead list and the lead reports to filter again
 * (`filtraListaLeads`). It makes no request: its option lists are those the consultant area loaded.
 *
 * Referrers chosen or removed here move between the offered and the picked referrers of `FilterLeadsService` only
 * when the filter is applied or cleared; closing the dialog with the cross leaves both lists as they were.
 */
@Component({
  selector: 'app-filtrar-busca',
  templateUrl: './filtrar-busca.component.html',
  styleUrl: './filtrar-busca.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    FormsModule,
    InputComponent,
    SelectComponent,
  ],
})
export class FiltrarBuscaConsultorComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly appService = inject(AppService);
  private readonly filterLeadsService = inject(FilterLeadsService);
  private readonly document = inject(DOCUMENT);
  private readonly escreverFiltro = filtroNoEndereco();
  protected readonly cores = inject(CoresService);

  /** The key the dialog edits. */
  readonly filtro = input.required<ChaveFiltro>();
  /** The heading, after "Filtro ". */
  readonly titulo = input('');

  /** The working filter, empty at every opening until the address is read back. */
  readonly filtros = signal<FiltrosBusca>(filtrosVazios());
  /** Set when the dialog opens; a quick period clears it, so that its own label stands. */
  isPeriod = true;
  /** The referrer shown in the referrer select. */
  readonly indicadorMod = signal<IndicadorFiltro | ''>('');
  /** The referrers offered, a copy taken at the opening that the dialog's moves change. */
  readonly indicadores = signal<IndicadorFiltro[] | undefined>(undefined);
  /** The referrers picked in a filter dialog, a copy taken at the opening. */
  readonly indFilter = signal<IndicadorFiltro[]>([]);

  /** Both lists as the service held them at the opening, to tell whether it replaced them meanwhile. */
  private readonly indicadoresNaAbertura = this.filterLeadsService.indicadores();
  private readonly indFilterNaAbertura = this.filterLeadsService.indFilter();
  /** Applied or cleared: a second tap (or a quick period while closing) does nothing more. */
  private encerrado = false;

  protected readonly caixasClassificacao = computed(() => {
    const filtros = this.filtros();
    return CAIXAS_CLASSIFICACAO.map((caixa) => ({ ...caixa, marcado: this.caixaMarcada(caixa, filtros) }));
  });

  /** The boxes of the funnel, origin and benefit dialogs: one per option, ticked while its id is. */
  protected readonly caixas = computed(() => {
    const campo = CAMPO_DAS_CAIXAS[this.filtro()];
    if (!campo) return undefined;
    const marcas = this.filtros()[campo];
    return {
      campo,
      itens: this.opcoesDe(campo).map((opcao) => ({
        id: String(opcao.id),
        nome: String(opcao.nome ?? ''),
        marcado: marcas.get(String(opcao.id)) === true,
      })),
    };
  });

  /** The period fields of the date dialogs. */
  protected readonly periodo = computed(() => {
    const chave = this.filtro();
    if (!ehPeriodo(chave)) return undefined;
    const filtros = this.filtros();
    const de: CampoData = `${chave}_de`;
    const ate: CampoData = `${chave}_ate`;
    return { de, ate, valorDe: filtros[de], valorAte: filtros[ate] };
  });

  protected readonly periodosRapidos = PERIODOS_RAPIDOS;

  constructor() {
    addIcons({ close, closeCircle });
    this.indicadores.set(copia(this.indicadoresNaAbertura));
    this.indFilter.set([...this.indFilterNaAbertura]);
    this.checkFiltros();
  }

  /**
   * Reads the filter of the page address (its text after the first "?") into the working filter. Referrers are
   * found among the picked ones first, then among the offered ones, which then count as picked; an id found in
   * neither is dropped. Without a referrer key every picked referrer goes back among the offered ones.
   */
  checkFiltros(): void {
    const query = queryOfAddress(this.document.location.href);
    if (query === '') return;
    const params = parseLeadQuery(query);
    const filtros = filtrosDaQuery(params);
    if (params['indicador'] === undefined) {
      this.devolverIndicadores();
      this.filtros.set(filtros);
      return;
    }
    const escolhidos: IndicadorFiltro[] = [];
    for (const id of itensDaLista(params['indicador'])) {
      if (escolhidos.some((indicador) => looselyEquals(indicador.id, id))) continue;
      const escolhido = this.indFilter().find((indicador) => looselyEquals(indicador.id, id));
      if (escolhido) {
        escolhidos.push(escolhido);
        continue;
      }
      const oferecido = this.indicadores()?.find((indicador) => looselyEquals(indicador.id, id));
      if (!oferecido) continue;
      this.indicadores.update((lista) => lista?.filter((indicador) => indicador !== oferecido));
      this.indFilter.update((lista) => [...lista, oferecido]);
      escolhidos.push(oferecido);
    }
    this.filtros.set({ ...filtros, indicador: escolhidos });
  }

  /** Ticks or unticks a box of a key. */
  marcar(campo: CampoMarcas, valor: string, marcado: boolean): void {
    this.filtros.update((filtros) => comMarca(filtros, campo, valor, marcado));
  }

  /** Ticks or unticks "Transferida". */
  marcarTransferida(marcado: boolean): void {
    this.filtros.update((filtros) => ({ ...filtros, transferida: marcado }));
  }

  /** Sets a bound of the custom period. */
  definirData(campo: CampoData, valor: unknown): void {
    this.filtros.update((filtros) => ({ ...filtros, [campo]: typeof valor === 'string' ? valor : '' }));
  }

  /** A quick period: its bounds and label for the dialog's key, applied at once. */
  filterByDate(periodo: PeriodoRapido): void {
    const chave = this.filtro();
    if (this.encerrado || !ehPeriodo(chave)) return;
    const { de, ate, rotulo } = periodoRapido(periodo, new Date());
    this.filtros.update((filtros) => ({ ...filtros, [`${chave}_de`]: de, [`${chave}_ate`]: ate }));
    this.filterLeadsService.filterText(chave, rotulo);
    this.isPeriod = false;
    this.aplicar();
  }

  /** "Aplicar Filtro": a custom period's label, then the filter applied. */
  filtrar_leads(): void {
    const chave = this.filtro();
    if (this.encerrado) return;
    if (ehPeriodo(chave) && this.isPeriod) {
      const filtros = this.filtros();
      const rotulo = rotuloDoPeriodo(filtros[`${chave}_de`], filtros[`${chave}_ate`]);
      this.filterLeadsService.filterText(chave, rotulo ?? filtrosPadrao()[chave]);
    }
    this.aplicar();
  }

  /**
   * The chip label of a key chosen by boxes or referrers: the titles of the ticked boxes in the order shown, or
   * the chosen referrers' names in the order chosen, joined by ","; the key's default label when none is chosen.
   */
  getFiltersValue(chave: ChaveFiltro): string {
    const filtros = this.filtros();
    let titulos: string[];
    if (chave === 'classificacao') {
      titulos = CAIXAS_CLASSIFICACAO.filter((caixa) => this.caixaMarcada(caixa, filtros)).map((c) => c.titulo);
    } else if (chave === 'indicador') {
      titulos = filtros.indicador.map((indicador) => String(indicador.nome ?? ''));
    } else {
      const campo = CAMPO_DAS_CAIXAS[chave];
      titulos = campo
        ? this.opcoesDe(campo)
            .filter((opcao) => filtros[campo].get(String(opcao.id)) === true)
            .map((opcao) => String(opcao.nome ?? ''))
        : [];
    }
    return titulos.length > 0 ? titulos.join(',') : filtrosPadrao()[chave];
  }

  /** A referrer chosen in the select: it joins the chosen and picked referrers and leaves the options. */
  adicionaIndicadores(indicador: IndicadorFiltro | ''): void {
    this.indicadorMod.set(indicador);
    if (!indicador || this.filtros().indicador.some((escolhido) => sameId(escolhido.id, indicador.id))) return;
    this.filtros.update((filtros) => ({ ...filtros, indicador: [...filtros.indicador, indicador] }));
    this.indFilter.update((lista) => [...lista, indicador]);
    this.indicadores.update((lista) => lista?.filter((opcao) => opcao !== indicador));
  }

  /** A chosen referrer removed: it goes back among the options, sorted by name, and the select empties. */
  removerIndicadores(indicador: IndicadorFiltro): void {
    this.indicadores.update((lista) => this.ordenados([...(lista ?? []), indicador]));
    this.filtros.update((filtros) => ({
      ...filtros,
      indicador: filtros.indicador.filter((escolhido) => escolhido !== indicador),
    }));
    this.indFilter.update((lista) => lista.filter((escolhido) => escolhido !== indicador));
    this.indicadorMod.set('');
  }

  /** Drops the filter query from the page address, keeping the route. */
  limparFiltros(): void {
    this.escreverFiltro('');
  }

  /**
   * "Limpar": the address loses its filter, the dialog closes and the pages clear their filter
   * (`filtraListaLeads` with "limpar"), then every picked referrer goes back among the options.
   */
  limparSair(): void {
    if (this.encerrado) return;
    this.encerrado = true;
    this.confirmarIndicadores();
    this.limparFiltros();
    void this.modalCtrl.dismiss();
    this.appService.events.filtraListaLeads.emit('limpar');
    this.filterLeadsService.clearIndFilter();
  }

  /** The cross: the dialog closes and nothing changes. */
  fechar(): void {
    void this.modalCtrl.dismiss();
  }

  /** Relabels the dialog's chip, writes the whole filter into the address, closes and has the pages filter. */
  private aplicar(): void {
    this.encerrado = true;
    const chave = this.filtro();
    if (!ehPeriodo(chave)) this.filterLeadsService.filterText(chave, this.getFiltersValue(chave));
    this.confirmarIndicadores();
    this.escreverFiltro(queryDosFiltros(this.filtros()) || 'limpar=1');
    void this.modalCtrl.dismiss();
    this.appService.events.filtraListaLeads.emit();
  }

  private caixaMarcada(caixa: CaixaClassificacao, filtros: FiltrosBusca): boolean {
    return caixa.valor ? filtros.classificacao.get(caixa.valor) === true : filtros.transferida === true;
  }

  private opcoesDe(campo: CampoMarcas): readonly Opcao[] {
    const servico = this.filterLeadsService;
    if (campo === 'situacao') return servico.situacoes() ?? [];
    if (campo === 'origem') return servico.origens() ?? [];
    if (campo === 'beneficios') return servico.beneficiosFiltro();
    return [];
  }

  /** Every picked referrer back among the offered ones, which are sorted by name again. */
  private devolverIndicadores(): void {
    const escolhidos = this.indFilter();
    if (escolhidos.length === 0 && !this.indicadores()) return;
    this.indicadores.update((lista) => this.ordenados([...(lista ?? []), ...escolhidos]));
    this.indFilter.set([]);
  }

  private ordenados(lista: IndicadorFiltro[]): IndicadorFiltro[] {
    return lista.sort((a, b) => this.filterLeadsService.shortByName(a, b));
  }

  /**
   * Hands the dialog's referrer moves to the service. A fresh referrer list may have reached the service while
   * the dialog was open: the moves then go onto that list rather than the copy taken at the opening, which would
   * bring back an outdated list.
   */
  private confirmarIndicadores(): void {
    const servico = this.filterLeadsService;
    const escolhidos = this.indFilter();
    if (servico.indicadores() === this.indicadoresNaAbertura && servico.indFilter() === this.indFilterNaAbertura) {
      servico.indicadores.set(this.indicadores());
      servico.indFilter.set(escolhidos);
      return;
    }
    const atuais = servico.indicadores();
    const todos = [...(atuais ?? []), ...servico.indFilter()];
    const restantes = todos.filter(
      (indicador, i) =>
        todos.findIndex((outro) => sameId(outro.id, indicador.id)) === i &&
        !escolhidos.some((escolhido) => sameId(escolhido.id, indicador.id)),
    );
    servico.indicadores.set(atuais === undefined && restantes.length === 0 ? undefined : this.ordenados(restantes));
    servico.indFilter.set(escolhidos);
  }
}

function copia<T>(lista: readonly T[] | undefined): T[] | undefined {
  return lista ? [...lista] : undefined;
}

/**
 * Opens the lead filter dialog for one chip. The pages that open it do not wait for its outcome: the dialog writes
 * the filter into the page address and tells them through `filtraListaLeads`. A tap while the dialog is still
 * open opens no second one.
 */
export function abrirFiltrarBusca(modalCtrl: ModalController, params: ParametrosFiltrarBusca): Promise<void> {
  aberto ??= (async () => {
    const modal = await modalCtrl.create({ component: FiltrarBuscaConsultorComponent, componentProps: { ...params } });
    await modal.present();
    await modal.onWillDismiss();
  })().finally(() => (aberto = undefined));
  return aberto;
}

let aberto: Promise<void> | undefined;
