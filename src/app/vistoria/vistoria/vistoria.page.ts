import { Location, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { cancelledLoad, type ApiFailure } from '@app/core/api/api-failure';
import { cargaOffline } from '@app/core/api/carga.helper';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { pictureAddress } from '@app/core/files/picture-trust';
import { WebConfirmAdapter } from '@app/core/native/web-confirm.adapter';
import { GeolocationAdapter, type Posicao } from '@app/core/native/geolocation.adapter';
import { PlatformService } from '@app/core/native/platform.service';
import { CoresService } from '@app/core/session/cores.service';
import { tenantWebPage } from '@app/core/session/tenant-host';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { addIcons } from 'ionicons';
import {
  add,
  attachOutline,
  checkmarkCircle,
  closeCircle,
  cloudUploadOutline,
  ellipsisVertical,
  shareSocialOutline,
  trashOutline,
} from 'ionicons/icons';
import { EMPTY, from, throwError } from 'rxjs';
import { concatMap, materialize } from 'rxjs/operators';
import { EnvioVistoriaService } from '../envio-vistoria.service';
import { InspectService } from '../fotos-vistoria.service';
import {
  checkStatus,
  DURACAO_AVISO_MS,
  ehAnexoLocal,
  formatMensageError,
  fotoDoSlot,
  obrigatorio,
  TEXTO_FALHA_ENVIO,
  textoConvite,
  tipoDeVistoria,
  verifyAllItems,
  type AnexoLocal,
  type AnexoVistoria,
  type Vistoria,
  type VistoriaItem,
} from '../vistoria';
import { comFotoGuardada, VistoriaGuardadaService } from '../vistoria-guardada.service';
import { abrirInserirAnexo } from './inserir-anexo.component';
import { abrirTransferirVistoria } from './transferir-vistoria.component';
import { abrirVistoriaReferenciaFoto } from './vistoria-referencia-foto.component';

export const TEXTO_ENVIO_CANCELADO = 'Envio cancelado. Click para tentar novamente.';
export const PERGUNTA_EXCLUIR = 'Deseja excluir vistoria?';

/** What a slot showed from the server before a photo kept on the device was laid over it. */
type FotoDoServidor = Pick<VistoriaItem, 'image' | 'imagem_cdn' | 'aproved' | 'notSync'>;

/**
 * One inspection of a vehicle, for the consultant (`/consultor/vistoria/<id>`, `/consultor/leads/vistoria/<id>`)
 * and the inspector (`/vistoriador/vistoria/<id>`): its data, the grid of photo slots, the attachments and the
 * observation. A tap on a slot takes its geotagged photo through the capture service; photos, attachments and the
 * observation stay on the device until the inspection is sent, so it can be done without a connection: each time
 * the inspection is read (the cached copy, then the server's), what the device keeps is laid over the answer.
 */
@Component({
  selector: 'app-vistoria',
  templateUrl: './vistoria.page.html',
  styleUrl: './vistoria.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    BackButtonComponent,
    UpperCasePipe,
  ],
})
export class VistoriaPage {
  private readonly appService = inject(AppService);
  private readonly platform = inject(PlatformService);
  private readonly posicao = inject(GeolocationAdapter);
  private readonly guardada = inject(VistoriaGuardadaService);
  private readonly dialogs = inject(DialogsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly envio = inject(EnvioVistoriaService);
  private readonly confirmacaoNativa = inject(WebConfirmAdapter);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);
  readonly inspectService = inject(InspectService);

  /** The inspection's id, as the address gives it. */
  readonly id_vistoria = input<string>('');

  /** The observation the user typed on this screen, which no answer replaces. */
  private observacaoDigitada: string | null = null;
  /** Each slot's photo as the server's last answer gave it, under the photo kept on the device. */
  private readonly doServidor = new Map<number, FotoDoServidor>();
  /** The upload that runs now; a press of "Enviar" meanwhile cancels it. */
  private execucao: AbortController | null = null;

  private readonly vistoria = cargaOffline(() =>
    this.appService
      .httpGetOffFirst<Vistoria | null>(`inspection/${encodeURIComponent(this.id_vistoria())}`)
      // Each answer is laid over with what the device keeps before the next one, or the read's failure, is looked
      // at: a failure (offline) right after the cached answer must not drop that answer while it is laid over.
      .pipe(
        materialize(),
        concatMap((aviso) => {
          if (aviso.kind === 'N') return from(this.mesclar(aviso.value, this.id_vistoria()));
          return aviso.kind === 'E' ? throwError(() => aviso.error) : EMPTY;
        }),
      ),
  );

  /** The inspection record: an empty record until the first answer. */
  readonly data = computed<Vistoria>(() => this.vistoria.dados() ?? {});

  protected readonly titulo = computed(() => `Vistoria nº ${this.data().id ?? this.id_vistoria()}`);
  protected readonly tipo = computed(() => tipoDeVistoria(this.data()));
  protected readonly slots = computed(() => {
    this.inspectService.alterado();
    return (this.data().items ?? []).map((item) => ({
      item,
      foto: pictureAddress(fotoDoSlot(item)),
      status: checkStatus(item),
      obrigatorio: obrigatorio(item),
    }));
  });
  protected readonly anexos = computed(() => {
    this.inspectService.alterado();
    return (this.data().anexos ?? []).map((anexo) => ({
      descricao: anexo.descricao ?? '',
      local: ehAnexoLocal(anexo),
    }));
  });

  /** The busy state of the upload: "Enviar" then shows it and a press cancels. */
  readonly load = signal(false);

  protected readonly adicionando = botaoOcupado();
  readonly formatMensageError = formatMensageError;

  constructor() {
    addIcons({
      add,
      attachOutline,
      checkmarkCircle,
      closeCircle,
      cloudUploadOutline,
      ellipsisVertical,
      shareSocialOutline,
      trashOutline,
    });
  }

  ionViewWillEnter(): void {
    void this.entrar();
  }

  /** A tap on a slot's tile: its photo, through the capture service. */
  capturar(item: VistoriaItem): Promise<void> {
    return this.inspectService.openCamera(item);
  }

  /** "Imagem exemplo": the slot's reference dialog, with this page's capture service. */
  abrirReferencia(item: VistoriaItem): Promise<undefined> {
    return abrirVistoriaReferenciaFoto(this.modalCtrl, { item, inspectService: this.inspectService });
  }

  /**
   * " Adicionar anexo ": a new attachment, tagged with the device's position and kept on the device with the
   * inspection's other attachments. Without a position it is not added, and the position's failure is shown;
   * when the device cannot keep it, it is not added either, and the failure is shown.
   */
  adicionaAnexo(): Promise<void | undefined> {
    return this.adicionando.executar(async () => {
      const novo = await abrirInserirAnexo(this.modalCtrl);
      if (!novo) return;
      let posicao: Posicao;
      try {
        posicao = await this.posicao.posicaoAtual();
      } catch (erro) {
        await this.appService.showToast(formatMensageError(erro), DURACAO_AVISO_MS);
        return;
      }
      const anexo: AnexoLocal = {
        descricao: novo.descricao,
        anexo: novo.anexo,
        lat: posicao.latitude,
        lng: posicao.longitude,
      };
      await this.guardarAnexos((anexos) => [...anexos, anexo]);
    });
  }

  /** Removes the local attachment at that place of the list; the device keeps the shorter list. */
  removeAnexo(indice: number): Promise<void> {
    return this.guardarAnexos((anexos) => anexos.filter((_anexo, i) => i !== indice));
  }

  /** Keeps what was typed into the observation on the device, at each change. */
  mudarObservacao(texto: string): void {
    this.observacaoDigitada = texto;
    this.data().observacao = texto;
    void this.guardada.guardarObservacao(this.id_vistoria(), texto).catch((erro: unknown) => {
      void this.appService.showToast(formatMensageError(erro), DURACAO_AVISO_MS);
    });
  }

  /**
   * "Enviar": sends the pending photos, the observation and the local attachments, in that order; a press while
   * it runs cancels it. A run that stops part-way leaves what it did not send kept on the device and pending, so
   * the next press sends exactly that. A press before the inspection has loaded does nothing.
   */
  async salvar(): Promise<void> {
    if (this.execucao) {
      this.cancelarEnvio();
      return;
    }
    if (this.vistoria.dados() === undefined) return;
    const vistoria = this.data();
    const execucao = new AbortController();
    try {
      if (this.platform.isProduction()) verifyAllItems(vistoria.items ?? []);
      this.ocupar(execucao);
      await this.envio.enviar(vistoria, this.id_vistoria(), {
        sinal: execucao.signal,
        handle: (falha) => this.appService.errorHandler(falha),
        alterado: () => this.inspectService.marcarAlterado(),
        voltarAoServidor: (item) => this.voltarAoServidor(item),
      });
      await this.appService.showAlert('Sucesso', 'Vistoria realizada com sucesso.');
      this.appService.events.upDetailLead.emit();
      this.location.back();
      this.atualizarCache();
    } catch (falha) {
      this.avisarFalhaDoEnvio(falha);
    } finally {
      if (this.execucao === execucao) this.desocupar();
    }
  }

  /** " Compartilhar com associado ": the member's invitation to the remote inspection, with its link. */
  async shareInspection(): Promise<void> {
    const vistoria = this.data();
    const link = tenantWebPage(
      this.appService.enviroment.dominioWeb,
      this.appService.empresa,
      '/indicacao/vistoria',
      vistoria.hash,
    );
    if (!link) {
      void this.appService.showToast();
      return;
    }
    await this.appService.sharedMsg(textoConvite(vistoria, this.appService.company?.nome, link)).catch(() => undefined);
  }

  /** The actions sheet "Ações": each entry shows only where it applies. */
  async more(): Promise<void> {
    const vistoria = this.data();
    const carregada = this.vistoria.dados() !== undefined;
    const botoes: { text: string; role?: string; handler?: () => void }[] = [];
    if (carregada && !vistoria.id_inspector) {
      botoes.push({ text: 'Enviar para o vistoriador', handler: () => void this.enviarParaVistoriador(vistoria) });
    }
    if (carregada && !vistoria.hash && this.appService.company?.vistoria_distancia) {
      botoes.push({
        text: 'Enviar para o associado',
        handler: () => void this.acao(`inspection/vistoriaDistancia/${this.segmento()}`),
      });
    }
    if (carregada && (vistoria.id_inspector || vistoria.hash) && this.appService.ambiente === 'consultor') {
      botoes.push({
        text: 'Fazer eu mesmo',
        handler: () => void this.acao(`inspection/vistoriaConsultor/${this.segmento()}`),
      });
    }
    botoes.push({ text: 'Excluir a vistoria', handler: () => void this.excluir(vistoria, carregada) });
    botoes.push({ text: 'Cancelar', role: 'cancel' });
    const sheet = await this.actionSheetCtrl.create({ header: 'Ações', buttons: botoes });
    await sheet.present();
  }

  private async enviarParaVistoriador(vistoria: Vistoria): Promise<void> {
    if (await abrirTransferirVistoria(this.modalCtrl, { vistoria })) await this.recarregar();
  }

  /** An action of the sheet: its call, then the page reloads; a failed call leaves the page as it was. */
  private async acao(caminho: string): Promise<void> {
    try {
      await this.appService.httpGet(caminho);
    } catch (falha) {
      this.appService.errorHandler(falha);
      return;
    }
    await this.recarregar();
  }

  /**
   * "Excluir a vistoria", once the web view's own box has been answered OK: the whole record goes to the server;
   * once it is deleted, nothing the device kept of it stays.
   */
  private async excluir(vistoria: Vistoria, carregada: boolean): Promise<void> {
    if (!carregada || !this.confirmacaoNativa.confirmar(PERGUNTA_EXCLUIR)) return;
    try {
      await this.appService.httpPost('inspection/excluir', vistoria);
    } catch (falha) {
      this.appService.errorHandler(falha);
      return;
    }
    const slots = (vistoria.items ?? []).map((item) => item.id);
    void this.guardada.esquecerVistoria(this.id_vistoria(), slots).catch(() => undefined);
    this.appService.events.upDetailLead.emit();
    this.location.back();
    void this.appService.showToast('Vistoria excluída com sucesso', 1500);
  }

  private segmento(): string {
    return encodeURIComponent(this.id_vistoria());
  }

  private ocupar(execucao: AbortController): void {
    this.execucao = execucao;
    this.load.set(true);
    this.inspectService.spinnerSend = true;
  }

  private desocupar(): void {
    this.execucao = null;
    this.load.set(false);
    this.inspectService.spinnerSend = false;
  }

  /** The press that cancels the running upload: its request in flight is cancelled, and the page is free at once. */
  private cancelarEnvio(): void {
    const execucao = this.execucao;
    this.desocupar();
    execucao?.abort(cancelledLoad());
    void this.appService.showToast(TEXTO_ENVIO_CANCELADO, DURACAO_AVISO_MS);
  }

  /**
   * Why an upload stopped: a text (a missing photo) in the "Atenção" alert; a refused request (400) was shown by the
   * error handling already; anything else (no connection, a time-out, another status, a cancel, a local failure)
   * asks the user to press again.
   */
  private avisarFalhaDoEnvio(falha: unknown): void {
    if (!falha || falha === 'cancel') return;
    if (typeof falha === 'string') {
      void this.appService.showAlert('Atenção', falha);
      return;
    }
    if ((falha as ApiFailure).status === 400) return;
    void this.appService.showAlert('Atenção', TEXTO_FALHA_ENVIO);
  }

  /** A slot whose kept photo is gone shows what the server last gave for it. */
  private voltarAoServidor(item: VistoriaItem): void {
    const servidor = this.doServidor.get(item.id);
    Object.assign(item, {
      image: servidor?.image ?? null,
      imagem_cdn: servidor?.imagem_cdn ?? null,
      aproved: servidor?.aproved ?? null,
      notSync: servidor?.notSync,
    } satisfies Partial<VistoriaItem>);
  }

  /** After an upload: one more read of the inspection, only to bring the offline copy up to date. */
  private atualizarCache(): void {
    this.appService.httpGetOffFirst(`inspection/${this.segmento()}`).subscribe({ error: () => undefined });
  }

  /**
   * The entry step: starts the read of the inspection and, in production builds, asks once for the position, so
   * the permission question comes when the page opens. Resolves once the read has started and the position
   * request has ended.
   */
  private async entrar(): Promise<void> {
    void this.vistoria.recarregar();
    if (!this.platform.isProduction()) return;
    try {
      await this.posicao.posicaoAtual();
    } catch (erro) {
      void this.appService.showToast(formatMensageError(erro), DURACAO_AVISO_MS);
    }
  }

  /** Runs the entry step again under the busy overlay "Processando...". */
  private async recarregar(): Promise<void> {
    const overlay = await this.dialogs.loading('Processando...');
    try {
      await this.entrar();
    } finally {
      await overlay.dismiss();
    }
  }

  /**
   * One answer of the inspection read with what the device keeps laid over it: a slot's kept photo wins over the
   * server's (it waits for upload); the kept attachment list, once there is one, replaces the answer's (the first
   * answer seen after an upload is kept as the list); a kept observation wins over the answer's.
   */
  private async mesclar(resposta: Vistoria | null, id: string): Promise<Vistoria> {
    const vistoria: Vistoria =
      resposta !== null && typeof resposta === 'object' && !Array.isArray(resposta) ? structuredClone(resposta) : {};
    if (!Array.isArray(vistoria.items)) vistoria.items = [];
    for (const item of vistoria.items) {
      this.doServidor.set(item.id, {
        image: item.image,
        imagem_cdn: item.imagem_cdn,
        aproved: item.aproved,
        notSync: item.image ? false : undefined,
      });
      const foto = await this.guardada.lerFoto(item.id);
      if (!foto) {
        if (item.image) item.notSync = false;
        continue;
      }
      comFotoGuardada(item, foto, await this.guardada.enderecoDaFoto(foto));
    }
    const anexos = await this.guardada.lerAnexos(id);
    if (anexos) vistoria.anexos = anexos;
    else await this.guardada.guardarAnexos(id, vistoria.anexos ?? []);
    const observacao = this.observacaoDigitada ?? (await this.guardada.lerObservacao(id));
    if (observacao !== null) vistoria.observacao = observacao;
    return vistoria;
  }

  /** Stores the changed attachment list first, and only then shows it; a store that refuses changes nothing. */
  private async guardarAnexos(mudar: (anexos: AnexoVistoria[]) => AnexoVistoria[]): Promise<void> {
    const lista = mudar(this.data().anexos ?? []);
    try {
      await this.guardada.guardarAnexos(this.id_vistoria(), lista);
    } catch (erro) {
      await this.appService.showToast(formatMensageError(erro), DURACAO_AVISO_MS);
      return;
    }
    this.data().anexos = lista;
    this.inspectService.marcarAlterado();
  }
}
