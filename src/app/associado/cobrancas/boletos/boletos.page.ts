import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { CAMINHO_VEICULOS, listaDeVeiculos } from '@app/associado/veiculo';
import { usaCartao } from '@app/associado/menu-lateral/usa-cartao';
import { cargaOffline, type Puxador } from '@app/core/api/carga.helper';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { statusOf } from '@app/core/feedback/failure-rules';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { CpfCnpjPipe } from '@app/shared/pipes/cpf-cnpj.pipe';
import { abrirSelectFilter } from '@app/shared/select-filter/select-filter.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { TEXTO_CARREGANDO } from '../boleto-download.service';
import {
  ABERTO,
  CAMINHO_COBRANCAS,
  idDaCobranca,
  LIQUIDADO,
  listaDeCobrancas,
  mesEAno,
  reais,
  vencimento,
  type Cobranca,
} from '../cobranca';
import { CAMINHO_FORMAS_PAGAMENTO, listaDeCartoes, numeroMascarado, type FormaPagamento } from '../forma-pagamento';
import { botoesDaCobranca, comVeiculos, filtraBoletos, type Aba, type Botoes } from './boletos';

/** One card of the list: the charge, its texts, and the ways to pay it. */
interface CartaoDeCobranca {
  cobranca: Cobranca;
  /** The id its pages open with and its payment sends; without one it opens and pays nothing. */
  id: string | undefined;
  status: string;
  vencimento: string;
  referencia: string;
  valor: string;
  botoes: Botoes;
}

/** How long the cards stay hidden at a tab change, so that they enter again. */
export const ESPERA_DA_ABA_MS = 80;

/**
 * The member's charges: the open and the settled ones in two tabs, narrowed to one vehicle once the member picks
 * one (or from the start, at `/associado/cobrancas/<vehicle id>`), each with the ways to pay an open charge: pix
 * and boleto on pages of their own, a saved card right here.
 *
 * The charges, vehicles and saved cards are read offline-first when the page is created (the cards only for a
 * tenant that takes them); a failed read keeps what shows. Nothing is said about the member's charges until some
 * answer is in hand: a spinner while the first read runs with nothing cached, nothing after it failed.
 *
 * A charge is paid by card at most once from this page: the card button shows only on the list the server has
 * just given, one payment runs at a time, and a payment the server accepted, or whose answer never came (it may
 * have been charged), leaves that charge without a card button for good and reads the list again from the server.
 */
@Component({
  selector: 'app-boletos',
  templateUrl: './boletos.page.html',
  styleUrl: './boletos.page.scss',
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
    IonButton,
    FormsModule,
    BackButtonComponent,
    SelectComponent,
    CpfCnpjPipe,
  ],
})
export class BoletosPage {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly dialogs = inject(DialogsService);
  protected readonly cores = inject(CoresService);

  protected readonly abas: readonly { aba: Aba; texto: string }[] = [
    { aba: ABERTO, texto: 'Em aberto' },
    { aba: LIQUIDADO, texto: 'Liquidados' },
  ];

  readonly tab = signal<Aba>(ABERTO);
  /** Whether the cards show; off for a moment after each tab change. */
  readonly tabEffect = signal(true);
  /**
   * The vehicle chosen: the one of the address, read as a number, until the member picks another; none shows every
   * vehicle's charges (so do 0 and an id that is no number). The select shows it and every filtering uses it.
   */
  readonly idVeiculo = signal<number | undefined>(idDaRota(inject(ActivatedRoute).snapshot.paramMap.get('id_veiculo')));

  /** The tenant takes card payments (as stored when the page opened). */
  private readonly comCartao = usaCartao(this.appService.company);
  /** After a payment the charges are read from the server alone, never shown from the cache first. */
  private proximaSemCache = false;

  private readonly leituraDeBoletos = cargaOffline(() => {
    const semCache = this.proximaSemCache;
    this.proximaSemCache = false;
    return semCache
      ? this.appService.httpGetOffFirst2<Cobranca[] | null>(CAMINHO_COBRANCAS, { notOffline: true })
      : this.appService.httpGetOffFirst<Cobranca[] | null>(CAMINHO_COBRANCAS);
  });
  private readonly leituraDeVeiculos = cargaOffline(() => this.appService.httpGetOffFirst<unknown>(CAMINHO_VEICULOS));
  private readonly leituraDeCartoes = cargaOffline(() =>
    this.appService.httpGetOffFirst<FormaPagamento[] | null>(CAMINHO_FORMAS_PAGAMENTO),
  );

  /** The member's charges of the last answer, each with the vehicles it covers; none before the first. */
  readonly boletos = computed(() => {
    const resposta = this.leituraDeBoletos.dados();
    return resposta === undefined ? undefined : comVeiculos(listaDeCobrancas(resposta));
  });
  /** The charges of the current tab and vehicle, in the answer's order. */
  readonly boletosFiltrados = computed(() => filtraBoletos(this.boletos(), this.tab(), this.idVeiculo()));
  /** The vehicle select's choices: each vehicle's model, valued by its id as a number. */
  readonly veiculos = computed(() =>
    listaDeVeiculos(this.leituraDeVeiculos.dados()).map((v) => ({ id: Number(v.id), modelo: v.modelo ?? '' })),
  );
  /** The saved cards; none for a tenant that takes no cards. */
  readonly cartoes = computed(() => (this.comCartao ? listaDeCartoes(this.leituraDeCartoes.dados()) : []));

  /** The charges paid by card here, or whose payment's answer never came. */
  private readonly pagasAqui = signal<ReadonlySet<string>>(new Set());
  private readonly pagamento = botaoOcupado();
  /** The charge whose card payment runs. */
  protected readonly pagando = signal<string | undefined>(undefined);

  protected readonly cartoesDeCobranca = computed<CartaoDeCobranca[]>(() => {
    const doServidor = this.leituraDeBoletos.estado().estado === 'pronto';
    const cartoes = this.cartoes().length;
    const pagas = this.pagasAqui();
    return this.boletosFiltrados().map(({ cobranca }) => {
      const id = idDaCobranca(cobranca.id);
      return {
        cobranca,
        id,
        status: `Nº ${cobranca.id ?? ''} - ${cobranca.situacao === ABERTO ? 'Em Aberto' : 'Liquidado'}`,
        vencimento: vencimento(cobranca.dt_vencimento),
        referencia: mesEAno(cobranca.referencia),
        valor: reais(cobranca.valor_total),
        botoes: botoesDaCobranca(cobranca, {
          usaCartao: this.comCartao,
          cartoes,
          doServidor,
          pagaAqui: id === undefined || pagas.has(id),
        }),
      };
    });
  });
  /** What the list area shows: a spinner, nothing (a first read failed), the empty state or the cards. */
  protected readonly vista = computed<'carregando' | 'nada' | 'vazio' | 'lista'>(() => {
    if (this.boletos() === undefined) return this.leituraDeBoletos.estado().estado === 'falhou' ? 'nada' : 'carregando';
    return this.boletosFiltrados().length ? 'lista' : 'vazio';
  });
  protected readonly associado = computed(() => this.appService.associado);

  private esperaDaAba: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.esperaDaAba));
    void this.getVeiculosAssociado();
    void this.getBoletosAssociado();
    if (this.comCartao) void this.getCartoesAssociado();
  }

  /** Reads the charges (cached, then the server's); when the read ends the pull that started it, if any, ends. */
  async getBoletosAssociado(refresher?: Puxador | null): Promise<void> {
    await this.leituraDeBoletos.recarregar();
    await refresher?.complete();
  }

  async getVeiculosAssociado(refresher?: Puxador | null): Promise<void> {
    await this.leituraDeVeiculos.recarregar();
    await refresher?.complete();
  }

  async getCartoesAssociado(refresher?: Puxador | null): Promise<void> {
    await this.leituraDeCartoes.recarregar();
    await refresher?.complete();
  }

  /** The member picked a vehicle: the list narrows to it at once, in both tabs. */
  atualizarBoletos(idVeiculo: unknown): void {
    this.idVeiculo.set(idVeiculo === undefined || idVeiculo === null ? undefined : Number(idVeiculo));
  }

  /** Switches the tab; its cards enter again after a moment. */
  alterarContain(tab: Aba): void {
    this.tabEffect.set(false);
    this.tab.set(tab);
    clearTimeout(this.esperaDaAba);
    this.esperaDaAba = setTimeout(() => this.tabEffect.set(true), ESPERA_DA_ABA_MS);
  }

  /**
   * Pays the charge with a saved card: the member picks the card when there are several, confirms, and the payment
   * is sent once. While one payment runs (its picker, its question or its request) a tap on any card button does
   * nothing. A refusal with a status has shown what it calls for (the server's text for a 400) and may be tried
   * again; an accepted payment, or one whose answer never came, leaves the charge without its card button and
   * reads the charges again from the server.
   */
  async pagarBoletoCartao(id: number | string): Promise<void> {
    const chave = String(id);
    await this.pagamento.executar(async () => {
      this.pagando.set(chave);
      try {
        const cartao = await this.escolherCartao();
        if (!cartao) return;
        const pagar = await this.appService.confirm(
          'Atenção',
          `Pagar essa cobrança com o cartão ${cartao.ultimos_4_digitos ?? ''}?`,
        );
        if (!pagar) return;
        const resultado = await this.enviarPagamento(id, cartao);
        if (resultado === 'recusado') return;
        this.pagasAqui.update((pagas) => new Set(pagas).add(chave));
        this.proximaSemCache = true;
        void this.getBoletosAssociado();
        if (resultado === 'pago') await this.appService.showAlert('Tudo certo', 'Agradecemos o seu pagamento.');
        else await this.appService.showToast();
      } finally {
        this.pagando.set(undefined);
      }
    });
  }

  /** A pull reads the vehicles and the charges again and ends with the first of the two reads. */
  protected puxou(evento: Event): void {
    const refresher = evento.target as Puxador | null;
    void this.getVeiculosAssociado(refresher);
    void this.getBoletosAssociado(refresher);
  }

  protected pagar(cobranca: Cobranca): void {
    const { id } = cobranca;
    if (id !== null && id !== undefined && idDaCobranca(id) !== undefined) void this.pagarBoletoCartao(id);
  }

  protected abrir(pagina: 'pagar-pix' | 'pagar-boleto', id: string | undefined): void {
    if (id !== undefined) void this.appService.navigateUrl(`/associado/cobrancas/${pagina}/${encodeURIComponent(id)}`);
  }

  /** The card to pay with: the only one, or the one picked among several ("Nenhum cartão selecionado!" for none). */
  private async escolherCartao(): Promise<FormaPagamento | undefined> {
    const cartoes = this.cartoes();
    if (cartoes.length <= 1) return cartoes[0];
    const escolhido = await abrirSelectFilter(this.modalCtrl, {
      data: cartoes.map((cartao) => ({ ...cartao, nome: numeroMascarado(cartao) })),
      titulo: 'Selecione o Cartão para pagamento',
      showFilter: false,
    });
    if (!escolhido) await this.appService.showAlert(undefined, 'Nenhum cartão selecionado!');
    return escolhido;
  }

  /** Sends the payment under the busy overlay: accepted, refused with a status, or its answer never came. */
  private async enviarPagamento(
    id: number | string,
    cartao: FormaPagamento,
  ): Promise<'pago' | 'recusado' | 'sem resposta'> {
    const overlay = await this.dialogs.loading(TEXTO_CARREGANDO);
    try {
      await this.appService.httpPost('associado/pagarBoletoViaCartao', { id_cobranca: id, id_cartao: cartao.id });
      return 'pago';
    } catch (falha) {
      return respondeu(falha) ? 'recusado' : 'sem resposta';
    } finally {
      await overlay.dismiss();
    }
  }
}

/** The vehicle id of the page address as a number; none without one. */
function idDaRota(id: string | null): number | undefined {
  return id === null ? undefined : Number(id);
}

/**
 * Whether the server answered a failed call (any HTTP status): a time-out, a lost connection or any failure
 * without a status leaves it unknown whether the server took the payment.
 */
function respondeu(falha: unknown): boolean {
  return (statusOf(falha) ?? 0) > 0;
}
