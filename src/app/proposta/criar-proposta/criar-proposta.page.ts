import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { CurrencyPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDown, search } from 'ionicons/icons';
import type { Observable, Subscription } from 'rxjs';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { rascunho } from '@app/core/session/rascunho.helper';
import { rascunhos } from '@app/core/session/local-session';
import { CoresService } from '@app/core/session/cores.service';
import { informado, isSet, registro, type IndicacaoDetalhe } from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { ConfirmacaoService } from '@app/services/confirmacao.service';
import {
  IndicationService,
  type Ano,
  type Marca,
  type Modelo,
  type Origem,
  type Plano,
} from '@app/services/indication.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { CpfCnpjMaskDirective } from '@app/shared/directives/cpf-cnpj-mask.directive';
import { PhoneMaskDirective } from '@app/shared/directives/phone-mask.directive';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { UppercaseDirective } from '@app/shared/directives/uppercase.directive';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { abrirSelectFilter } from '@app/shared/select-filter/select-filter.component';
import {
  aspectoSeletor,
  avisoTrocaPlano,
  comValorCustomizado,
  corpoAlteracao,
  corpoCriacao,
  escolherAno,
  escolherMarca,
  escolherModelo,
  escolherPlano,
  escolherTipo,
  existaPlano,
  formularioDoLead,
  formularioDoRascunho,
  idInteiro,
  passosIniciais,
  politicaPadrao,
  rascunhoDaProposta,
  tiposComPlano,
  tipoVeiculo,
  valorDaResposta,
  verifyForm,
  type Escolha,
  type FormularioProposta,
  type IndicadorEscolhido,
  type Leitura,
  type Passo,
  type Passos,
} from './proposta';
import {
  codigoDaVersaoUnica,
  contatoDoMembro,
  cpfCnpjCompleto,
  escolhasDaVersao,
  ordenarVersoes,
  placaCompleta,
  placaSemTraco,
  propostaAnterior,
  semContatoPreenchido,
  textoPropostaAnterior,
  veiculoDaPlaca,
  type Contato,
  type PropostaAnterior,
  type VersaoPlaca,
} from './consultas';
import { abrirPlacaLista } from './placa-lista.component';
import { abrirSelecionaTipoVeiculo } from './seleciona-tipo-veiculo.component';
import { SeletorCatalogoComponent } from './seletor-catalogo.component';

/** The catalogue lists held: every plan offered to the user, and the brands, years and models of the choices. */
interface ListasCatalogo {
  plans?: Plano[] | null;
  marcas?: Marca[] | null;
  anos?: Ano[] | null;
  modelos?: Modelo[] | null;
}

const TEMPO_ENVIO_MS = 30000;

const NAO_HA_PLANOS =
  'Não existem planos compatíveis na sua regional para cotação deste veículo. Entre em contato com seu administrador e solicite a inclusão de um plano compatível e/ou altere os dados do veículo.';

/**
 * The proposal form: a consultant's new proposal (a tab of the consultant area), a referrer's new lead, or a
 * consultant's correction of an existing lead (`/consultor/proposta/<id>`). The prospect's contact, the lead's origin
 * and referrer, and the vehicle, chosen from the catalogue as a cascade in which each choice clears what depends on
 * it; only the latest read of each step applies. A new proposal not yet sent is kept on the device for the user who
 * typed it, so a reload or a failed send loses nothing.
 */
@Component({
  selector: 'app-criar-proposta',
  templateUrl: './criar-proposta.page.html',
  styleUrl: './criar-proposta.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    CurrencyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    BackButtonComponent,
    SeletorCatalogoComponent,
    InputComponent,
    SelectComponent,
    PhoneMaskDirective,
    MaskDirective,
    UppercaseDirective,
    CpfCnpjMaskDirective,
  ],
})
export class CriarPropostaPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly indServ = inject(IndicationService);
  private readonly modalCtrl = inject(ModalController);
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly dialogs = inject(DialogsService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly cores = inject(CoresService);

  /** The lead being edited, from the address; absent for a new proposal. */
  readonly id = input<string>();

  /** The form record; the typed fields come from `form`, the choices from the selectors. */
  readonly data = signal<FormularioProposta>({});
  readonly api = signal<ListasCatalogo>({});
  readonly step = signal<Passos>(passosIniciais());
  readonly origens = signal<Origem[]>([]);
  /** The edited lead's bundle, once read. */
  readonly indicacao = signal<IndicacaoDetalhe | undefined>(undefined);
  /** The referrer the form names. */
  readonly indicador = signal<IndicadorEscolhido | undefined>(undefined);
  /** The edited lead's referrer may not be changed. */
  readonly blockIndicador = signal(false);
  /** The newer quotation flow: the catalogue is browsed without a plan. */
  readonly useNewApp = signal(true);
  /** A referrer's vehicle block is open. */
  readonly opcional_content = signal(false);
  /** The submit's busy mark; a second tap while it runs does nothing. */
  readonly load = botaoOcupado();

  /** A plate look-up runs; its triggers wait until it ends. */
  readonly loadPlaca = signal(false);
  /** The plate service found nothing for the plate. */
  readonly verificaPlaca = signal(false);
  /** The plate looked up was incomplete. */
  readonly verificaPreenchimentoPlaca = signal(false);
  /** A CPF/CNPJ look-up runs; its triggers wait until it ends. */
  readonly loadAssociado = signal(false);
  readonly cpfCnpj_notFound = signal(false);
  readonly cpfCnpj_incompleto = signal(false);

  protected readonly form = inject(NonNullableFormBuilder).group({
    nome: '',
    telefone: '',
    email: '',
    cpf_cnpj: '',
    placa: '',
    id_origem: null as Origem['id'] | null,
    valor: null as number | null,
    checkPolitica: false,
  });

  protected readonly papel = this.appService.ambiente === 'indicador' ? 'indicador' : 'consultor';
  private readonly politica = politicaPadrao(this.appService.platform.isProduction(), this.appService.checkIsIOS());
  protected readonly mostrarPolitica = this.politica.mostrar;
  private readonly rascunho = rascunho(rascunhos.simulation);

  protected readonly edicao = computed(() => informado(this.data().id));
  private readonly politicaAceita = signal(false);
  /** The lead read of the edit form runs, or has not succeeded yet. */
  private readonly leadLido = signal(false);
  private lendoLead = false;
  protected readonly podeEnviar = computed(() => this.politicaAceita() && (!this.edicao() || this.leadLido()));
  protected readonly titulo = computed(() =>
    this.edicao() ? 'Alterar proposta' : this.papel === 'indicador' ? 'Indicação' : 'Proposta de filiação',
  );
  /** The association manages its members here: a CPF or CNPJ fills the contact. */
  protected readonly gestaoAssociado = computed(() => this.appService.possueModulo('gestao_associado'));
  protected readonly mostrarVeiculo = computed(() => this.papel === 'consultor' || this.opcional_content());
  /** The plan selector and the value box: in the older flow, and in the newer one for a lead quoted per plan item. */
  protected readonly mostrarPlano = computed(
    () => !this.useNewApp() || (this.edicao() && informado(registro(this.indicacao()?.indicacao)?.id_plan_item)),
  );
  protected readonly aviso = computed(() =>
    this.edicao() ? avisoTrocaPlano(this.indicacao(), this.data().plano) : undefined,
  );
  protected readonly aspectos = computed(() => {
    const [passos, data] = [this.step(), this.data()];
    return {
      plano: aspectoSeletor('plano', passos, data),
      marca: aspectoSeletor('marca', passos, data),
      ano: aspectoSeletor('ano', passos, data),
      modelo: aspectoSeletor('modelo', passos, data),
    };
  });

  /** While the page is on screen it takes a referrer picked in the list it opened. */
  private naTela = false;
  private readonly leituras = new Map<Passo, Subscription>();
  /** The contact the last member look-up filled in, as it filled it. */
  private contatoPreenchido: Contato | undefined;

  constructor() {
    addIcons({ chevronDown, search });
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      const valores = this.form.getRawValue();
      this.politicaAceita.set(valores.checkPolitica);
      this.data.update((data) => ({ ...data, ...valores }));
      this.guardarDepois();
    });
    effect(() => {
      const valor = this.form.controls.valor;
      if (this.data().modelo) valor.enable({ emitEvent: false });
      else valor.disable({ emitEvent: false });
    });
    this.appService.events.selecionarIndicador.pipe(takeUntilDestroyed()).subscribe((escolhido) => {
      if (!this.naTela || this.blockIndicador() || !informado(escolhido?.id)) return;
      const indicador = { id: escolhido.id as IndicadorEscolhido['id'], nome: escolhido.nome ?? '' };
      this.indicador.set(indicador);
      this.definirData({ ...this.data(), id_comissionado: indicador.id });
      this.guardarDepois();
    });
    this.destroyRef.onDestroy(() => this.leituras.forEach((leitura) => leitura.unsubscribe()));
  }

  ngOnInit(): void {
    const company = this.appService.company;
    if (company) this.useNewApp.set(company.usa_new_app === 1 || String(company.usa_new_app) === '1');
    this.indServ
      .getPlans()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (plans) => this.api.update((api) => ({ ...api, plans })),
        error: (falha) => this.appService.errorHandler(falha),
      });
    this.indServ
      .getOrigens()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (origens) => this.origens.set(Array.isArray(origens) ? origens : []),
        error: (falha) => this.appService.errorHandler(falha),
      });
    if (this.id() !== undefined) {
      this.definirData({ id: this.id() });
      void this.carregarLead();
    } else void this.restaurarRascunho();
    this.setDefaulPolitica();
  }

  ionViewWillEnter(): void {
    this.naTela = true;
    this.setDefaulPolitica();
    if (this.edicao() && !this.leadLido() && !this.lendoLead) void this.carregarLead();
  }

  ionViewWillLeave(): void {
    this.naTela = false;
  }

  // ---- Opening ---------------------------------------------------------------------------------------------------

  private async restaurarRascunho(): Promise<void> {
    const guardado = formularioDoRascunho(await this.rascunho.restaurar());
    if (!guardado || this.edicao()) return;
    this.definirData({ ...guardado.data, checkPolitica: this.data().checkPolitica });
    this.indicador.set(guardado.indicador);
  }

  /** Reads the edited lead and fills the form from it; a lead that cannot be read keeps "Alterar proposta" off. */
  private async carregarLead(): Promise<void> {
    const id = idInteiro(this.id());
    if (id === undefined) return;
    this.lendoLead = true;
    let detalhe: IndicacaoDetalhe;
    try {
      detalhe =
        registro(
          await this.appService.httpGet<IndicacaoDetalhe | null>(`indication/${id}`, undefined, TEMPO_ENVIO_MS),
        ) ?? {};
    } catch (falha) {
      this.appService.errorHandler(falha);
      return;
    } finally {
      this.lendoLead = false;
    }
    if (!this.edicao()) return;
    const lead = formularioDoLead(detalhe, this.id() ?? id);
    this.indicacao.set(detalhe);
    this.indicador.set(lead.indicador);
    this.blockIndicador.set(lead.bloqueado);
    this.definirData({ ...lead.data, checkPolitica: this.data().checkPolitica });
    this.leadLido.set(true);
    if (lead.comVeiculo) {
      this.step.set({ plano: '', marca: '', ano: '', modelo: '', valor: '' });
      for (const leitura of ['planos', 'marcas', 'anos', 'modelos', 'valor'] as const) this.ler(leitura);
    } else {
      this.ler('planos');
      if (this.useNewApp()) this.ler('marcas');
    }
  }

  // ---- Catalogue reads ---------------------------------------------------------------------------------------------

  /** Starts a catalogue read with the choices made so far; a newer read of the same step replaces it. */
  private ler(leitura: Leitura): void {
    const data = this.data();
    const tipo = data.tipo_veiculo?.value ?? '';
    const plano = data.plano?.id;
    const novo = this.useNewApp();
    switch (leitura) {
      case 'planos':
        // A list the opening read already holds needs no read of its own; the selector opens on it.
        if (this.api().plans) {
          if (this.step().plano === 'init') this.marcarPasso({ plano: 'ok' });
          return;
        }
        this.lerPasso('plano', this.indServ.getPlans(this.edicao() ? idInteiro(this.id()) : undefined), (plans) =>
          this.api.update((api) => ({ ...api, plans })),
        );
        return;
      case 'marcas':
        this.lerPasso('marca', this.indServ.getMarcas(tipo, plano, novo), (marcas) =>
          this.api.update((api) => ({ ...api, marcas })),
        );
        return;
      case 'anos':
        this.lerPasso('ano', this.indServ.getAnos(tipo, data.marca?.codigo_marca ?? '', plano, novo), (anos) =>
          this.api.update((api) => ({ ...api, anos })),
        );
        return;
      case 'modelos':
        this.api.update((api) => ({ ...api, modelos: null }));
        this.lerPasso(
          'modelo',
          this.indServ.getModelos(tipo, data.marca?.codigo_marca ?? '', data.ano?.codigo_ano ?? '', plano, novo),
          (modelos) => this.api.update((api) => ({ ...api, modelos })),
        );
        return;
      case 'valor':
        this.lerPasso(
          'valor',
          this.indServ.getValor(
            tipo,
            data.marca?.codigo_marca ?? '',
            data.ano?.codigo_ano ?? '',
            data.modelo?.codigo_modelo ?? '',
            plano,
            novo,
          ),
          (resposta) => {
            const valores = registro(resposta);
            if (!valores) return;
            this.definirData({
              ...this.data(),
              api: valores,
              valor: valorDaResposta(valores, this.indicacao()),
              id_categoria: valores.id_categoria,
              codigofipe: valores.codigofipe,
            });
          },
        );
    }
  }

  /**
   * One step's read: busy until an answer, each answer (the cached one, then the server's) applied and the step
   * ready. A failed read leaves the step busy; choosing the item before it again reads once more.
   */
  private lerPasso<T>(passo: Passo, fonte: Observable<T>, aplicar: (resposta: T) => void): void {
    this.leituras.get(passo)?.unsubscribe();
    this.marcarPasso({ [passo]: 'loading' });
    this.leituras.set(
      passo,
      fonte.subscribe({
        next: (resposta) => {
          aplicar(resposta);
          this.marcarPasso({ [passo]: 'ok' });
        },
        error: (falha) => this.appService.errorHandler(falha),
      }),
    );
  }

  private marcarPasso(passos: Partial<Passos>): void {
    this.step.update((atual) => ({ ...atual, ...passos }));
  }

  // ---- The selectors -------------------------------------------------------------------------------------------

  async escolherTipoVeiculo(): Promise<void> {
    const tipo = await abrirSelecionaTipoVeiculo(this.modalCtrl, { tipos: tiposComPlano(this.api().plans) });
    if (tipo) this.aplicar(escolherTipo(this.data(), tipo, this.useNewApp()));
  }

  /** The plan picker, with the plans of the chosen type; none of them gives the no-compatible-plan alert. */
  async popupPlans(): Promise<void> {
    this.setDefaulPolitica();
    this.ler('planos');
    const planos = this.api().plans;
    if (!planos) return;
    const tipo = this.data().tipo_veiculo?.value ?? '';
    if (!existaPlano(planos, tipo)) {
      await this.appService.showAlert('Atenção', NAO_HA_PLANOS);
      return;
    }
    const plano = await abrirSelectFilter(this.modalCtrl, {
      data: planos.filter((p) => p.veiculo === tipo),
      titulo: 'Selecione o Plano',
      showFilter: true,
    });
    if (plano) this.aplicar(escolherPlano(this.data(), plano));
  }

  async escolherMarcaVeiculo(): Promise<void> {
    const marca = await this.escolherDe(this.api().marcas, 'Selecione a Marca do Veículo');
    if (marca) this.aplicar(escolherMarca(this.data(), marca));
  }

  async escolherAnoVeiculo(): Promise<void> {
    const ano = await this.escolherDe(this.api().anos, 'Selecione Ano do Modelo');
    if (ano) this.aplicar(escolherAno(this.data(), ano));
  }

  async escolherModeloVeiculo(): Promise<void> {
    const modelo = await this.escolherDe(this.api().modelos, 'Selecione Modelo do Veículo');
    if (modelo) this.aplicar(escolherModelo(this.data(), modelo));
  }

  private escolherDe<T extends { nome: string }>(lista: T[] | null | undefined, titulo: string) {
    return abrirSelectFilter(this.modalCtrl, { data: lista ?? [], titulo, showFilter: true });
  }

  private aplicar(escolha: Escolha): void {
    this.definirData(escolha.data);
    if (escolha.passos) this.marcarPasso(escolha.passos);
    if (escolha.ler) this.ler(escolha.ler);
    this.guardarDepois();
  }

  /** The referrer list in selection mode, above this form. */
  selecionarIndicador(): Promise<boolean> | undefined {
    if (this.blockIndicador()) return undefined;
    const endereco = this.router.url.split('?')[0].replace(/\/$/, '');
    return this.appService.navigateUrl(`${endereco}/sel-indicador`);
  }

  alternarVeiculo(): void {
    this.opcional_content.update((aberto) => !aberto);
  }

  abrirPolitica(evento: Event): void {
    evento.preventDefault();
    this.appService.windowOpen(this.appService.enviroment.urlPolitica);
  }

  // ---- Look-ups -------------------------------------------------------------------------------------------------

  /**
   * The plate look-up: a consultant first learns of an earlier proposal for the plate, then the plate service's
   * versions fill the vehicle (the user picks one when it finds several). Leaving the field, Enter and the search
   * button all start it; while it runs they do nothing.
   */
  async verificarplaca(): Promise<void> {
    if (this.loadPlaca()) return;
    this.loadPlaca.set(true);
    this.verificaPreenchimentoPlaca.set(false);
    this.verificaPlaca.set(false);
    try {
      const placa = this.data().placa ?? '';
      if (!placaCompleta(placa)) {
        this.verificaPreenchimentoPlaca.set(true);
        return;
      }
      let anterior: PropostaAnterior | undefined;
      try {
        anterior = propostaAnterior(
          await this.appService.httpGet(`indication/verificaplaca/${encodeURIComponent(placa)}`),
        );
      } catch (falha) {
        this.appService.errorHandler(falha);
        return;
      }
      if (anterior && this.papel === 'consultor') await this.avisarPropostaAnterior(anterior);
      await this.buscarVeiculoDaPlaca(placa);
    } catch (falha) {
      this.appService.errorHandler(falha);
    } finally {
      this.loadPlaca.set(false);
    }
  }

  /** The earlier proposal's alert, its fields shown as text; the look-up goes on however it is closed. */
  private async avisarPropostaAnterior(anterior: PropostaAnterior): Promise<void> {
    const alerta = await this.appService.alertCtrl.create({
      subHeader: textoPropostaAnterior(anterior),
      buttons: ['Continuar Proposta'],
    });
    await alerta.present();
    await alerta.onDidDismiss();
  }

  private async buscarVeiculoDaPlaca(placa: string): Promise<void> {
    const overlay = await this.dialogs.loading('Buscando dados do veículo...');
    const fecharOverlay = () => overlay.dismiss().catch(() => false);
    try {
      let resposta: unknown;
      try {
        resposta = await this.appService.httpGet(
          `indication/verificaPlacaApi/${encodeURIComponent(placaSemTraco(placa))}`,
        );
      } catch (falha) {
        this.appService.errorHandler(falha);
        this.verificaPlaca.set(true);
        return;
      }
      const achado = veiculoDaPlaca(resposta);
      if (!achado) {
        this.verificaPlaca.set(true);
        return;
      }
      this.definirData({ ...this.data(), tipo_veiculo: achado.tipo });
      this.guardarDepois();
      if (achado.versoes.length === 1) {
        this.preencherVeiculo(achado.versoes[0], codigoDaVersaoUnica(achado.versoes[0]));
        return;
      }
      await fecharOverlay();
      const versao = await abrirPlacaLista(this.modalCtrl, { placas: ordenarVersoes(achado.versoes), placa });
      if (versao) this.preencherVeiculo(versao, versao.codigofipe);
    } finally {
      await fecharOverlay();
    }
  }

  /**
   * Fills brand, year and model from a version and reads their lists and the value at once, each read with the
   * choices set before it; every selector is then open.
   */
  private preencherVeiculo(versao: VersaoPlaca, codigofipe: string): void {
    const { marca, ano, modelo } = escolhasDaVersao(versao);
    this.ler('marcas');
    this.definirData({ ...this.data(), marca });
    this.ler('anos');
    this.definirData({ ...this.data(), ano });
    this.ler('modelos');
    this.definirData({ ...this.data(), modelo, codigofipe });
    this.ler('valor');
    this.step.set({ plano: '', marca: '', ano: '', modelo: '', valor: '' });
    this.guardarDepois();
  }

  /**
   * The CPF/CNPJ look-up: a complete CPF or CNPJ registered with the association fills name, phone and e-mail. An
   * incomplete or unknown one shows its message and takes back only the contact an earlier look-up filled in.
   */
  async verificarCPF(): Promise<void> {
    if (this.loadAssociado()) return;
    const documento = this.data().cpf_cnpj ?? '';
    if (!cpfCnpjCompleto(documento)) {
      this.cpfCnpj_incompleto.set(true);
      this.cpfCnpj_notFound.set(false);
      this.esquecerContatoPreenchido();
      return;
    }
    this.loadAssociado.set(true);
    this.cpfCnpj_incompleto.set(false);
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await this.dialogs.loading('Buscando dados do associado...');
      const membro = contatoDoMembro(
        await this.appService.httpPost('indication/verificaCpfCnpj/', { cpf_cnpj: documento }),
      );
      this.cpfCnpj_notFound.set(membro === undefined);
      if (!membro) this.esquecerContatoPreenchido();
      else {
        this.definirData({ ...this.data(), ...membro });
        this.contatoPreenchido = membro;
        this.guardarDepois();
      }
    } catch (falha) {
      this.appService.errorHandler(falha);
    } finally {
      await overlay?.dismiss().catch(() => false);
      this.loadAssociado.set(false);
    }
  }

  private esquecerContatoPreenchido(): void {
    const data = semContatoPreenchido(this.data(), this.contatoPreenchido);
    this.contatoPreenchido = undefined;
    if (data === this.data()) return;
    this.definirData(data);
    this.guardarDepois();
  }

  // ---- Sending ---------------------------------------------------------------------------------------------------

  enviar(): Promise<void> {
    return this.edicao() ? this.alterarIndicacao() : this.simulate();
  }

  /** Sends a new lead; the form is kept on the device until the server has it. */
  simulate(): Promise<void> {
    return this.load.executar(async () => {
      await this.rascunho.salvar(rascunhoDaProposta(this.data(), this.indicador()));
      if (!this.verificar()) return;
      const data = comValorCustomizado(this.data());
      this.data.set(data);
      let resposta: unknown;
      try {
        resposta = await this.appService.httpPost(
          'indication/insertIndication',
          corpoCriacao(data),
          undefined,
          TEMPO_ENVIO_MS,
        );
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      await this.rascunho.descartar();
      const id = idInteiro(resposta);
      if (this.papel === 'indicador' && id !== undefined) {
        this.load.manterOcupado();
        this.confirmacao.abrirAgradecimento(id);
        return;
      }
      if (id !== undefined) void this.appService.navigateUrl(`/consultor/lead/${id}`);
      this.indicador.set(undefined);
      this.definirData({ tipo_veiculo: tipoVeiculo('carro') });
      this.setDefaulPolitica();
      this.appService.events.upLeadList.emit();
    });
  }

  /** Sends the corrections of the edited lead, then goes back to it. */
  alterarIndicacao(): Promise<void> {
    return this.load.executar(async () => {
      if (!this.leadLido() || !this.verificar()) return;
      const data = comValorCustomizado(this.data());
      this.data.set(data);
      try {
        await this.appService.httpPost('indication/updateIndication', corpoAlteracao(data), undefined, TEMPO_ENVIO_MS);
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      this.appService.events.upDetailLead.emit();
      this.location.back();
    });
  }

  private verificar(): boolean {
    const company = this.appService.company;
    const erro = verifyForm(this.data(), {
      papel: this.papel,
      temOrigens: this.origens().length > 0,
      veiculoObrigatorio: isSet(company?.dados_veiculo_obrigatorio),
      novoFluxo: this.useNewApp(),
    });
    if (erro) this.appService.errorHandler(erro);
    return erro === undefined;
  }

  /** Empties the form (an edited lead's form becomes a new proposal's) and forgets the kept one. */
  limpaDados(): void {
    this.definirData({});
    this.indicador.set(undefined);
    this.blockIndicador.set(false);
    this.step.set(passosIniciais());
    this.verificaPlaca.set(false);
    this.verificaPreenchimentoPlaca.set(false);
    this.setDefaulPolitica();
    void this.rascunho.descartar();
  }

  /** The privacy box as the build asks: ticked for the user where it is hidden or in development builds. */
  setDefaulPolitica(): void {
    if (this.politica.marcar) this.definirData({ ...this.data(), checkPolitica: true });
  }

  // ---- Form state --------------------------------------------------------------------------------------------------

  /** Replaces the form record and shows its typed fields, without counting as the user's edit. */
  private definirData(data: FormularioProposta): void {
    this.data.set(data);
    this.form.setValue(
      {
        nome: data.nome ?? '',
        telefone: data.telefone ?? '',
        email: data.email ?? '',
        cpf_cnpj: data.cpf_cnpj ?? '',
        placa: data.placa ?? '',
        id_origem: data.id_origem ?? null,
        valor: data.valor ?? null,
        checkPolitica: data.checkPolitica ?? false,
      },
      { emitEvent: false },
    );
    this.politicaAceita.set(data.checkPolitica ?? false);
  }

  /** A new proposal the user changed is kept on the device shortly after (at once when the page goes away). */
  private guardarDepois(): void {
    if (this.edicao()) return;
    this.rascunho.salvarDepois(rascunhoDaProposta(this.data(), this.indicador()));
  }
}
