import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { TEXTOS } from '@app/core/feedback/dialogs.service';
import { CoresService } from '@app/core/session/cores.service';
import { tenantWebPage } from '@app/core/session/tenant-host';
import { informado, lista, registro, sameId, type Id } from '@app/leads/indicacao';
import { CARREGANDO, overlayPreparado } from '@app/core/feedback/overlay.helper';
import { idDoLead } from '@app/core/format/ids';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { salvarDeEndereco } from '@app/shared/download/salvar-de-endereco.helper';
import { SelectComponent } from '@app/shared/select/select.component';
import { abrirAdicionarArquivo } from './adicionar-arquivo/adicionar-arquivo.component';
import {
  aposMudarTipo,
  modelosDoTipo,
  nomeDoTermo,
  perguntaDoTipo,
  regrasDoTermo,
  tiposDeTermo,
  usaModelo,
  type IndicacaoDoTermo,
  type ModeloTermo,
  type TermoFiliacao,
} from './termo';

/** The generated term may be large: its download waits this long before it gives up. */
export const TEMPO_DOWNLOAD_TERMO_MS = 60_000;
/** The signed file of a hybrid term may be a large scan: its upload waits this long. */
export const TEMPO_ENVIO_TERMO_MS = 60_000;

const TEXTO_SEM_MODELOS = 'Não existem modelos de termo disponiveis para esse tipo!';
const TEXTO_GERANDO = 'Seu termo de filiação ainda está sendo gerado pelo sistema!';
const TEXTO_ASSINAR = 'Esse é o seu link para visualização e assinatura do termo de filiação';
const TEXTO_VISUALIZAR = 'Esse é o seu link para visualização do termo de filiação';

/** A button of the action block. */
interface BotaoDeAcao {
  texto: string;
  desativado: boolean;
  executar: () => unknown;
}

/** A path segment from an id of the answer (the lead's and its term record's). */
const segmento = (id: Id | null | undefined) => encodeURIComponent(String(id ?? ''));

/**
 * The membership term of a lead (`/consultor/lead/<id>/contrato`). The consultant chooses the term type that the
 * association allows and, for a Digital or hybrid term, its template, and saves them; then reaches the term's
 * variables and the drawn signature, shares the term's link on the tenant's web host, downloads the generated term
 * and sends a hybrid term's signed file. The term is read plainly (never from the offline cache) when the page
 * opens, after every change and whenever the variables or signature pages report one (`contratoUpdate`); of two
 * reads under way only the later one's answer is shown. The lead detail is told to reload after a type is saved and
 * when the page is closed.
 */
@Component({
  selector: 'app-contrato',
  templateUrl: './contrato.page.html',
  styleUrl: './contrato.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    FormsModule,
    BackButtonComponent,
    SelectComponent,
  ],
})
export class ContratoIndicacaoPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly navCtrl = inject(NavController);
  protected readonly cores = inject(CoresService);

  /** The lead's id, from the address. */
  readonly id_lead = input<string>();

  /** A copy of the last term answer applied. */
  readonly data = signal<TermoFiliacao>({});
  /** The lead with its stored term fields. */
  readonly indicacao = computed(() => registro(this.data().indicacao));
  /** Every template the association offers. */
  readonly templates = computed<readonly ModeloTermo[]>(() => lista(this.data().contratos));
  /** The type shown in the type list. */
  readonly contrato_tipo = signal<string>('');
  /** The template shown in the template list. */
  readonly id_contrato = signal<Id | ''>('');
  /** The templates of the type shown. */
  readonly contratos = signal<readonly ModeloTermo[]>([]);
  /** The types the association allows, from its `config_termo`; none without a stored company record. */
  readonly tipo_contratos = computed(() => tiposDeTermo(this.appService.company?.config_termo));
  readonly btnSaveTipoShow = signal(false);
  readonly btnSaveTipoShowAlert = signal(false);
  /** True until the consultant picks another type than the stored one. */
  readonly mudouTipo = signal(true);

  private readonly id = computed(() => idDoLead(this.id_lead()));
  /** The stored type. */
  protected readonly tipoGuardado = computed(() => String(this.indicacao()?.contrato_tipo ?? ''));
  /** The type list: locked until the term was read, and for good once the term was approved. */
  protected readonly tipoTravado = computed(() => {
    const lead = this.indicacao();
    return !lead || lead.status === 'aprovada';
  });
  protected readonly mostraModelos = computed(() => usaModelo(this.contrato_tipo()) && this.contratos().length > 0);
  protected readonly mostraAcoes = computed(() => usaModelo(this.tipoGuardado()) && !this.btnSaveTipoShow());
  protected readonly compartilhamentoDisabled = computed(() =>
    regrasDoTermo.compartilhamentoDisabled(this.indicacao()),
  );
  protected readonly infoContratoDisabled = computed(() => regrasDoTermo.infoContratoDisabled(this.indicacao()));
  protected readonly infoAssinarDisabled = computed(() => regrasDoTermo.infoAssinarDisabled(this.indicacao()));
  protected readonly contratoDisabled = computed(() =>
    regrasDoTermo.contratoDisabled(this.indicacao(), this.mudouTipo()),
  );

  /** The action block's buttons for the stored type, in screen order, each with its enable rule. */
  protected readonly botoesDeAcao = computed<readonly BotaoDeAcao[]>(() => {
    const info = {
      texto: 'Informações adicionais',
      desativado: this.infoContratoDisabled(),
      executar: () => this.infoContrato(),
    };
    const assinar = this.infoAssinarDisabled();
    return this.tipoGuardado() === 'Digital'
      ? [
          info,
          { texto: 'Assinar', desativado: assinar, executar: () => this.assinar() },
          { texto: 'Compartilhar proposta', desativado: this.compartilhamentoDisabled(), executar: () => this.share() },
        ]
      : [
          info,
          { texto: 'Baixar Termo', desativado: assinar, executar: () => this.baixarTermo() },
          { texto: 'Enviar Assinatura', desativado: assinar, executar: () => this.enviaAssinaturaTermoHibrido() },
        ];
  });

  private readonly overlay = overlayPreparado();
  private readonly baixar = salvarDeEndereco();
  protected readonly salvar = botaoOcupado();
  protected readonly acao = botaoOcupado();
  /** Counts the term reads, so that only the latest one's answer is applied. */
  private leituras = 0;

  constructor() {
    this.appService.events.contratoUpdate.pipe(takeUntilDestroyed()).subscribe(() => void this.getInfo());
    inject(DestroyRef).onDestroy(() => this.appService.events.upDetailLead.emit());
  }

  ngOnInit(): void {
    void this.getInfo();
  }

  /** Reads the term and shows it, with the type controls the stored type calls for. Resolves when done. */
  async getInfo(): Promise<void> {
    const id = this.id();
    if (id === undefined) return;
    const leitura = ++this.leituras;
    try {
      const resposta = await this.overlay.durante(() =>
        this.appService.httpGet<TermoFiliacao | null>(`indication/contrato/${id}`),
      );
      if (leitura !== this.leituras) return;
      const termo = { ...registro(resposta) };
      this.data.set(termo);
      const lead = registro(termo.indicacao);
      this.contrato_tipo.set(String(lead?.contrato_tipo ?? ''));
      this.changeTipo();
      // The list holds the templates' own ids: the lead's (7 or "7") is shown as the one it names.
      const modelo = this.contratos().find((m) => sameId(m.id, lead?.id_contrato));
      this.id_contrato.set(modelo?.id ?? lead?.id_contrato ?? '');
    } catch {
      // The error rules have shown the failure; the page keeps what it showed.
    }
  }

  /** The type controls after a load or a type pick. */
  changeTipo(): void {
    const modelos = modelosDoTipo(this.templates(), this.contrato_tipo());
    this.contratos.set(modelos);
    const { estado, semModelos } = aposMudarTipo(
      {
        btnSaveTipoShow: this.btnSaveTipoShow(),
        btnSaveTipoShowAlert: this.btnSaveTipoShowAlert(),
        mudouTipo: this.mudouTipo(),
      },
      this.tipoGuardado(),
      this.contrato_tipo(),
      modelos.length,
      informado(this.indicacao()?.id_contrato),
    );
    this.btnSaveTipoShow.set(estado.btnSaveTipoShow);
    this.btnSaveTipoShowAlert.set(estado.btnSaveTipoShowAlert);
    this.mudouTipo.set(estado.mudouTipo);
    if (semModelos) void this.appService.showAlert(TEXTOS.cabecalho, TEXTO_SEM_MODELOS);
  }

  /** "Salvar": asks, then saves the type and, for a Digital or hybrid term, the template; then reads the term again. */
  selecionarTipo(): Promise<void> {
    return this.salvar.executar(async () => {
      const id = this.id();
      const tipo = this.contrato_tipo();
      const modelo = this.id_contrato();
      if (!tipo) return void this.appService.errorHandler('Selecione o tipo');
      if (usaModelo(tipo) && !informado(modelo)) return void this.appService.errorHandler('Selecione o contrato');
      if (id === undefined) return;
      const pergunta = perguntaDoTipo(tipo, this.btnSaveTipoShowAlert());
      if (!(await this.appService.confirm(TEXTOS.cabecalho, pergunta, TEXTOS.confirmar, TEXTOS.cancelar))) return;
      let tipoSalvo = false;
      try {
        await this.overlay.durante(async () => {
          await this.appService.httpPost(`indication/settipocontrato/${id}`, { contrato_tipo: tipo });
          tipoSalvo = true;
          if (usaModelo(tipo)) await this.appService.httpPost(`indication/setcontrato/${id}`, { id_contrato: modelo });
        });
      } catch {
        // The error rules have shown the failure; the term is read again below, to show what the server holds.
      }
      if (tipoSalvo) this.appService.events.upDetailLead.emit();
      if (tipoSalvo && tipo === 'Manuscrito') this.navCtrl.back();
      void this.getInfo();
    });
  }

  /** "Informações adicionais": the term's variables. */
  infoContrato(): Promise<boolean> {
    return this.appService.navigateUrl(`${this.enderecoAtual()}/form-contrato`);
  }

  /** "Assinar": the signature drawn in the app (when the association allows it) or through the term's link. */
  assinar(): Promise<void> {
    return this.acao.executar(async () => {
      const sheet = await this.actionSheetCtrl.create({
        header: 'Ações',
        buttons: [
          ...(this.data().config?.assinatura_app ? [{ text: 'Aplicativo', data: 'aplicativo' }] : []),
          { text: 'Externa', data: 'externa' },
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
      await sheet.present();
      const { data } = await sheet.onWillDismiss<'aplicativo' | 'externa'>();
      if (data === 'aplicativo') await this.appService.navigateUrl(`${this.enderecoAtual()}/obter-assinatura`);
      else if (data === 'externa') await this.compartilharLink(TEXTO_ASSINAR);
    });
  }

  /** "Compartilhar proposta": the term's link, to view it. */
  share(): Promise<void | undefined> {
    return this.acao.executar(() => this.compartilharLink(TEXTO_VISUALIZAR));
  }

  /**
   * "Baixar Termo": the generated term, saved on the device. Only a web address is fetched, for at most a minute,
   * under the busy overlay; a failure shows the error toast.
   */
  baixarTermo(): Promise<void | undefined> {
    return this.acao.executar(async () => {
      const endereco = this.indicacao()?.url_contrato;
      if (!informado(endereco)) return this.appService.showAlert(TEXTOS.cabecalho, TEXTO_GERANDO);
      await this.baixar(String(endereco), nomeDoTermo(Date.now()), CARREGANDO, {
        somenteWeb: true,
        prazoMs: TEMPO_DOWNLOAD_TERMO_MS,
      });
    });
  }

  /** "Enviar Assinatura": the signed file of a hybrid term, picked in the attachment dialog; then the term again. */
  enviaAssinaturaTermoHibrido(): Promise<void | undefined> {
    return this.acao.executar(async () => {
      const resultado = await abrirAdicionarArquivo(this.modalCtrl);
      if (!resultado) return;
      const lead = this.indicacao();
      const formulario = new FormData();
      // The file goes with its content and type only, never its own name.
      formulario.append('assinatura', new Blob([resultado.anexo], { type: resultado.anexo.type }));
      try {
        await this.overlay.durante(() =>
          this.appService.httpPost(
            `indication/enviaAssinaturaTermoHibrido/${segmento(lead?.id)}/${segmento(lead?.id_termo)}`,
            formulario,
            undefined,
            TEMPO_ENVIO_TERMO_MS,
          ),
        );
      } catch {
        // The error rules have shown the failure.
        return;
      }
      void this.getInfo();
    });
  }

  /** Shares the text and the term's page on the tenant's web host; without a valid host or token, the toast. */
  private async compartilharLink(texto: string): Promise<void> {
    const lead: IndicacaoDoTermo | undefined = this.indicacao();
    const endereco = tenantWebPage(
      this.appService.enviroment.dominioWeb,
      this.appService.empresa,
      '/indicacao/termo',
      lead?.link_pdf,
    );
    if (!endereco) return this.appService.showToast();
    await this.appService.sharedMsg(`${texto}\n${endereco}`);
  }

  /** The page's own address, without its query, to which the term's child pages are appended. */
  private enderecoAtual(): string {
    return this.appService.router.url.split(/[?#]/)[0].replace(/\/+$/, '');
  }
}
