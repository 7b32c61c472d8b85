import { CurrencyPipe, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ApiClient } from '@app/core/api/api-client.service';
import type { ApiFailure } from '@app/core/api/api-failure';
import { cargaOffline, type Carga } from '@app/core/api/carga.helper';
import { TEXTOS } from '@app/core/feedback/dialogs.service';
import { CARREGANDO, overlayPreparado } from '@app/core/feedback/overlay.helper';
import { blobToBase64 } from '@app/core/files/file-data';
import { dataCurta, horaCurta } from '@app/core/format/data-hora';
import { linkConversa, linkLigar } from '@app/core/format/telefone';
import { WebConfirmAdapter } from '@app/core/native/web-confirm.adapter';
import { CoresService } from '@app/core/session/cores.service';
import {
  arrayFromObject,
  comPlanoAberto,
  configuracoesDoPainel,
  leiturasDoPainel,
  linhaBeneficio,
  linhaDesconto,
  mudancaConsiderada,
  showOldFipe,
  valorFipeInficacao,
  valorFipeProtegido,
  valoresDoPlanoEscolhido,
  valoresDoPlanoOfertado,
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
  ordemDe,
} from '@app/leads/funil';
import {
  codigoFipe,
  informado,
  isSet,
  lista,
  registro,
  sameId,
  temPlano,
  type Agregado,
  type Beneficio,
  type BeneficioAplicado,
  type Depreciacao,
  type DescontoAplicado,
  type EtapaFunil,
  type Id,
  type Indicacao,
  type IndicacaoDetalhe,
  type LinhaBeneficioPlano,
  type Plano,
  type TabelaAgregado,
} from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowForwardOutline,
  bicycleOutline,
  busOutline,
  calendarOutline,
  callOutline,
  carOutline,
  carSportOutline,
  checkmarkCircleOutline,
  checkmarkOutline,
  chevronUpOutline,
  closeCircleOutline,
  closeOutline,
  createOutline,
  cubeOutline,
  eyeOutline,
  folderOutline,
  helpCircleOutline,
  lockClosedOutline,
  logoWhatsapp,
  mailOutline,
  pencilOutline,
  personOutline,
  shareSocialOutline,
  timeOutline,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';
import { firstValueFrom, throwError, type Observable } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { DIALOGOS_DO_LEAD } from '../dialogos-do-lead';
import {
  corpoDoCompartilhamento,
  ehPdf,
  excedeLimite,
  limiteDePlanos,
  linkDoTenant,
  textoDaEscolhaDePlano,
  textoDaVistoria,
  textoDoPdf,
  textoDoTermo,
  type PaginaDoTenant,
} from './acoes';
import { blocosDoEstado, condicoesDaCotacao, estadoDoLead, iconeDoVeiculo, nomeDaMudanca } from './blocos';
import { cartoesDasEtapas, type SubBloco } from './etapas';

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

// Money shows in reals the Brazilian way wherever the panel is drawn (the app registers the same data at start).
registerLocaleData(localePt, 'pt-BR');

/** The icons the panel draws. */
const ICONES = {
  alertCircleOutline,
  arrowForwardOutline,
  bicycleOutline,
  busOutline,
  calendarOutline,
  callOutline,
  carOutline,
  carSportOutline,
  checkmarkCircleOutline,
  checkmarkOutline,
  chevronUpOutline,
  closeCircleOutline,
  closeOutline,
  createOutline,
  cubeOutline,
  eyeOutline,
  folderOutline,
  helpCircleOutline,
  lockClosedOutline,
  logoWhatsapp,
  mailOutline,
  pencilOutline,
  personOutline,
  shareSocialOutline,
  timeOutline,
  trashOutline,
  warningOutline,
};

/** How long the dialer and the chat wait after the tap before they open. */
export const ESPERA_LINK_MS = 100;
/** The message the overlay shows after a step validation. */
export const MUDANDO_STATUS = 'Mudando status...';
export const TEXTO_DUPLICADA = 'A indicação foi duplicada!';
export const FALHA_NA_REMOCAO = 'Houve um problema com a sua solicitação, tente novamente mais tarde';
/** The time-out of a plan choice sent with a step validation. */
const PRAZO_ATUALIZACAO_MS = 30_000;

/** A choice of the panel's action sheets. */
interface OpcaoDoMenu {
  text: string;
  data?: string;
  role?: 'cancel';
}

/** A text the user typed in the comment dialog whose save failed, kept for the dialog's next opening. */
interface ComentarioDigitado {
  texto: string;
  /** The comment saved when the save failed: a reload that brings another one drops the typed text. */
  sobre: string;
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
  templateUrl: './tab-cliente.component.html',
  styleUrl: './tab-cliente.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, CurrencyPipe],
})
export class TabClienteComponent {
  private readonly appService = inject(AppService);
  private readonly api = inject(ApiClient);
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly dialogos = inject(DIALOGOS_DO_LEAD);
  private readonly confirmacaoNativa = inject(WebConfirmAdapter);
  protected readonly cores = inject(CoresService);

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

  // ---- What the view shows -------------------------------------------------------------------------------------

  protected readonly lead = computed(() => registro(this.data().indicacao) ?? {});
  protected readonly estado = computed(() => estadoDoLead(this.data()));
  /** The blocks the lead's state allows, and its state-bound controls. */
  protected readonly doEstado = computed(() => blocosDoEstado(this.estado(), this.company().desarquivar));
  protected readonly blocos = computed(() => new Set(this.doEstado().blocos));
  protected readonly cotacao = computed(() =>
    condicoesDaCotacao(this.data(), {
      beneficios: this.beneficios(),
      agregados: this.agregados(),
      depreciacoes: this.depreciacoes(),
    }),
  );
  protected readonly criadoEm = computed(() => ({
    data: dataCurta(this.lead().create_at),
    hora: horaCurta(this.lead().create_at),
  }));
  /** The current step's number on the step header: its position plus one. */
  protected readonly numeroDaEtapa = computed(() => ordemDe(this.data().etapa?.ordem) + 1);
  protected readonly iconeDoVeiculo = computed(() => iconeDoVeiculo(this.lead().tipo_veiculo));
  protected readonly codigoFipe = computed(() => codigoFipe(this.lead().codigofipe));
  protected readonly nomeDaMudanca = computed(() => nomeDaMudanca(this.data()));
  protected readonly linhasBeneficios = computed(() =>
    lista(this.data().beneficios).map((beneficio) => ({ beneficio, linha: linhaBeneficio(beneficio) })),
  );
  protected readonly linhasDescontos = computed(() => this.descontos_aplicados().map(linhaDesconto));
  protected readonly agregadosDoLead = computed(() => lista(this.data().agregados));
  /** The offered plans with their fees and their benefit tables, groups and rows in key order. */
  protected readonly planosOfertados = computed(() => {
    const detalhe = this.data();
    return lista(detalhe.planos).map((plano, posicao) => ({
      plano,
      valores: valoresDoPlanoOfertado(detalhe, posicao),
      grupos: arrayFromObject(plano.beneficios).map((grupo) =>
        arrayFromObject(grupo).map((linha) => ({ linha, incluido: verificaBeneficioAutomatico(linha, posicao) })),
      ),
    }));
  });
  protected readonly cartoes = computed(() => cartoesDasEtapas(this.status(), this.data()));
  /** The dialer's and the chat's addresses; none for a phone without digits. */
  protected readonly linkLigar = computed(() => linkLigar(this.lead().telefone));
  protected readonly linkConversa = computed(() =>
    linkConversa(this.appService.enviroment.urlWhatsapp, this.lead().telefone),
  );

  /** The comment dialog starts from this text after a failed save, until a save succeeds or the comment changes. */
  private readonly comentarioDigitado = signal<ComentarioDigitado | undefined>(undefined);

  /** Counts the announcements, so that only the latest one warns, and only while the panel lives. */
  private anuncios = 0;
  private ativo = true;

  constructor() {
    addIcons(ICONES);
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

  // ---- Actions ----------------------------------------------------------------------------------------------------

  /** Brings the lead up to date, under the overlay. */
  async atualizarind(): Promise<void> {
    await this.comFalhas(() =>
      this.overlay.durante(async () => {
        await this.appService.httpPost('indication/atualizar', { id_indicacao: this.idLead() });
        this.appService.events.upDetailLead.emit();
      }),
    );
  }

  /** Takes the lead out of the archive, under the overlay; the lead list refreshes when next entered. */
  async desarquivar(): Promise<void> {
    await this.comFalhas(() =>
      this.overlay.durante(async () => {
        await this.appService.httpPost('desarquiveIndication', { id: this.idLead() });
        this.appService.events.upDetailLead.emit();
        this.appService.events.upLeadList.emit();
      }),
    );
  }

  /**
   * Confirms the lead's current step once the consultant says so: when the step requires a plan and the lead has
   * none, first sends the plan picked in the plan step (with its comment), then asks the server to move the lead on.
   * The overlay after this one shows "Mudando status...".
   */
  async open_modal_validar(): Promise<void> {
    const confirmado = await this.dialogos.abrirValidarEtapa(this.modalCtrl);
    if (confirmado !== true) return;
    await this.comFalhas(() =>
      this.overlay.durante(async () => {
        const detalhe = this.data();
        let novoPlano = false;
        if (!temPlano(detalhe) && isSet(detalhe.etapa?.plano)) {
          const idPlano = this.id_plano();
          if (!informado(idPlano)) throw 'Selecione um plano!';
          const plano = lista(detalhe.planos).find((linha) => sameId(linha.id, idPlano));
          const comentario = registro(plano?.diff)?.novo_comentario ?? undefined;
          await this.appService.httpPost(
            'indication/updateIndication',
            {
              id: this.idLead(),
              codigofipe: this.lead().codigofipe,
              id_plano: idPlano,
              comentario_consultor: comentario,
            },
            undefined,
            PRAZO_ATUALIZACAO_MS,
          );
          this.mudarComentario(comentario ?? null);
          novoPlano = true;
        }
        await this.appService.httpPost('indication/changeStatusNewApp', { id: this.idLead(), novo_plano: novoPlano });
        this.appService.events.upDetailLead.emit();
      }, MUDANDO_STATUS),
    );
  }

  /** A plan's tick changed: stores it, then holds the tenant's limit (the tick that passes it is undone). */
  marcarPlano(evento: Event, posicao: number): void {
    const caixa = evento.target as HTMLInputElement;
    this.selecionados.update((marcas) => {
      const novas = [...marcas];
      novas[posicao] = caixa.checked;
      return novas;
    });
    this.checkPlanosTotal(caixa, posicao);
  }

  /** Unticks the box at that position when the ticks exceed the tenant's limit, and says so. */
  checkPlanosTotal(caixa: { checked: boolean }, posicao: number): void {
    const config = this.company();
    if (this.selecionados().length === 0 || !excedeLimite(this.selecionados(), config)) return;
    caixa.checked = false;
    this.selecionados.update((marcas) => marcas.map((marca, i) => (i === posicao ? false : marca)));
    void this.appService.showAlert(TEXTOS.cabecalho, limiteDePlanos(config.qtdLimitePlanos));
  }

  /**
   * Shares the ticked plans for the member to choose one: records the share, then offers "Compartilhar". A share
   * closed at the sheet stays recorded on the server.
   */
  async compartilhar(): Promise<void> {
    await this.comFalhas(async () => {
      const corpo = corpoDoCompartilhamento(this.data(), this.selecionados(), this.company());
      if (typeof corpo === 'string') throw corpo;
      if (!this.linkDoTenant('campanhas_novo/formulario', 'x')) return void this.appService.showToast();
      const resposta = await this.appService.httpPost<{ hash?: unknown } | null>(
        'indication/createIndCompartilhamento',
        { ...corpo },
      );
      const link = this.linkDoTenant('campanhas_novo/formulario', registro(resposta)?.hash);
      if (!link) return void this.appService.showToast();
      const escolha = await this.menu([{ text: 'Compartilhar', data: 'compartilhar' }]);
      if (escolha !== 'compartilhar') return;
      if (this.appService.platform.isNative()) {
        const texto = 'Link para escolha do seu plano';
        await this.appService.socialSharing.share(texto, texto, '', link);
      } else {
        await this.appService.sharedMsg(textoDaEscolhaDePlano(link));
      }
    });
  }

  /** Shares the proposal as its ready-made text or as its PDF; a tap while a share runs is ignored. */
  async share(): Promise<void> {
    if (!this.canClickShare()) return;
    this.canClickShare.set(false);
    try {
      const plano = registro(this.data().plan);
      const escolha = await this.menu([
        ...(isSet(plano?.shared_msg_status) ? [{ text: 'Mensagem de texto', data: 'texto' }] : []),
        ...(isSet(plano?.shared_pdf_status) ? [{ text: 'PDF', data: 'pdf' }] : []),
      ]);
      if (escolha === 'texto') await this.appService.sharedMsg(this.data().msg_shared ?? '');
      if (escolha === 'pdf') await this.compartilharPdf();
    } catch (falha) {
      const mensagem = registro(falha as ApiFailure)?.message;
      void this.appService.showToast(`Erro ${mensagem || 'ao compartilhar'}`);
    } finally {
      this.canClickShare.set(true);
    }
  }

  /** Asks first, then copies the lead into a new one; the lead list shows the copy when next entered. */
  async duplicar(): Promise<void> {
    if (!this.confirmacaoNativa.confirmar('Deseja duplicar lead?')) return;
    const id = this.idLead();
    const duplicada = await this.comFalhas(() =>
      this.overlay.durante(async () => {
        await this.appService.httpPost(`indication/dupliacateIndication/${encodeURIComponent(String(id))}`, {});
        return true;
      }),
    );
    if (!duplicada) return;
    this.appService.events.upLeadList.emit();
    await this.appService.showAlert(TEXTOS.cabecalho, TEXTO_DUPLICADA);
  }

  removerBeneficio(beneficio: BeneficioAplicado): Promise<void> {
    return this.remover(
      'indication/removebenef',
      { id_indicacao: this.idLead(), id_benf: beneficio.id_benf },
      'Benefício removido com sucesso',
    );
  }

  removerAgregado(id: unknown): Promise<void> {
    return this.remover('indication/removerAgregado', { id_agregado: id }, 'Agregado removido com sucesso');
  }

  /** Removes the chosen plan's protected-value change, once the consultant confirms it. */
  async removerDepreciacao(depreciacao: { id?: unknown; nome?: string | null }): Promise<void> {
    if (!this.confirmacaoNativa.confirmar(`Remover depreciação ${depreciacao.nome ?? ''} ?`)) return;
    await this.overlay
      .durante(() =>
        this.remover(
          'indication/removerDepreciacao',
          { id_depreciacao: depreciacao.id },
          'Depreciação removido com sucesso',
        ),
      )
      .catch(() => undefined);
  }

  /** Removes the change applied to every offered plan, once the consultant confirms it. */
  async removerDepreciacaoPlanos(depreciacoes: readonly { nome?: string | null }[]): Promise<void> {
    if (!this.confirmacaoNativa.confirmar(`Remover depreciação ${depreciacoes[0]?.nome ?? ''} ?`)) return;
    await this.overlay
      .durante(() =>
        this.remover(
          'indication/removerDepreciacaoPlanos',
          { depreciacoes, indication_id: this.idLead() },
          'Depreciação removido com sucesso',
        ),
      )
      .catch(() => undefined);
  }

  /** The trash icon of the protected-value change. */
  protected removerMudanca(): Promise<void> {
    const detalhe = this.data();
    const aplicada = registro(detalhe.depreciacao);
    return aplicada ? this.removerDepreciacao(aplicada) : this.removerDepreciacaoPlanos(lista(detalhe.depreciacoes));
  }

  /**
   * Edits the consultant's comment: the dialog's comment shows at once and is saved; when the save fails, the saved
   * comment shows again and the typed text waits for the dialog's next opening.
   */
  async open_modal_comentario(id: Id | undefined, comentario: string | null | undefined): Promise<void> {
    const salvo = comentario ?? '';
    const digitado = this.comentarioDigitado();
    const inicial = digitado && digitado.sobre === salvo ? digitado.texto : salvo;
    const resultado = await this.dialogos.abrirComentarioConsultor(this.modalCtrl, { id, comentario: inicial });
    if (!resultado) return;
    this.mudarComentario(resultado.comentario);
    try {
      await this.appService.httpPost('indication/editConsultantCommentary', {
        id: resultado.id,
        comentario_consultor: resultado.comentario,
      });
      this.comentarioDigitado.set(undefined);
    } catch (falha) {
      this.mudarComentario(salvo);
      this.comentarioDigitado.set({ texto: resultado.comentario, sobre: salvo });
      this.appService.errorHandler(falha);
    }
  }

  /** Calls the lead, a moment after the tap. */
  call(): void {
    this.abrirDepois(this.linkLigar());
  }

  /** Starts a chat with the lead, a moment after the tap. */
  whatsapp(): void {
    this.abrirDepois(this.linkConversa());
  }

  shareInspection(): Promise<void> {
    return this.compartilharVistoria(this.data().vistoria);
  }

  shareInspectionAgregado(posicao: number): Promise<void> {
    return this.compartilharVistoria(registro(lista(this.data().agregados)[posicao])?.vistoria);
  }

  async shareTermo(): Promise<void> {
    const link = this.linkDoTenant('indicacao/termo', this.lead().link_pdf);
    if (!link) return void this.appService.showToast();
    await this.appService.sharedMsg(textoDoTermo(link)).catch(() => undefined);
  }

  // ---- Dialogs and pages ------------------------------------------------------------------------------------------

  open_modal_arquivar(): Promise<unknown> {
    return this.dialogos.abrirArquivarMotivos(this.modalCtrl, this.data());
  }

  open_modal_beneficios(): Promise<unknown> {
    return this.dialogos.abrirBeneficiosAdicionais(this.modalCtrl, {
      indicacao: this.data().indicacao,
      beneficios: this.beneficios(),
      indBeneficios: lista(this.data().beneficios),
    });
  }

  open_modal_depreciacao(): Promise<unknown> {
    return this.dialogos.abrirDepreciacao(this.modalCtrl, {
      indicacao: this.data().indicacao,
      depreciacoes: this.depreciacoes(),
    });
  }

  open_modal_alterar_plano(): Promise<unknown> {
    const detalhe = this.data();
    const atual = registro(detalhe.plan);
    return this.dialogos.abrirAlterarPlano(this.modalCtrl, {
      indicacao: detalhe.indicacao,
      planos: lista(detalhe.planos).filter((plano) => !sameId(plano.id, atual?.id)),
      planoAtual: atual?.nome,
      planoAtualId: atual?.id,
      termo: detalhe.termo,
      depreciacao: detalhe.depreciacao,
    });
  }

  open_modal_agregado(agregado?: Agregado): Promise<unknown> {
    return this.dialogos.abrirAgregado(this.modalCtrl, {
      indicacao: this.data().indicacao,
      agregados: this.agregados(),
      ...(agregado ? { agregado } : {}),
    });
  }

  alterarAdesao(): Promise<unknown> {
    return this.dialogos.abrirAlterarAdesao(this.modalCtrl, { indicacao: this.data().indicacao });
  }

  /** Edits an offered plan's adhesion fee or comment before the plans are shared; nothing is sent. */
  async open_modal_atualizar_adesao(
    plano: Plano,
    tipo: 'adesao' | 'comentario' = 'adesao',
    posicao: number,
  ): Promise<void> {
    const linha = await this.dialogos.abrirAtualizarAdesao(this.modalCtrl, { plano, tipo });
    if (!linha) return;
    this.data.update((detalhe) => ({
      ...detalhe,
      planos: lista(detalhe.planos).map((atual, i) => (i === posicao ? linha : atual)),
    }));
  }

  /** The lead's inspection page, or the dialog that creates it. */
  async vistoria(): Promise<unknown> {
    const id = this.lead().id_inspection;
    if (informado(id)) return this.appService.navigateUrl(`/consultor/vistoria/${encodeURIComponent(String(id))}`);
    return this.dialogos.abrirCriarVistoria(this.modalCtrl, { indicacao: this.data().indicacao });
  }

  /** An add-on's inspection page, or the dialog that creates it. */
  async vistoriaAgregado(posicao: number): Promise<unknown> {
    const agregado = registro(lista(this.data().agregados)[posicao]);
    if (!agregado) return undefined;
    if (informado(agregado.id_vistoria)) {
      return this.appService.navigateUrl(`/consultor/vistoria/${encodeURIComponent(String(agregado.id_vistoria))}`);
    }
    return this.dialogos.abrirCriarVistoria(this.modalCtrl, { agregado });
  }

  /** The proposal wizard on this lead. */
  alterar_dados(): Promise<boolean> {
    return this.appService.navigateUrl(`/consultor/proposta/${encodeURIComponent(String(this.idLead() ?? ''))}`);
  }

  /** The lead's notes and reminders. */
  protected abrirAnotacoes(): Promise<boolean> {
    return this.appService.navigateUrl(`/consultor/anotacoes/${encodeURIComponent(String(this.idLead() ?? ''))}`);
  }

  /** A page below the lead's (its member data, its term, a step's questions). */
  protected abrirDoLead(...caminho: string[]): Promise<boolean> {
    return this.router.navigate(caminho, { relativeTo: this.route });
  }

  /** The plan picked in the plan step's drop-down. */
  protected escolherPlano(evento: Event): void {
    const valor = (evento.target as HTMLSelectElement).value;
    const plano = lista(this.data().planos).find((linha) => String(linha.id) === valor);
    this.id_plano.set(plano?.id);
  }

  /** The button of a closing item (its caption acts the same). */
  protected abrirSubBloco(item: SubBloco, etapa: EtapaFunil): Promise<unknown> {
    switch (item.acao) {
      case 'dados-veiculo':
        return this.alterar_dados();
      case 'perguntas':
        return this.abrirDoLead('perguntas-lead', String(etapa.id));
      case 'dados':
        return this.abrirDoLead('dados');
      case 'vistoria':
        return this.vistoria();
      case 'vistoria-agregado':
        return this.vistoriaAgregado(item.posicao ?? 0);
      case 'termo':
        return item.desabilitado ? Promise.resolve(undefined) : this.abrirDoLead('contrato');
    }
  }

  /** The "Compartilhar" of a closing item. */
  protected compartilharSubBloco(item: SubBloco): Promise<void> {
    if (item.acao === 'vistoria') return this.shareInspection();
    if (item.acao === 'vistoria-agregado') return this.shareInspectionAgregado(item.posicao ?? 0);
    return this.shareTermo();
  }

  // ---- Helpers ----------------------------------------------------------------------------------------------------

  private idLead(): Id | undefined {
    return this.lead().id;
  }

  /** Runs an action; a failure or a message text goes to the error handler. Resolves to the action's result. */
  private async comFalhas<T>(acao: () => Promise<T>): Promise<T | undefined> {
    try {
      return await acao();
    } catch (falha) {
      this.appService.errorHandler(falha);
      return undefined;
    }
  }

  /** Shows a comment on screen (the lead record of the bundle held, never the cached one). */
  private mudarComentario(comentario: string | null): void {
    this.data.update((detalhe) => ({
      ...detalhe,
      indicacao: { ...registro(detalhe.indicacao), comentario_consultor: comentario },
    }));
  }

  /**
   * A removal: on success the lead reloads and a toast says so; on a failure other than a refusal with its own
   * message (400), an alert says that it did not work.
   */
  private async remover(caminho: string, corpo: Record<string, unknown>, sucesso: string): Promise<void> {
    try {
      await this.appService.httpPost(caminho, corpo);
    } catch (falha) {
      if (registro(falha as ApiFailure)?.status !== 400) {
        void this.appService.showAlert(TEXTOS.cabecalho, FALHA_NA_REMOCAO);
      }
      return;
    }
    this.appService.events.upDetailLead.emit();
    void this.appService.showToast(sucesso);
  }

  private abrirDepois(endereco: string | undefined): void {
    if (!endereco) return;
    setTimeout(() => this.appService.windowOpen(endereco), ESPERA_LINK_MS);
  }

  private linkDoTenant(pagina: PaginaDoTenant, token: unknown): string | undefined {
    return linkDoTenant(this.appService.enviroment.dominioWeb, this.appService.empresa, pagina, token);
  }

  private async compartilharVistoria(resumo: { hash?: unknown; nome_consultor?: unknown } | null | undefined) {
    const vistoria = registro(resumo);
    const link = this.linkDoTenant('indicacao/vistoria', vistoria?.hash);
    if (!link) return void this.appService.showToast();
    const texto = textoDaVistoria(this.lead().nome, vistoria?.nome_consultor, this.company().nome, link);
    await this.appService.sharedMsg(texto).catch(() => undefined);
  }

  /** The action sheet "Ações" with these choices and "Cancelar"; the choice's data, or nothing. */
  private async menu(opcoes: OpcaoDoMenu[]): Promise<string | undefined> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Ações',
      buttons: [...opcoes, { text: 'Cancelar', role: 'cancel' }],
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<string>();
    return typeof data === 'string' ? data : undefined;
  }

  /**
   * The proposal's PDF: in a browser its link as a text; on the phone the file itself, downloaded under the overlay
   * and handed to the share sheet with the link. A download that fails, or answers anything but a PDF, says so.
   */
  private async compartilharPdf(): Promise<void> {
    const link = this.linkDoTenant('indicacao/pdf', this.lead().link_pdf);
    if (!link) return void this.appService.showToast();
    if (!this.appService.platform.isNative()) {
      await this.appService.sharedMsg(textoDoPdf(link));
      return;
    }
    const arquivo = await this.overlay.durante(() => this.baixarPdf(link), CARREGANDO).catch(() => undefined);
    if (!arquivo) return void this.appService.showToast();
    const texto = 'Proposta de filiação';
    await this.appService.socialSharing.share(texto, texto, arquivo, link);
  }

  /** The PDF at the link as a data address; fails for an error answer or a body that is no PDF. */
  private async baixarPdf(link: string): Promise<string> {
    const resposta = await firstValueFrom(this.http.get(link, { responseType: 'blob', observe: 'response' }));
    const corpo = resposta.body;
    if (!corpo || !(await ehPdf(corpo, resposta.headers.get('content-type')))) throw new Error('not a pdf');
    return `data:application/pdf;base64,${await blobToBase64(corpo)}`;
  }

  /** A plain GET that a newer read may cancel; its failure passes the error handler once. */
  private lerSimples<T>(caminho: string): Observable<T> {
    return this.api
      .request<T>('GET', caminho, this.appService.defaultTimeout)
      .pipe(catchError((falha: unknown) => throwError(() => this.appService.errorHandler(falha))));
  }
}
