import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CAMINHO_VEICULOS, idDoVeiculo, listaDeVeiculos, type Veiculo } from '@app/associado/veiculo';
import { cargaOffline } from '@app/core/api/carga.helper';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { linhasDaResposta } from '@app/core/format/registros';
import { CoresService } from '@app/core/session/cores.service';
import { rascunhos } from '@app/core/session/local-session';
import { rascunho } from '@app/core/session/rascunho.helper';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { PhoneMaskDirective } from '@app/shared/directives/phone-mask.directive';
import { UppercaseDirective } from '@app/shared/directives/uppercase.directive';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { addIcons } from 'ionicons';
import { add, checkmark } from 'ionicons/icons';
import {
  camposVisiveis,
  comMaisUmEnvolvido,
  corpoDoEvento,
  etapa1Completa,
  lerDocumentosGuardados,
  lerEventoGuardado,
  mesmoId,
  novoEnvolvido,
  novoEvento,
  perguntaTerceiros,
  semOUltimoEnvolvido,
  slotsDoTipo,
  temValor,
  veiculoAoAbrir,
  type AssosEvento,
  type CamposExternosEventos,
  type Cidade,
  type DocumentosGuardados,
  type Envolvido,
  type Estado,
  type Evento,
  type Id,
  type SlotDocumento,
  type Terceiro,
  type TipoEvento,
} from './evento';

/** The report is sent with its photos inline, so it has a longer time-out than other calls. */
export const TEMPO_ENVIO_MS = 30000;
export const TEXTO_CARREGANDO = 'Carregando ...';
export const TEXTO_OBRIGATORIOS = 'Preencha todos os dados obrigatorios!';
export const TEXTO_SEM_RELATO = 'Informe o relato do evento!';
const CONFIRMACAO = '/associado/acionamento-enviado';

type CamposEnvolvido = { [K in keyof Envolvido]: FormControl<Envolvido[K]> };

/**
 * The member's event report, in two steps: "Seus dados" (who, which vehicle, which kind of event, when, where,
 * which third parties) and "Documentos" (a photo per document the kind asks for, and the member's account), sent as
 * one body with the photos inline; the confirmation follows.
 *
 * Nothing the member typed or photographed is lost: the report (without photos) is kept in local storage while it
 * changes and at each step, the photos in the key-value store each time one is taken, both for the signed-in
 * member only; the page restores them when created, whatever the lists do. A failed send keeps everything, on the
 * page and stored; a successful one removes the stored report and starts a new one.
 */
@Component({
  selector: 'app-acionar-evento',
  templateUrl: './acionar-evento.page.html',
  styleUrl: './acionar-evento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(input)': 'membroAlterou()', '(change)': 'membroAlterou()' },
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    BackButtonComponent,
    InputComponent,
    SelectComponent,
    PhoneMaskDirective,
    MaskDirective,
    UppercaseDirective,
  ],
})
export class AcionarEventoPage {
  private readonly appService = inject(AppService);
  private readonly dialogs = inject(DialogsService);
  private readonly fb = inject(NonNullableFormBuilder);
  protected readonly cores = inject(CoresService);

  /** The vehicle the address names (`acionar-evento/<id>`), if any. */
  readonly id_veiculo = input<string>();

  private readonly relatoGuardado = rascunho(rascunhos.evento);
  private readonly documentosGuardados = rascunho(rascunhos.eventoFiles);

  protected readonly form = this.fb.group({
    nome: this.fb.control<string | null>(null),
    telefone2: this.fb.control<string | null>(null),
    telefone: this.fb.control<string | null>(null),
    id_veiculo: this.fb.control<number | null>(null),
    id_tipo: this.fb.control<Id | null>(null),
    /** Null while the member never entered a date: the report then has no `data`. */
    data: this.fb.control<string | null>(null),
    id_estado: this.fb.control<Id | null>(null),
    id_cidade: this.fb.control<Id | null>(null),
    /** Null until typed. */
    relato: this.fb.control<string | null>(null),
    envol: this.fb.array<FormGroup<CamposEnvolvido>>([]),
  });

  /** 1 "Seus dados", 2 "Documentos". */
  readonly etapa = signal<1 | 2>(1);
  readonly tipos = signal<TipoEvento[]>([]);
  readonly veiculos = signal<Veiculo[]>([]);
  readonly estados = signal<Estado[]>([]);
  readonly cidades = signal<Cidade[]>([]);
  /** The vehicles that can be chosen: those with an id an address may carry. */
  protected readonly opcoesVeiculos = computed(() =>
    this.veiculos().flatMap((veiculo) => {
      const id = idDoVeiculo(veiculo.id);
      return id === undefined ? [] : [{ id, placa: veiculo.placa ?? '' }];
    }),
  );

  private readonly leituraCampos = cargaOffline(() =>
    this.appService.httpGetOffFirst<CamposExternosEventos | null>('associado/getCamposExternosEventos'),
  );
  readonly camposExternos = this.leituraCampos.dados;
  protected readonly visiveis = computed(() => camposVisiveis(this.camposExternos()));

  /** The applied event type; none until a pick (or a restore) applies one, and again after a new report. */
  private readonly tipo = signal<TipoEvento | null>(null);
  /** The heading of step 2: the applied type's name; a new report keeps it until the next pick. */
  readonly tipoEventSelect = signal('');
  /** Whether the question about third parties shows. */
  readonly layout_terceiro = computed(() => perguntaTerceiros(this.tipo()));
  /** The member's answer about third parties: the empty text while unanswered. "Sim" always has a party. */
  private readonly resposta = signal<'' | boolean>('');
  /** The parties' fields, in list order; the form's `envol` holds the same groups. */
  protected readonly envolvidos = signal<readonly FormGroup<CamposEnvolvido>[]>([]);
  /** "Sim" shows as chosen while there are parties, "Não" while there are none. */
  protected readonly simEscolhido = computed(() => this.envolvidos().length > 0);
  /** The party count and the parties show under "Sim" for a type that asks. */
  protected readonly mostraEnvolvidos = computed(() => this.layout_terceiro() && this.simEscolhido());

  /** The document slots of the applied type, with their photos. */
  readonly files = signal<SlotDocumento[]>([]);
  /** The type the slots belong to. */
  private tipoDosSlots: Id | undefined;

  /** The member's data that no field edits, as the report holds it. */
  private assosBase: AssosEvento = {};
  /** `terceiro` while no type is applied: absent at first, the stored one after a restore, null after a reset. */
  private terceiroSemTipo: Terceiro | undefined;

  /** The busy mark of "Enviar"; a tap while a send runs does nothing. */
  protected readonly envio = botaoOcupado();

  private relatoRestaurado = false;
  /**
   * Whether the member changed the report on the page since it was put there: only then is it kept while it
   * changes, so the fields' own formatting of a new or restored report (the phone masks) never writes a draft, nor
   * one after a report was sent.
   */
  private alteradoPeloMembro = false;
  private documentosRestaurados = false;
  /** The stored photos are written one after another, in the order taken. */
  private filaDocumentos: Promise<void> = Promise.resolve();
  private readonly restauracao: Promise<void>;
  private readonly restauracaoDocumentos: Promise<void>;
  /** The types and vehicles read; until it succeeds, each entry reads them again. */
  private leituraListas?: Promise<void>;
  private aberto = false;
  /** Counts the city reads, so that only the latest one's answer shows. */
  private leiturasCidades = 0;

  constructor() {
    addIcons({ add, checkmark });
    this.carregarRelato(novoEvento(this.appService.associado));
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.alterou());
    this.restauracao = this.restaurarRelato();
    this.restauracaoDocumentos = this.restaurarDocumentos();
    this.leituraListas = this.lerListas();
  }

  /**
   * Each entry: the states, then the cities of the report's state (the restored one after a restore) and, without
   * waiting for them, the field switches (cached answer first). The types and vehicles are read again until they
   * have been read once.
   */
  async ionViewWillEnter(): Promise<void> {
    this.leituraListas ??= this.lerListas();
    let estados: unknown;
    try {
      estados = await this.appService.httpGet<Estado[]>('getStates');
    } catch {
      // The error rules have shown the failure; the list stays as it was.
      return;
    }
    this.estados.set(linhasDaResposta<Estado>(estados));
    await this.restauracao;
    void this.getCities();
    void this.leituraCampos.recarregar();
  }

  /** Applies the type the report names (a pick in "Tipo de evento"). */
  select_motive(): void {
    const id = this.form.controls.id_tipo.value;
    const tipo = this.tipos().find((t) => t.id === id);
    if (tipo) this.aplicarTipo(tipo);
  }

  /**
   * The answer about third parties. "Sim" gives the list one empty party when it has none; "Não" empties it. The
   * answer already chosen changes nothing, so typed parties are never lost to a second tap.
   */
  showDiv(sim: boolean): void {
    if (sim ? this.simEscolhido() : this.resposta() === false) return;
    this.resposta.set(sim);
    this.definirEnvolvidos(sim ? [novoEnvolvido(1)] : []);
    this.membroAlterou();
  }

  /** "+" adds a party (no limit); "-" removes the last one unless it is the only one. */
  qntEnvolvidos(add: boolean): void {
    const lista = this.envolvidosAtuais();
    const nova = add ? comMaisUmEnvolvido(lista) : semOUltimoEnvolvido(lista);
    if (nova.length === lista.length) return;
    if (add) this.form.controls.envol.push(this.grupoEnvolvido(nova[nova.length - 1]), { emitEvent: false });
    else this.form.controls.envol.removeAt(nova.length, { emitEvent: false });
    this.envolvidos.set([...this.form.controls.envol.controls]);
    this.membroAlterou();
  }

  /** "Excluir": that party leaves; without parties the answer turns to "Não". */
  removerEnvolvido(id: number): void {
    const indice = this.envolvidosAtuais().findIndex((envolvido) => envolvido.id === id);
    if (indice < 0) return;
    this.form.controls.envol.removeAt(indice, { emitEvent: false });
    this.envolvidos.set([...this.form.controls.envol.controls]);
    if (this.envolvidos().length === 0) this.resposta.set(false);
    this.membroAlterou();
  }

  /** "Próximo passo" on step 1: checks what the step shows, stores the report and moves on; "Voltar" on step 2. */
  async avancarAcionamento(): Promise<void> {
    if (this.etapa() === 2) {
      this.etapa.set(1);
      return;
    }
    if (!etapa1Completa(this.relatoAtual(), this.visiveis())) {
      this.appService.errorHandler(TEXTO_OBRIGATORIOS);
      return;
    }
    this.etapa.set(2);
    await this.guardarRelato();
  }

  /** Takes or picks the photo of one document slot; a cancelled or failed pick leaves the slot as it was. */
  async clickfile(slot: SlotDocumento): Promise<void> {
    let image: string;
    try {
      image = await this.appService.getImageBase();
    } catch {
      return;
    }
    if (!this.files().includes(slot)) return;
    this.files.update((slots) => slots.map((s) => (s === slot ? { ...s, image } : s)));
    void this.guardarDocumentos();
  }

  /** Reads the cities of the report's state; of overlapping reads only the latest one's answer shows. */
  async getCities(): Promise<void> {
    const estado = this.form.controls.id_estado.value;
    const leitura = ++this.leiturasCidades;
    if (!temValor(estado)) return;
    let cidades: unknown;
    try {
      cidades = await this.appService.httpGet<Cidade[]>(`getCities/${encodeURIComponent(String(estado))}`);
    } catch {
      return;
    }
    if (leitura === this.leiturasCidades) this.cidades.set(linhasDaResposta<Cidade>(cidades));
  }

  /**
   * "Enviar": with an account, stores the report and its photos, then sends them. A success opens the confirmation
   * and starts a new report; a failure says so (the default toast when the error rules show nothing) and leaves
   * everything on step 2 and stored, for a later tap to send again.
   */
  acionar(): Promise<void | undefined> {
    return this.envio.executar(async () => {
      if (!temValor(this.form.controls.relato.value)) {
        this.appService.errorHandler(TEXTO_SEM_RELATO);
        return;
      }
      const overlay = await this.dialogs.loading(TEXTO_CARREGANDO);
      try {
        await Promise.all([this.guardarRelato(), this.guardarDocumentos()]);
        const corpo = corpoDoEvento({
          evento: this.relatoAtual(),
          envolvidos: this.envolvidosDoEnvio(),
          slots: this.files(),
          veiculos: this.veiculos(),
        });
        await this.appService.httpPost('associado/criarEvento', corpo, null, TEMPO_ENVIO_MS);
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      } finally {
        await overlay.dismiss();
      }
      void this.appService.navigateUrl(CONFIRMACAO);
      this.resetarDadosEvento();
      this.etapa.set(1);
    });
  }

  /**
   * A new report: the stored one and its photos are removed, the member's data fill the form afresh, the parties,
   * the slots and the question go. The lists, the switches and the heading of step 2 stay.
   */
  resetarDadosEvento(): void {
    void this.relatoGuardado.descartar();
    this.filaDocumentos = this.filaDocumentos.then(() => this.documentosGuardados.descartar());
    this.carregarRelato({ ...novoEvento(this.appService.associado), terceiro: null });
    this.tipo.set(null);
    this.files.set([]);
    this.tipoDosSlots = undefined;
  }

  private aplicarTipo(tipo: TipoEvento): void {
    this.tipo.set(tipo);
    this.tipoEventSelect.set(tipo.nome ?? '');
    if (!mesmoId(this.tipoDosSlots, tipo.id)) {
      this.files.set(slotsDoTipo(tipo.files));
      this.tipoDosSlots = tipo.id ?? undefined;
      void this.guardarDocumentos();
    }
    this.alterou();
  }

  /** The types, then the vehicles; once both arrived (and the stored report was restored) the opening ends. */
  private async lerListas(): Promise<void> {
    try {
      this.tipos.set(linhasDaResposta<TipoEvento>(await this.appService.httpGet('associado/getTiposEventos')));
      this.veiculos.set(listaDeVeiculos(await this.appService.httpGet(CAMINHO_VEICULOS)));
    } catch {
      // Shown by the error rules; the next entry reads them again.
      this.leituraListas = undefined;
      return;
    }
    await Promise.all([this.restauracao, this.restauracaoDocumentos]);
    if (this.aberto) return;
    this.aberto = true;
    const id = this.form.controls.id_tipo.value;
    if (id !== null) {
      const tipo = this.tipos().find((t) => t.id === id);
      if (tipo) this.aplicarTipo(tipo);
      else this.form.controls.id_tipo.setValue(null);
    }
    const veiculo = veiculoAoAbrir(this.veiculos(), this.id_veiculo(), this.form.controls.id_veiculo.value);
    this.form.controls.id_veiculo.setValue(veiculo);
  }

  private async restaurarRelato(): Promise<void> {
    const guardado = lerEventoGuardado(await this.relatoGuardado.restaurar());
    if (guardado) this.carregarRelato(guardado);
    this.relatoRestaurado = true;
  }

  private async restaurarDocumentos(): Promise<void> {
    const guardados: DocumentosGuardados | undefined = lerDocumentosGuardados(
      await this.documentosGuardados.restaurar(),
    );
    if (guardados && this.tipoDosSlots === undefined) {
      this.files.set(guardados.files);
      this.tipoDosSlots = guardados.id_evento;
    }
    this.documentosRestaurados = true;
  }

  /** Puts a report on the page: its fields in the form, its parties under the answer they stand for. */
  private carregarRelato(evento: Evento): void {
    this.alteradoPeloMembro = false;
    this.assosBase = evento.assos;
    this.terceiroSemTipo = evento.terceiro;
    this.resposta.set(evento.envol.length > 0 ? true : evento.terceiro === false ? false : '');
    this.definirEnvolvidos(evento.envol);
    this.form.reset(
      {
        nome: evento.assos.nome ?? null,
        telefone2: evento.assos.telefone2 ?? null,
        telefone: evento.assos.telefone ?? null,
        id_veiculo: evento.id_veiculo,
        id_tipo: evento.id_tipo,
        data: 'data' in evento ? (evento.data ?? '') : null,
        id_estado: evento.id_estado,
        id_cidade: evento.id_cidade,
        relato: 'relato' in evento ? (evento.relato ?? '') : null,
        envol: evento.envol,
      },
      { emitEvent: false },
    );
  }

  /** The report as the page holds it now, with the party list as it stands and without photos. */
  private relatoAtual(): Evento {
    const v = this.form.getRawValue();
    const evento: Evento = {
      id_estado: v.id_estado,
      id_cidade: v.id_cidade,
      id_tipo: v.id_tipo,
      id_veiculo: v.id_veiculo,
      assos: { ...this.assosBase, nome: v.nome, telefone2: v.telefone2, telefone: v.telefone },
      envol: v.envol,
    };
    if (v.data !== null) evento.data = v.data;
    if (v.relato !== null) evento.relato = v.relato;
    const terceiro = this.terceiro();
    if (terceiro !== undefined) evento.terceiro = terceiro;
    return evento;
  }

  /** `terceiro`: the answer for a type that asks, 0 for one that does not. */
  private terceiro(): Terceiro | undefined {
    const tipo = this.tipo();
    if (!tipo) return this.terceiroSemTipo;
    return perguntaTerceiros(tipo) ? this.resposta() : 0;
  }

  /** The parties sent: none while the applied type does not ask about them. */
  private envolvidosDoEnvio(): Envolvido[] {
    const tipo = this.tipo();
    return tipo && !perguntaTerceiros(tipo) ? [] : this.envolvidosAtuais();
  }

  private envolvidosAtuais(): Envolvido[] {
    return this.form.controls.envol.getRawValue();
  }

  private definirEnvolvidos(lista: readonly Envolvido[]): void {
    const envol = this.form.controls.envol;
    envol.clear({ emitEvent: false });
    for (const envolvido of lista) envol.push(this.grupoEnvolvido(envolvido), { emitEvent: false });
    this.envolvidos.set([...envol.controls]);
  }

  private grupoEnvolvido(envolvido: Envolvido): FormGroup<CamposEnvolvido> {
    return this.fb.group<CamposEnvolvido>({
      id: this.fb.control(envolvido.id),
      nome: this.fb.control<string | null>(envolvido.nome),
      placa: this.fb.control<string | null>(envolvido.placa),
      telefone: this.fb.control<string | null>(envolvido.telefone),
    });
  }

  /** The member typed, picked or tapped something of the report. */
  protected membroAlterou(): void {
    this.alteradoPeloMembro = true;
    this.alterou();
  }

  /** A change of the report is kept once the member pauses (and at once when the page is hidden or left). */
  private alterou(): void {
    if (this.relatoRestaurado && this.alteradoPeloMembro) this.relatoGuardado.salvarDepois(this.relatoAtual());
  }

  private async guardarRelato(): Promise<void> {
    if (this.relatoRestaurado) await this.relatoGuardado.salvar(this.relatoAtual());
  }

  private guardarDocumentos(): Promise<void> {
    if (!this.documentosRestaurados) return this.filaDocumentos;
    const documentos: DocumentosGuardados = { files: this.files() };
    if (this.tipoDosSlots !== undefined) documentos.id_evento = this.tipoDosSlots;
    this.filaDocumentos = this.filaDocumentos.then(() => this.documentosGuardados.salvar(documentos));
    return this.filaDocumentos;
  }
}
