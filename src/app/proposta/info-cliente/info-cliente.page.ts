import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, type Observable } from 'rxjs';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { idDoLead } from '@app/core/format/ids';
import { CoresService } from '@app/core/session/cores.service';
import { lista, type Indicacao } from '@app/leads/indicacao';
import { placaCompleta, propostaAnterior, textoPropostaAnterior } from '@app/proposta/criar-proposta/consultas';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { CepService, digitosDoCep, type ViaCep } from '@app/services/cep.service';
import { LocalidadesService, type Cidade, type Estado } from '@app/services/localidades.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { cpf_cnpj_mask, MASCARA_CNPJ } from '@app/shared/directives/cpf-cnpj-mask';
import { CpfCnpjMaskDirective } from '@app/shared/directives/cpf-cnpj-mask.directive';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { OnlyNumbersDirective } from '@app/shared/directives/onlynumbers.directive';
import { PhoneMaskDirective } from '@app/shared/directives/phone-mask.directive';
import { UppercaseDirective } from '@app/shared/directives/uppercase.directive';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import {
  alternarCobranca,
  anosFabricacao,
  CAMPO_ANO,
  CAMPO_COBRANCA,
  CAMPO_CPF_CNPJ,
  CAMPOS_DADOS,
  campoObrigatorio,
  camposDaResposta,
  campoVisivel,
  CHAVES_DADOS,
  corpoDoEnvio,
  dadosDoFormulario,
  marcasDoLead,
  PLACA_ZERO_KM,
  SEXOS,
  textoCobranca,
  TIPOS_CNH,
  tiposCobranca,
  type CampoDados,
  type Campos,
  type ChaveDados,
  type DadosDoLead,
  type ListaDados,
  type MarcasCobranca,
} from './dados-associado';

/** A due day of the association's charges. */
export interface DiaVencimento {
  id: number | string;
  descricao_dia: string;
}

/** An entry of the colour and fuel lists. */
export interface ItemCatalogo {
  id: number | string;
  nome: string;
}

/** A city of the city select: a postal-code answer leaves one without its id. */
type CidadeDaLista = Pick<Cidade, 'cidade'> & Partial<Pick<Cidade, 'id'>>;

/** A row of the form as drawn: its definition, whether it is required, and whether it takes half the line. */
interface Linha {
  campo: CampoDados;
  obrigatorio: boolean;
  metade: boolean;
}

/**
 * The member's and the vehicle's data of a lead (`/consultor/lead/<id>/dados`), completed by the consultant before
 * the membership term. The server decides per association which fields show and which are required; the page looks
 * up the address of a postal code, offers the zero-km case for the plate, warns of an earlier proposal for the
 * plate, checks the CPF or CNPJ and the billing types, and sends the whole record back, then tells the lead detail
 * to reload and goes back to it. Nothing the consultant typed is replaced by a later answer of the lead's read, and
 * a failed save keeps the form as it is.
 */
@Component({
  selector: 'app-info-cliente',
  templateUrl: './info-cliente.page.html',
  styleUrl: './info-cliente.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    BackButtonComponent,
    InputComponent,
    SelectComponent,
    MaskDirective,
    PhoneMaskDirective,
    CpfCnpjMaskDirective,
    UppercaseDirective,
    OnlyNumbersDirective,
  ],
})
export class InfoClientePage {
  private readonly appService = inject(AppService);
  private readonly cepService = inject(CepService);
  private readonly localidades = inject(LocalidadesService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly cores = inject(CoresService);

  /** The lead's id, from the address. */
  readonly id_lead = input<string>();

  protected readonly form = new FormGroup(
    Object.fromEntries(CHAVES_DADOS.map((chave) => [chave, new FormControl<unknown>(null)])) as Record<
      ChaveDados,
      FormControl<unknown>
    >,
  );

  /** The lead's record as last read; the form's fields go over it when it is sent. */
  readonly data = signal<Indicacao>({});
  /** The shown and required flags; until the lead's data arrive no field shows. */
  readonly campos = signal<Campos | undefined>(undefined);
  readonly tipos_cnh = TIPOS_CNH;
  readonly sexo = SEXOS;
  readonly anos_fabricacao = anosFabricacao(new Date().getFullYear());
  readonly diasVencimentos = signal<DiaVencimento[]>([]);
  readonly coresVeiculos = signal<ItemCatalogo[]>([]);
  readonly combustiveis = signal<ItemCatalogo[]>([]);
  readonly estado_list = signal<Estado[]>([]);
  readonly cidade_list = signal<CidadeDaLista[]>([]);
  readonly tipos_cobranca = signal<string[]>([]);
  readonly cobranca = signal<MarcasCobranca>(marcasDoLead(''));
  readonly checkZeroKm = signal(false);
  readonly isCnpj = signal(false);
  readonly viacep = signal<ViaCep | null>(null);
  /** The save's busy mark: a second tap on "Enviar" while it runs does nothing. */
  readonly load = botaoOcupado();

  /** The form's values, for what depends on them (the plate's required mark, the document's mode). */
  private readonly valores = signal<Partial<Record<ChaveDados, unknown>>>({});
  /** The lead's data have arrived at least once: until then "Enviar" sends nothing. */
  private readonly dadosChegaram = signal(false);
  /**
   * The consultant changed what the form's controls do not hold (billing boxes, zero-km box) or had the page fill
   * it (postal code) since the lead's data last filled it. Edits of the fields themselves mark the form dirty; the
   * masks' rewrites of a loaded value do not, so they never count as the consultant's.
   */
  private alterado = false;
  /** The lead's own city list has been asked for, for the data last filled in. */
  private cidadesDoLeadPedidas = false;
  private leituras = new Subscription();
  private cidadesPedidas: Subscription | undefined;
  private consultaCep = 0;
  private consultaPlaca = 0;

  private readonly contexto = computed(() => ({
    campos: this.campos(),
    isCnpj: this.isCnpj(),
    tipo_veiculo: this.data().tipo_veiculo,
    placa: this.valores().placa,
  }));
  /** Fields 1 to 32 as they show, in screen order. */
  protected readonly linhas = computed<Linha[]>(() => {
    const contexto = this.contexto();
    const anoVisivel = campoVisivel(CAMPO_ANO, contexto);
    return CAMPOS_DADOS.filter((campo) => campo.controle !== 'cobranca' && campoVisivel(campo, contexto)).map(
      (campo) => ({
        campo,
        obrigatorio: campoObrigatorio(campo, contexto),
        metade: campo.metade === true || (campo.metade === 'com-ano' && anoVisivel),
      }),
    );
  });
  protected readonly mostrarCobranca = computed(() => campoVisivel(CAMPO_COBRANCA, this.contexto()));
  protected readonly listas = computed<Record<ListaDados, readonly unknown[]>>(() => ({
    sexo: this.sexo,
    tipos_cnh: this.tipos_cnh,
    anos_fabricacao: this.anos_fabricacao,
    combustiveis: this.combustiveis(),
    diasVencimentos: this.diasVencimentos(),
    coresVeiculos: this.coresVeiculos(),
    estados: this.estado_list(),
    cidades: this.cidade_list(),
  }));

  constructor() {
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.sincronizarValores());
    this.form.controls.cpf_cnpj.valueChanges.pipe(takeUntilDestroyed()).subscribe((texto) => {
      if (this.cpfCnpjVisivel()) this.cpf_cnpj_mask(typeof texto === 'string' ? texto : '');
    });
    this.destroyRef.onDestroy(() => {
      this.leituras.unsubscribe();
      this.cidadesPedidas?.unsubscribe();
    });
  }

  /** Each showing of the page reads the lead's data and the lists again. */
  ionViewWillEnter(): void {
    this.leituras.unsubscribe();
    this.leituras = new Subscription();
    this.tipos_cobranca.set(tiposCobranca(this.appService.company?.tipos_cobranca, this.data().cobranca));
    const id = idDoLead(this.id_lead());
    if (id !== undefined) this.lerDados(id);
    this.ler<DiaVencimento[]>('indication/getDiasVencimento', (dias) => this.diasVencimentos.set([...lista(dias)]));
    this.ler<ItemCatalogo[]>('indication/getCores', (cores) => this.coresVeiculos.set([...lista(cores)]));
    this.ler<ItemCatalogo[]>('indication/getCombustiveis', (itens) => this.combustiveis.set([...lista(itens)]));
    this.getStates();
  }

  // ---- Loading ----------------------------------------------------------------------------------------------

  private lerDados(id: number): void {
    this.leituras.add(
      this.appService.httpGetOffFirst<DadosDoLead | null>(`indication/getdata/${id}`).subscribe({
        next: (resposta) => this.aplicarDados(resposta),
        error: (falha) => this.appService.errorHandler(falha),
      }),
    );
  }

  /**
   * An answer of the lead's read (the cached one, then the server's) fills the form, unless the consultant has
   * changed it since the previous one: what was typed is never replaced under the consultant's fingers.
   */
  private aplicarDados(resposta: DadosDoLead | null): void {
    this.dadosChegaram.set(true);
    if (this.alterado || this.form.dirty) return;
    const dados = dadosDoFormulario(resposta?.indicacao);
    this.data.set(dados);
    this.campos.set(camposDaResposta(resposta));
    this.tipos_cobranca.set(tiposCobranca(this.appService.company?.tipos_cobranca, dados.cobranca));
    this.cobranca.set(marcasDoLead(dados.cobranca));
    this.form.setValue(
      Object.fromEntries(CHAVES_DADOS.map((chave) => [chave, dados[chave] ?? null])) as Record<ChaveDados, unknown>,
      { emitEvent: false },
    );
    this.form.markAsPristine();
    this.alterado = false;
    this.definirZeroKm(dados.placa === PLACA_ZERO_KM);
    this.sincronizarValores();
    if (this.cpfCnpjVisivel()) this.cpf_cnpj_mask(typeof dados.cpf_cnpj === 'string' ? dados.cpf_cnpj : '');
    this.cidadesDoLeadPedidas = false;
    this.lerCidadesDoLead();
  }

  /** The cities of the lead's state, once both its data and the state list are there. */
  private lerCidadesDoLead(): void {
    if (this.cidadesDoLeadPedidas || !this.dadosChegaram() || this.estado_list().length === 0) return;
    if (!this.form.controls.estado.value) return;
    this.cidadesDoLeadPedidas = true;
    this.selectState();
  }

  private ler<T>(caminho: string, aplicar: (resposta: T | null) => void): void {
    this.leituras.add(
      this.appService.httpGetOffFirst<T | null>(caminho).subscribe({
        next: aplicar,
        error: (falha) => this.appService.errorHandler(falha),
      }),
    );
  }

  getStates(): void {
    this.leituras.add(
      this.localidades.getStates().subscribe({
        next: (estados) => {
          this.estado_list.set([...lista(estados)]);
          this.lerCidadesDoLead();
        },
        error: (falha) => this.appService.errorHandler(falha),
      }),
    );
  }

  /** The cities of the state the form holds; a later choice drops the answers still due for an earlier one. */
  selectState(): void {
    this.cidadesDoLeadPedidas = true;
    const estado = this.estado_list().find((e) => e.uf === this.form.controls.estado.value);
    this.lerCidades(this.localidades.getCities(estado?.id ?? 0));
  }

  private lerCidades(fonte: Observable<Cidade[]>, aoChegar?: (cidades: Cidade[]) => void): void {
    this.cidadesPedidas?.unsubscribe();
    this.cidadesPedidas = fonte.subscribe({
      next: (cidades) => {
        const lidas = [...lista(cidades)];
        this.cidade_list.set(lidas);
        aoChegar?.(lidas);
      },
      error: (falha) => this.appService.errorHandler(falha),
    });
  }

  // ---- The fields -------------------------------------------------------------------------------------------

  /**
   * The mask of the CPF/CNPJ field for a text, switching the CNPJ mode: off up to 14 characters, on beyond; an
   * empty text leaves the mode as it is.
   */
  cpf_cnpj_mask(texto: string): string {
    const mascara = cpf_cnpj_mask(texto);
    if (texto !== '') this.isCnpj.set(mascara === MASCARA_CNPJ);
    return mascara;
  }

  /** A key released in a field: the postal code looks its address up. */
  protected aoSoltarTecla(campo: CampoDados): void {
    if (campo.chave === 'cep') void this.cepKeyUp();
  }

  /** A field left: the plate looks for an earlier proposal. */
  protected aoSair(campo: CampoDados): void {
    if (campo.chave === 'placa') void this.verificarplaca();
  }

  /** A choice made: a state reloads the city list. */
  protected aoEscolher(campo: CampoDados): void {
    if (campo.chave === 'estado') this.selectState();
  }

  /**
   * A postal code of eight digits fills street, district, state and city from the postal-code service, then the
   * answered state's cities are read so that the city sent has its id. Only the latest look-up applies; an unknown
   * code, an answer without a city or a failed look-up changes nothing and shows nothing.
   */
  async cepKeyUp(): Promise<void> {
    const cep = digitosDoCep(String(this.form.controls.cep.value ?? ''));
    if (cep === null) return;
    this.form.controls.cep.setValue(cep);
    this.alterado = true;
    const consulta = ++this.consultaCep;
    let resposta: ViaCep;
    try {
      resposta = await this.cepService.buscar(cep);
    } catch {
      return;
    }
    if (consulta !== this.consultaCep || !resposta || resposta.erro || !resposta.localidade) return;
    const localidade = resposta.localidade;
    this.viacep.set(resposta);
    this.cidade_list.set([{ cidade: localidade }]);
    this.form.patchValue({
      endereco: resposta.logradouro ?? '',
      bairro: resposta.bairro ?? '',
      cidade: localidade,
      estado: resposta.uf ?? '',
    });
    this.cidadesDoLeadPedidas = true;
    this.cidadesPedidas?.unsubscribe();
    const estado = this.estado_list().find((e) => e.uf === resposta.uf);
    if (!estado) return;
    this.lerCidades(this.localidades.getCities(estado.id), (cidades) => {
      if (cidades.some((c) => c.cidade === localidade)) this.form.controls.cidade.setValue(localidade);
    });
  }

  /** The zero-km box: toggles the mode and puts "0KM" in the plate, whichever way it goes. */
  zeroKm(): void {
    this.form.controls.placa.setValue(PLACA_ZERO_KM);
    this.alterado = true;
    this.definirZeroKm(!this.checkZeroKm());
  }

  private definirZeroKm(ligado: boolean): void {
    this.checkZeroKm.set(ligado);
    const placa = this.form.controls.placa;
    if (ligado) placa.disable({ emitEvent: false });
    else placa.enable({ emitEvent: false });
  }

  /**
   * Leaving a complete plate asks whether the association had a proposal for it before; the consultant learns of
   * it in an alert and goes on. A new vehicle's plate is not looked up, and only the latest look-up shows.
   */
  async verificarplaca(): Promise<void> {
    const placa = String(this.form.controls.placa.value ?? '');
    if (!placaCompleta(placa) || placa === PLACA_ZERO_KM || this.appService.ambiente !== 'consultor') return;
    const consulta = ++this.consultaPlaca;
    let resposta: unknown;
    try {
      resposta = await this.appService.httpGet(`indication/verificaplaca/${encodeURIComponent(placa)}`);
    } catch (falha) {
      this.appService.errorHandler(falha);
      return;
    }
    const anterior = propostaAnterior(resposta);
    if (!anterior || consulta !== this.consultaPlaca) return;
    const alerta = await this.appService.alertCtrl.create({
      header: '',
      subHeader: textoPropostaAnterior(anterior, 'pelo consultor '),
      buttons: ['Continuar Proposta'],
    });
    await alerta.present();
  }

  protected marcarCobranca(tipo: string, evento: Event): void {
    const marcado = (evento.target as HTMLInputElement).checked;
    this.cobranca.update((marcas) => alternarCobranca(marcas, tipo, marcado));
    this.alterado = true;
  }

  protected cobrancaMarcada(tipo: string): boolean {
    return this.cobranca().marcados.has(tipo);
  }

  // ---- Saving -----------------------------------------------------------------------------------------------

  /**
   * "Enviar", once the web view's own check of the required fields has passed: the body is built and checked,
   * sent, and the lead detail told to reload before the page goes back to it. Until the lead's data have arrived
   * nothing is sent; a message or a failed send keeps the form as it is.
   */
  salvar(): Promise<void> {
    return this.load.executar(async () => {
      if (!this.dadosChegaram()) return;
      const data = { ...this.data(), ...this.form.getRawValue(), cobranca: textoCobranca(this.cobranca()) };
      const envio = corpoDoEnvio({
        data,
        campos: this.campos(),
        isCnpj: this.isCnpj(),
        cidades: this.cidade_list(),
      });
      if ('erro' in envio) {
        this.appService.errorHandler(envio.erro);
        return;
      }
      try {
        await this.appService.httpPost('indication/updateData', envio.corpo);
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      void this.appService.showToast('Dados do associado salvos com sucesso', 3000);
      this.appService.events.upDetailLead.emit();
      this.navCtrl.back();
    });
  }

  // ---- Form state -------------------------------------------------------------------------------------------

  private cpfCnpjVisivel(): boolean {
    return campoVisivel(CAMPO_CPF_CNPJ, this.contexto());
  }

  private sincronizarValores(): void {
    this.valores.set(this.form.getRawValue());
  }
}
