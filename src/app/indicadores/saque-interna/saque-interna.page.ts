import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { cargaOffline } from '@app/core/api/carga.helper';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { abrirContato, enderecoConversa, enderecoLigacao, numeroConversa } from '@app/shared/contato/contato';
import { salvarDeEndereco } from '@app/shared/download/salvar-de-endereco.helper';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import {
  linhasPagamento,
  linhaValor,
  nomeComprovante,
  podePagar,
  segmento,
  temPagamento,
  tituloSaque,
  type IndicacaoSaque,
  type Saque,
} from '../saque';
import { enviarComprovante } from './comprovante';
import { abrirRealizarPagamento } from './realizar-pagamento.component';

const CARREGANDO = 'Carregando ...';

/**
 * One referrer's withdrawal request, as the consultant pays it: who asked and how to reach them, where the money
 * goes, the proof of payment (attach, replace, download, remove), the leads behind the commission, the amount, and
 * for an open request the payment itself, which can be confirmed only once.
 *
 * The request and its leads are read once, offline-first, when the page is created; afterwards the page keeps its
 * own copy of the request up to date with what its actions did. A proof chosen on an open request waits for the
 * payment; on a paid request (its record carries the payment's `id`) it goes up at once. Every action shows its
 * own busy overlay and closes it however it ends, and the page stays usable after any failure.
 */
@Component({
  selector: 'app-saque-interna',
  templateUrl: './saque-interna.page.html',
  styleUrl: './saque-interna.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    IonFooter,
    BackButtonComponent,
  ],
})
export class SaqueInternaPage {
  private readonly appService = inject(AppService);
  private readonly dialogs = inject(DialogsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly salvarArquivo = salvarDeEndereco();
  protected readonly cores = inject(CoresService);

  private readonly parametros = inject(ActivatedRoute).snapshot.paramMap;
  /** The request's id, from the page's address. */
  readonly id_saque = this.parametros.get('id_saque') ?? '';
  /** The paid flag of the list row that was tapped, from the page's address. */
  readonly pago = this.parametros.get('pago') ?? '';

  private readonly leituraSaque = cargaOffline(() =>
    this.appService.httpGetOffFirst<Saque | null>(
      `consultant/getDadosSaque/${segmento(this.id_saque)}/${segmento(this.pago)}`,
    ),
  );
  private readonly leituraIndicacoes = cargaOffline(() =>
    this.appService.httpGetOffFirst<IndicacaoSaque[] | null>(
      `consultant/getIndicacoesSaque/${segmento(this.id_saque)}`,
    ),
  );

  /** The request as last read, with what this page's actions changed since. */
  protected readonly saque = linkedSignal<Saque | null>(() => {
    const lido = this.leituraSaque.dados();
    return typeof lido === 'object' && lido !== null ? lido : null;
  });
  protected readonly indicacoes = computed<IndicacaoSaque[]>(() => {
    const lidas = this.leituraIndicacoes.dados();
    return Array.isArray(lidas) ? lidas : [];
  });
  protected readonly carregando = computed(() => this.leituraSaque.estado().estado === 'carregando');

  /** The proof chosen on this page and not yet uploaded. */
  protected readonly comprovante_pagamento_upload = signal<Blob | null>(null);
  /** The chat number last opened. */
  telefone_whatsapp = '';
  /** The payment record the server accepted in a payment dialog of this page, for the next dialog. */
  private idPagamento: number | string | null = null;
  /** The saved proof's name carries the date this page was opened. */
  private readonly nomeDownload = nomeComprovante(new Date());

  protected readonly titulo = computed(() => tituloSaque(this.saque()?.pago ?? this.pago));
  protected readonly linhasPagamento = computed(() => linhasPagamento(this.saque() ?? {}));
  protected readonly linhaValor = computed(() => linhaValor(this.saque() ?? {}));
  protected readonly podePagar = computed(() => podePagar(this.saque()?.pago));
  protected readonly temComprovante = computed(() => !!this.saque()?.comprovante_pagamento);
  protected readonly temAnexo = computed(() => this.temComprovante() || this.comprovante_pagamento_upload() !== null);
  protected readonly enderecoLigacao = computed(() => enderecoLigacao(this.saque()?.telefone));
  protected readonly enderecoConversa = computed(() =>
    enderecoConversa(this.saque()?.telefone, this.appService.enviroment.urlWhatsapp),
  );

  /** The proof's actions run one at a time. */
  protected readonly comprovante = botaoOcupado();
  protected readonly pagamento = botaoOcupado();

  constructor() {
    addIcons({ trashOutline });
    void this.leituraSaque.recarregar();
    void this.leituraIndicacoes.recarregar();
  }

  /** "Ligar": the dialer with the referrer's telephone; nothing without one. */
  call(): void {
    abrirContato(this.enderecoLigacao(), (endereco) => this.appService.windowOpen(endereco));
  }

  /** "Iniciar conversa": the chat with the referrer's telephone; nothing without one. */
  whatsapp(): void {
    const endereco = this.enderecoConversa();
    if (endereco) this.telefone_whatsapp = numeroConversa(this.saque()?.telefone) ?? '';
    abrirContato(endereco, (e) => this.appService.windowOpen(e));
  }

  /** A lead behind the commission opens in the role's lead detail. */
  clickItem(indicacao: IndicacaoSaque): void {
    void this.appService.navigateUrl(`/${this.appService.ambiente}/lead/${segmento(indicacao.id)}`);
  }

  /**
   * Attaches or replaces the proof: on a paid request it goes up at once ("salvo" the first time, "alterado" over
   * a stored one); on an open one it waits for the payment. A failure says so and keeps the chosen file pending.
   */
  selecionarAnexo(): Promise<void | undefined> {
    return this.comprovante.executar(async () => {
      if (!(await this.appService.confirm('', 'Você gostaria de anexar o comprovante?'))) return;
      let overlay: HTMLIonLoadingElement | undefined;
      try {
        const arquivo = await this.appService.getFilePhone();
        this.comprovante_pagamento_upload.set(arquivo);
        overlay = await this.dialogs.loading(CARREGANDO);
        const id = this.saque()?.id;
        if (temPagamento(id)) {
          const existia = this.temComprovante();
          await this.salvaAnexo(id);
          void this.appService.showToastSuccess(
            `Comprovante de pagamento ${existia ? 'alterado' : 'salvo'} com sucesso!`,
            3000,
          );
        } else {
          void this.appService.showToast('Comprovante anexado!', 500);
        }
      } catch (erro) {
        if (erro === 'cancel') return;
        this.appService.errorHandler(erro);
        void this.appService.showToastDanger('Ocorreu um erro ao salvar os dados.', 3000);
      } finally {
        await overlay?.dismiss();
      }
    });
  }

  /** Uploads the pending proof to the payment record `id`; its stored address then shows "Download". */
  async salvaAnexo(id: number | string): Promise<void> {
    const arquivo = this.comprovante_pagamento_upload();
    if (!arquivo) return;
    const resposta = await enviarComprovante(this.appService, id, arquivo);
    this.saque.update((saque) => saque && { ...saque, comprovante_pagamento: resposta?.url ?? null });
  }

  /** Saves the stored proof on the device. */
  download(): Promise<void | undefined> {
    return this.comprovante.executar(async () => {
      const endereco = this.saque()?.comprovante_pagamento;
      if (endereco) await this.salvarArquivo(endereco, this.nomeDownload, CARREGANDO);
    });
  }

  /** Removes the proof: on the server when the request has its payment record, and always from the page. */
  removeAnexo(): Promise<void | undefined> {
    return this.comprovante.executar(async () => {
      if (!(await this.appService.confirm('', 'Excluir anexo?'))) return;
      const overlay = await this.dialogs.loading(CARREGANDO);
      try {
        const id = this.saque()?.id;
        if (temPagamento(id)) await this.appService.httpPost(`consultant/deleteAnexo/${segmento(id)}`, {});
        this.saque.update((saque) => saque && { ...saque, comprovante_pagamento: null });
        this.comprovante_pagamento_upload.set(null);
        void this.appService.showToastSuccess('Comprovante deletado com sucesso!', 3000);
      } catch {
        // The error rules have shown the failure; the proof stays.
      } finally {
        await overlay.dismiss();
      }
    });
  }

  /** "Realizar pagamento": the payment dialog, with the pending proof; a second tap meanwhile does nothing. */
  open_modal_pagamento(): Promise<void | undefined> {
    return this.pagamento.executar(async () => {
      await abrirRealizarPagamento(this.modalCtrl, {
        id_saque: this.id_saque,
        comprovante_pagamento_upload: this.comprovante_pagamento_upload(),
        id_payment: this.idPagamento,
        aoPagar: (idPagamento) => (this.idPagamento = idPagamento),
      });
    });
  }
}
