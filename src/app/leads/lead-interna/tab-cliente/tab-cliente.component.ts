import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiClient } from '@app/core/api/api-client.service';
import { cargaOffline, type Carga } from '@app/core/api/carga.helper';
import { TEXTOS } from '@app/core/feedback/dialogs.service';
import {
  arrayFromObject,
  comPlanoAberto,
  configuracoesDoPainel,
  leiturasDoPainel,
  mudancaConsiderada,
  showOldFipe,
  valorFipeInficacao,
  valorFipeProtegido,
  valoresDoPlanoEscolhido,
  verificaBeneficioAutomatico,
  type Mudanca,
} from '@app/leads/cotacao';
import {
  AVISO_SEM_CONTRATO,
  checkTermoOk,
  checkValidarDisabled,
  compartilhamentoDisabled,
  faltaContrato,
  mostraConfirmar,
} from '@app/leads/funil';
import {
  lista,
  type Beneficio,
  type Depreciacao,
  type DescontoAplicado,
  type EtapaFunil,
  type Id,
  type Indicacao,
  type IndicacaoDetalhe,
  type LinhaBeneficioPlano,
  type TabelaAgregado,
} from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { throwError, type Observable } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { overlayPreparado } from './overlay.helper';

/** One list of the panel, read again from the path each load names; a newer read replaces one still running. */
interface LeituraDoPainel<T> {
  readonly estado: () => Carga<T>;
  readonly dados: () => T | undefined;
  ler(caminho: string): Promise<void>;
}

function leituraPorCaminho<T>(ler: (caminho: string) => Observable<T>): LeituraDoPainel<T> {
  let caminho = '';
  const carga = cargaOffline(() => ler(caminho));
  return {
    estado: carga.estado,
    dados: carga.dados,
    ler: (novo) => {
      caminho = novo;
      return carga.recarregar();
    },
  };
}

/**
 * The quotation and funnel panel of the lead detail: what it holds of the lead and loads for it. The detail hands
 * it the bundle it shows (`data`) and, after each read of the bundle has ended, announces that bundle through
 * `finalyreqLead`; the panel then takes it and loads what depends on it: the funnel steps (cached first), the
 * options the lead dialogs offer (benefits, protected-value changes, add-on tables) for the chosen plan or for all
 * the offered plans, and the staff discounts, and it warns when the lead stands at its closing step without a term
 * template.
 *
 * Each list is read afresh at every announcement; a newer read of a list replaces one still running (its request is
 * cancelled) and a failed read keeps the list it had, so offline the panel shows what it last loaded. The plan ticks
 * (`selecionados`) and the plan picked in the plan step (`id_plano`) outlive the reloads of the bundle.
 *
 * Lists not loaded yet count as empty. Without a stored company record every company setting counts as off.
 */
@Component({
  selector: 'app-tab-cliente',
  template: `
    @let lead = data().indicacao;
    @if (lead) {
      <h2 class="nome-lead">{{ lead.nome }}</h2>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabClienteComponent {
  private readonly appService = inject(AppService);
  private readonly api = inject(ApiClient);

  /** The lead bundle: the detail's, and the one each `finalyreqLead` announces. */
  readonly data = model<IndicacaoDetalhe>({});

  /** The tenant's settings the panel reads. */
  readonly company = computed(() => configuracoesDoPainel(this.appService.company));
  /** The tenant uses the new quotation flow. */
  readonly useNewApp = computed(() => this.company().useNewApp);

  private readonly leituraStatus = leituraPorCaminho((caminho) =>
    this.appService.httpGetOffFirst<EtapaFunil[] | null>(caminho),
  );
  private readonly leituraBeneficios = leituraPorCaminho((caminho) => this.lerSimples<Beneficio[] | null>(caminho));
  private readonly leituraDepreciacoes = leituraPorCaminho((caminho) => this.lerSimples<Depreciacao[] | null>(caminho));
  private readonly leituraAgregados = leituraPorCaminho((caminho) => this.lerSimples<TabelaAgregado[] | null>(caminho));
  private readonly leituraDescontos = leituraPorCaminho((caminho) =>
    this.lerSimples<DescontoAplicado[] | null>(caminho),
  );

  /** The lead's funnel steps in display order; empty until they arrive. */
  readonly status = computed(() => lista(this.leituraStatus.dados()));
  /** The benefit options of the benefit dialog (not the bundle's applied benefits). */
  readonly beneficios = computed(() => lista(this.leituraBeneficios.dados()));
  /** The protected-value change options (not the bundle's applied changes). */
  readonly depreciacoes = computed(() => lista(this.leituraDepreciacoes.dados()));
  /** The add-on price tables on offer (not the bundle's add-ons). */
  readonly agregados = computed(() => lista(this.leituraAgregados.dados()));
  /** The discounts the association's staff applied. */
  readonly descontos_aplicados = computed(() => lista(this.leituraDescontos.dados()));

  /** The ids of the offered plans in the order of `planos`, joined by ","; set when the offered plans are read. */
  readonly planIds = signal('');
  /** One tick per offered plan, by position: the plan goes into the plan-choice share. Empty at creation. */
  readonly selecionados = signal<boolean[]>([]);
  /** The plan picked in the plan step's list; absent until picked. */
  readonly id_plano = signal<Id | undefined>(undefined);
  /** False while a proposal share runs. */
  readonly canClickShare = signal(true);
  /** The busy overlay the panel's actions show ("Carregando ..." until an action prepares another message). */
  readonly overlay = overlayPreparado();

  /** The protected-value change the values consider. */
  readonly mudanca = computed(() => mudancaConsiderada(this.data()));
  /** Quota, monthly fee and adhesion fee of the chosen plan beside the change's earlier ones. */
  readonly valoresDoPlano = computed(() => valoresDoPlanoEscolhido(this.data()));
  /** The term condition of the closing step. */
  readonly checkTermoOk = computed(() => checkTermoOk(this.data()));
  /** The term link cannot be shared yet. */
  readonly compartilhamentoDisabled = computed(() => compartilhamentoDisabled(this.data()));

  /** Counts the announcements, so that only the latest one warns, and only while the panel lives. */
  private anuncios = 0;
  private ativo = true;

  constructor() {
    this.appService.events.finalyreqLead
      .pipe(takeUntilDestroyed())
      .subscribe((detalhe) => void this.getMoreData(detalhe));
    inject(DestroyRef).onDestroy(() => (this.ativo = false));
  }

  /**
   * Takes the bundle and loads what depends on it: the steps; then, with a FIPE code, the option lists (not awaited)
   * and the discounts, after which it checks for a missing term template against the steps held at that moment.
   * Resolves once that is done, or once a failed discount read or a newer announcement ended it.
   */
  async getMoreData(detalhe: IndicacaoDetalhe): Promise<void> {
    const anuncio = ++this.anuncios;
    this.data.set(detalhe);
    const leituras = leiturasDoPainel(detalhe, this.useNewApp());
    if (!leituras) return;
    void this.leituraStatus.ler(leituras.status);
    if (leituras.descontos === undefined) return;
    if (leituras.planIds !== undefined) this.planIds.set(leituras.planIds);
    if (leituras.opcoes) {
      void this.leituraBeneficios.ler(leituras.opcoes.beneficios);
      void this.leituraDepreciacoes.ler(leituras.opcoes.depreciacoes);
      void this.leituraAgregados.ler(leituras.opcoes.agregados);
    }
    await this.leituraDescontos.ler(leituras.descontos);
    if (!this.ativo || anuncio !== this.anuncios || this.leituraDescontos.estado().estado !== 'pronto') return;
    this.verifyExisteContrato(detalhe.existecontrato, detalhe.indicacao?.id_funil, this.leituraStatus.dados());
  }

  /** Warns when the lead's current step is the closing step and it has no term template. */
  verifyExisteContrato(
    existecontrato: unknown,
    idFunil: unknown,
    etapas: readonly EtapaFunil[] | null | undefined,
  ): void {
    if (faltaContrato(existecontrato, idFunil, etapas, this.company().configTermo)) {
      void this.appService.showAlert(TEXTOS.cabecalho, AVISO_SEM_CONTRATO);
    }
  }

  valorFipeInficacao(mudanca: Mudanca | undefined, lead: Indicacao | null | undefined): number | null | undefined {
    return valorFipeInficacao(mudanca, lead);
  }

  valorFipeProtegido(mudanca: Mudanca | undefined, lead: Indicacao | null | undefined): number | null | undefined {
    return valorFipeProtegido(mudanca, lead);
  }

  showOldFipe(mudanca: Mudanca | undefined, lead: Indicacao | null | undefined): boolean {
    return showOldFipe(mudanca, lead);
  }

  verificaBeneficioAutomatico(linha: LinhaBeneficioPlano, posicao: number): 'true' | 'false' {
    return verificaBeneficioAutomatico(linha, posicao);
  }

  arrayFromObject<T>(objeto: Record<string, T> | readonly T[] | null | undefined): T[] {
    return arrayFromObject(objeto);
  }

  /** Flips the collapse mark of the offered plan at that position (see `comPlanoAberto`). */
  open_plano(_evento: unknown, posicao: number): void {
    this.data.update((detalhe) => comPlanoAberto(detalhe, posicao));
  }

  /** "block" when the step shows its "Confirmar" button, "none" otherwise. */
  checkMostrarBotaoValidar(etapa: EtapaFunil, _posicao?: number): 'block' | 'none' {
    return mostraConfirmar(etapa, this.data()) ? 'block' : 'none';
  }

  /** Whether the step's "Confirmar" is disabled. */
  checkValidarDisabled(etapa: EtapaFunil): boolean {
    return checkValidarDisabled(etapa, this.data());
  }

  /** A plain GET that a newer read may cancel; its failure passes the error handler once. */
  private lerSimples<T>(caminho: string): Observable<T> {
    return this.api
      .request<T>('GET', caminho, this.appService.defaultTimeout)
      .pipe(catchError((falha: unknown) => throwError(() => this.appService.errorHandler(falha))));
  }
}
