import type { HttpHeaders } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ApiClient, type ApiBody } from '@app/core/api/api-client.service';
import type { ApiFailure } from '@app/core/api/api-failure';
import { cacheKey } from '@app/core/api/cache-key';
import { EventsService } from '@app/core/events.service';
import { dataToMask, dateToYMD, getAno, maskToDate } from '@app/core/format/datas';
import { validaCPF, validarCNPJ } from '@app/core/format/documentos';
import { formatObj, isEmpty } from '@app/core/format/registros';
import { falhaSemEndereco, verificarSenha, type RespostaCheckSenha, type RespostaSenha } from '@app/core/format/senha';
import { toSeoUrl } from '@app/core/format/seo-url';
import { DialogsService, TEXTOS } from '@app/core/feedback/dialogs.service';
import { ErrorHandlerService, type ErrorHandler } from '@app/core/feedback/error-handler.service';
import { VersaoDesatualizadaService } from '@app/core/feedback/versao-desatualizada.service';
import { FilesService } from '@app/core/files/files.service';
import type { FontePicture } from '@app/core/native/camera.adapter';
import { ExternalLinksAdapter } from '@app/core/native/external-links.adapter';
import { KeyboardAdapter } from '@app/core/native/keyboard.adapter';
import { PlatformService } from '@app/core/native/platform.service';
import { ShareAdapter } from '@app/core/native/share.adapter';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { Credentials } from '@app/core/session/credentials.service';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { localSession } from '@app/core/session/local-session';
import { ModulosService } from '@app/core/session/modulos.service';
import type {
  Ambiente,
  AprendaMaisNomenclaturas,
  Associado,
  Banner,
  BannersConfig,
  Company,
  Consultor,
  Indicador,
  Modulo,
  Notificacao,
  NotificacaoAssociado,
  Vistoriador,
} from '@app/core/session/records';
import { InMemorySession, SessionToken } from '@app/core/session/session-token.service';
import { LogoService } from '@app/core/startup/logo.service';
import {
  filterClassPadrao,
  filtrosPadrao,
  type FilterClassLead,
  type FiltrosLead,
} from '@app/leads/lead-filter/filter-chips';
import { VideoDialog } from '@app/shared/video/video-dialog.service';
import { getThumbnails, returnIdYoutube } from '@app/shared/video/youtube';
import type { BuildSettings } from '@env/build-settings';
import type { SafeResourceUrl } from '@angular/platform-browser';
import type { Observable } from 'rxjs';

/** Options of `httpGetOffFirst2`. */
export interface OffFirstOptions {
  /** Skip the cached answer (the fresh answer is still cached). */
  notOffline?: boolean;
  /** Company key sent as `access_company`. */
  empresa?: string | null;
  /** Time-out in ms; absent or 0: `defaultTimeout`. */
  timeout?: number;
}

export type { ErrorHandler };

/**
 * The app-wide service that pages reach as `appService`: API calls, session state, dialogs, navigation,
 * picture and file utilities, validators and formats. It is a thin facade: each concern lives in its own part
 * under `core/` (api, session, feedback, native) or in a pure module, and is tested there.
 *
 * The login area, the member shell, the member home and the consultant's referrer list provide instances of
 * their own; every instance shares the stored state, the event bus and the cache; in-memory fields are per instance.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly api = inject(ApiClient);
  private readonly dialogs = inject(DialogsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly versao = inject(VersaoDesatualizadaService);
  private readonly credentials = inject(Credentials);
  private readonly modulosTenant = inject(ModulosService);
  private readonly logoTenant = inject(LogoService);
  private readonly links = inject(ExternalLinksAdapter);
  /**
   * This instance's in-memory session. The app-wide instance (the one no page module provided) keeps the one the
   * request interceptor and the role guards use; every other instance keeps its own.
   */
  private readonly memory: InMemorySession =
    inject(AppService, { skipSelf: true, optional: true }) === null
      ? inject(SessionToken).appWide
      : new InMemorySession();

  /** The build settings (so spelled). */
  readonly enviroment: BuildSettings = inject(BUILD_SETTINGS);
  /** The one app-wide event bus, whatever instance a page holds. */
  readonly events = inject(EventsService);
  /** The persistent key-value store. */
  readonly storage = inject(KeyValueStore);
  readonly platform = inject(PlatformService);
  readonly router = inject(Router);
  readonly alertCtrl = this.dialogs.alertCtrl;
  readonly loadingCtrl = this.dialogs.loadingCtrl;
  /** The phone's share sheet (message, subject, file, link). */
  readonly socialSharing = inject(ShareAdapter);
  /** The phone's soft keyboard: `show` and `hide`; nothing happens in a browser. */
  readonly keyboard = inject(KeyboardAdapter);

  /** Time-out of API calls in ms, set by `initializeService`. */
  defaultTimeout = 999999999;
  /** The busy overlay that `loadingShow` opened last. */
  loading: HTMLIonLoadingElement | null = null;
  /** The labels of the lead filter chips; defaults at each start, replaced by `FilterLeadsService`. */
  readonly filtros = signal<FiltrosLead>(filtrosPadrao());
  /** Which lead filter chips show as active; kept beside `filtros`. */
  readonly filterClass = signal<FilterClassLead>(filterClassPadrao());

  constructor() {
    this.initializeService();
    // Whichever instance ended the session, no instance keeps that session's communications.
    this.events.sessaoEncerrada.pipe(takeUntilDestroyed()).subscribe(() => {
      this.memory.notifications = null;
      this.memory.notificationsAssociado = null;
    });
  }

  /** Sets the default time-out for this build and platform. */
  initializeService(): void {
    this.defaultTimeout = this.api.defaultTimeout;
  }

  // ---- In-memory session -----------------------------------------------------------------------------------

  /** The signed-in consultant's or member's token; the app-wide instance's is the one the interceptor sends. */
  get access_token(): string | null {
    return this.memory.access_token;
  }
  set access_token(value: string | null | undefined) {
    this.memory.access_token = value ?? null;
  }

  /**
   * The consultant's communications list, loaded through this instance; null until loaded and after a logout. A
   * signal backs it: a page that marks a row read gives it a new array, and every count that reads it follows.
   */
  get notifications(): Notificacao[] | null {
    return this.memory.notifications;
  }
  set notifications(value: Notificacao[] | null | undefined) {
    this.memory.notifications = value ?? null;
  }

  /** The member's communications list, loaded through this instance; templates that read it follow it. */
  get notificationsAssociado(): NotificacaoAssociado[] | null {
    return this.memory.notificationsAssociado;
  }
  set notificationsAssociado(value: NotificacaoAssociado[] | null | undefined) {
    this.memory.notificationsAssociado = value ?? null;
  }

  // ---- Stored session state (local storage, read afresh each time) -----------------------------------------

  get keyBoardOpen(): string {
    return localSession.keyBoardOpen.get() ?? '0';
  }
  set keyBoardOpen(value: string | null) {
    localSession.keyBoardOpen.set(value);
  }

  /** The session company key; after a logout the text "null". */
  get empresa(): string | null {
    return localSession.empresa.get();
  }
  set empresa(value: string | null | undefined) {
    localSession.empresa.set(value);
  }

  get ambiente(): Ambiente | null {
    return localSession.ambiente.get();
  }
  set ambiente(value: Ambiente | null | undefined) {
    localSession.ambiente.set(value);
  }

  get consultant(): Consultor | null {
    return localSession.consultant.get();
  }
  set consultant(value: Consultor | null | undefined) {
    localSession.consultant.set(value);
  }

  get associado(): Associado | null {
    return localSession.associado.get();
  }
  set associado(value: Associado | null | undefined) {
    localSession.associado.set(value);
  }

  get indicator(): Indicador | null {
    return localSession.indicator.get();
  }
  set indicator(value: Indicador | null | undefined) {
    localSession.indicator.set(value);
  }

  get inspector(): Vistoriador | null {
    return localSession.inspector.get();
  }
  set inspector(value: Vistoriador | null | undefined) {
    localSession.inspector.set(value);
  }

  get company(): Company | null {
    return localSession.company.get();
  }
  set company(value: Company | null | undefined) {
    localSession.company.set(value);
  }

  get modulos(): Modulo[] | null {
    return localSession.modulos.get();
  }
  set modulos(value: Modulo[] | null | undefined) {
    localSession.modulos.set(value);
  }

  get logo(): string | null {
    return localSession.logo.get();
  }
  set logo(value: string | null | undefined) {
    localSession.logo.set(value);
  }

  get aprendaMaisNomenclaturas(): AprendaMaisNomenclaturas | null {
    return localSession.aprendaMaisNomenclaturas.get();
  }
  set aprendaMaisNomenclaturas(value: AprendaMaisNomenclaturas | null | undefined) {
    localSession.aprendaMaisNomenclaturas.set(value);
  }

  get banners(): Banner[] | null {
    return localSession.banners.get();
  }
  set banners(value: Banner[] | null | undefined) {
    localSession.banners.set(value);
  }

  get bannersConfig(): BannersConfig | null {
    return localSession.bannersConfig.get();
  }
  set bannersConfig(value: BannersConfig | null | undefined) {
    localSession.bannersConfig.set(value);
  }

  get pager(): boolean | null {
    return localSession.pager.get();
  }
  set pager(value: boolean | null | undefined) {
    localSession.pager.set(value);
  }

  get metaRelatorio(): number | null {
    return localSession.metaRelatorio.get();
  }
  set metaRelatorio(value: number | null | undefined) {
    localSession.metaRelatorio.set(value);
  }

  // ---- Build and platform ------------------------------------------------------------------------------------

  /** True only in the phone shell on iOS. */
  checkIsIOS(): boolean {
    return this.platform.isIOS();
  }

  /** The app's store page: Google Play on Android, the App Store everywhere else. */
  get urlLojaApp(): string {
    return this.versao.urlLojaApp;
  }

  /** The tenant logo address, also stored in `logo` (see `LogoService`). */
  getLogo(): Promise<string> {
    return this.logoTenant.ler();
  }

  /** Web build: reloads the page 1000 ms from now, meanwhile emptying the browser's cache storage. */
  reloadPwa(): void {
    this.versao.reloadPwa();
  }

  // ---- Tenant modules -----------------------------------------------------------------------------------------

  /** Loads the tenant's module list into `modulos`; nothing for an empty key; a failure keeps the old list. */
  getModulos(empresa: string | null | undefined): Promise<void> {
    return this.modulosTenant.carregar(empresa, this.handler);
  }

  setModulos(modulos: Modulo[] | null): void {
    this.modulos = modulos;
  }

  possueModulo(modulo: Modulo): boolean {
    return this.modulosTenant.possui(modulo);
  }

  /** The local logout (see `Credentials`) of this instance; also forgets the app-wide in-memory token. */
  clearCredentials(): Promise<void> {
    return this.credentials.clear(this.memory);
  }

  // ---- API client ---------------------------------------------------------------------------------------------

  /** The offline cache key of a path (and, for a POST, its body) for the session in use. */
  getKeyStorage(path: string, body?: unknown): string {
    return cacheKey(
      {
        empresa: this.empresa,
        ambiente: this.ambiente,
        consultant: this.consultant,
        associado: this.associado,
        indicator: this.indicator,
        inspector: this.inspector,
      },
      path,
      body,
    );
  }

  _headers(empresa?: string | null): HttpHeaders {
    return this.api.headers(empresa);
  }

  httpGet<T = unknown>(path: string, empresa?: string | null, timeout = this.defaultTimeout): Promise<T> {
    return this.api.plain(this.api.request<T>('GET', path, timeout, empresa), this.handler);
  }

  httpPost<T = unknown>(
    path: string,
    body: ApiBody = {},
    empresa?: string | null,
    timeout = this.defaultTimeout,
  ): Promise<T> {
    return this.api.plain(this.api.request<T>('POST', path, timeout, empresa, body), this.handler);
  }

  httpGetOffFirst<T = unknown>(path: string, empresa?: string | null, timeout = this.defaultTimeout): Observable<T> {
    return this.api.offlineFirst(
      this.getKeyStorage(path),
      this.api.request<T>('GET', path, timeout, empresa),
      this.handler,
    );
  }

  httpGetOffFirst2<T = unknown>(path: string, options: OffFirstOptions = {}): Observable<T> {
    return this.api.offlineFirst(
      this.getKeyStorage(path),
      this.api.request<T>('GET', path, options.timeout || this.defaultTimeout, options.empresa),
      this.handler,
      options.notOffline === true,
    );
  }

  httpPostOffFirst<T = unknown>(
    path: string,
    body: object = {},
    empresa?: string | null,
    timeout = this.defaultTimeout,
  ): Observable<T> {
    return this.api.offlineFirst(
      this.getKeyStorage(path, body),
      this.api.request<T>('POST', path, timeout, empresa, body),
      this.handler,
    );
  }

  /**
   * The streamed list read (one JSON value per line), sent with the session company key and this instance's token;
   * a company key and a time-out are accepted and not used.
   */
  httpGetOffFirst3<T = unknown>(path: string, _empresa?: string | null, _timeout?: number): Observable<T[]> {
    return this.api.streamed(
      this.getKeyStorage(path),
      path,
      this.empresa,
      this.access_token,
      this.handler,
      () => this.access_token,
    ) as Observable<T[]>;
  }

  private readonly handler = (failure: unknown): ApiFailure => this.errorHandler(failure);

  // ---- Error handling -----------------------------------------------------------------------------------------

  /**
   * Shows what a failure calls for (once: a marked failure shows nothing) and returns it marked; a thrown text
   * comes back as the record `{ ja_passou: true }`. Never fails and never waits. Bound to its instance, so pages
   * pass it itself as the failure callback of their streams and promises; a 401 empties this instance's session.
   */
  readonly errorHandler = ((failure: unknown): unknown => this.errors.handle(failure, this.memory)) as ErrorHandler;

  /** Ends the session after a 401: clears it, goes to /login in place of the current entry, says so. */
  notAuth(mostrarToast = true): Promise<void> {
    return this.errors.notAuth(this.memory, mostrarToast);
  }

  /** Reporting hook for failures that show nothing in production. */
  handleError(failure: unknown): void {
    this.errors.handleError(failure);
  }

  /** The outdated-version alert; "Atualizar" opens the store (phone) or reloads the web app. */
  versaoDesatualizada(): Promise<void> {
    return this.versao.abrir();
  }

  // ---- Dialogs and feedback -----------------------------------------------------------------------------------

  /** An alert with one "OK"; resolves when it closes, whichever way. */
  showAlert(header: string | null | undefined, text: string): Promise<void> {
    return this.dialogs.showAlert(header, text);
  }

  /** Resolves true for the confirm button, false for cancel or any other closing. */
  confirm(header: string, message: string, ok = TEXTOS.confirmar, cancel = TEXTOS.cancelar): Promise<boolean> {
    return this.dialogs.confirm(header, message, ok, cancel);
  }

  showToast(text?: string | null, duration = 1500): Promise<void> {
    return this.dialogs.toast(text, duration, 'dark');
  }

  showToastSuccess(text?: string | null, duration = 1500): Promise<void> {
    return this.dialogs.toast(text, duration, 'success');
  }

  showToastDanger(text?: string | null, duration = 1500): Promise<void> {
    return this.dialogs.toast(text, duration, 'danger');
  }

  /**
   * Shows the busy overlay and keeps it in `loading`, through which the caller closes it. It is kept before it
   * shows, so a caller that does not wait for the showing can still close it when its work ends first.
   */
  async loadingShow(text?: string | null): Promise<void> {
    const loading = await this.dialogs.criarLoading(text || undefined);
    this.loading = loading;
    await loading.present();
  }

  // ---- Navigation, sharing and outside links ------------------------------------------------------------------

  /** Navigates inside the app (read from the root); resolves when the navigation has ended. */
  navigateUrl(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url.startsWith('/') ? url : `/${url}`);
  }

  /** Opens an address outside the app (system browser, dialer, chat); other schemes are refused. */
  windowOpen(url: string): void {
    this.links.open(url);
  }

  /** Shares a text: share sheet on the phone, the browser's share function or the clipboard in a browser. */
  async sharedMsg(text: string): Promise<void> {
    if (!this.platform.isProduction()) console.log(text);
    await this.socialSharing.shareText(text);
  }

  // ---- Validators and formats ---------------------------------------------------------------------------------

  /**
   * Checks a candidate new password against the rule and, through the role's API family, against the current
   * password. The call's address holds the password, so its failure reaches the error handler without the
   * client's message (which names the address): nothing of it can be written to the console.
   */
  blurCheckSenha(password: string): Promise<RespostaSenha> {
    return verificarSenha(password, this.ambiente, (caminho) =>
      this.api.plain(
        this.api.request<RespostaCheckSenha>('GET', caminho, this.defaultTimeout, this.empresa),
        (failure) => this.errorHandler(falhaSemEndereco(failure)),
      ),
    );
  }

  readonly validaCPF = validaCPF;
  readonly validarCNPJ = validarCNPJ;
  readonly isEmpty = isEmpty;
  readonly formatObj = formatObj;
  readonly dateToYMD = dateToYMD;
  readonly maskToDate = maskToDate;
  readonly dataToMask = dataToMask;
  readonly getAno = getAno;
  readonly toSeoUrl = toSeoUrl;

  // ---- Pictures and files -------------------------------------------------------------------------------------

  private readonly files = inject(FilesService);

  /** The source sheet "Selecione": camera or photo library; fails with "cancel". */
  selectMidia(): Promise<FontePicture> {
    return this.files.selectMidia();
  }

  /** A picture from the camera or the photo library as a JPEG data URL; fails with "cancel". */
  getImageBase(): Promise<string> {
    return this.files.getImageBase();
  }

  resizeImgJS(file: Blob): Promise<string> {
    return this.files.resizeImgJS(file);
  }

  resizeImgJSBlob(file: Blob): Promise<Blob> {
    return this.files.resizeImgJSBlob(file);
  }

  /** One file chosen by the user; JPEG pictures come back scaled. Fails with "cancel". */
  getFilePhone(): Promise<Blob> {
    return this.files.getFilePhone();
  }

  getFilePhoneWithName(): Promise<{ blob: Blob; fileName: string }> {
    return this.files.getFilePhoneWithName();
  }

  /** Phone: writes the data into the app's folder `files` and opens it, with this instance's toasts. */
  downloadFileByApp(nome: string, data: Blob): Promise<void> {
    return this.files.downloadFileByApp(nome, data, this);
  }

  /** Browser: fetches the address and lets the browser save it under the name. */
  downloadFileByNavigator(endereco: string, nome: string): Promise<void> {
    return this.files.downloadFileByNavigator(endereco, nome, this);
  }

  b64toBlob(base64: string, type = ''): Blob {
    return this.files.b64toBlob(base64, type);
  }

  getPathFileName(address: string): { Name: string; Path: string } {
    return this.files.getPathFileName(address);
  }

  /** A `background-image` value for a picture address (so named). */
  sanitazeUrlImg(value: string): string {
    return this.files.sanitazeUrlImg(value);
  }

  /** A picture address fit for `src` (so named). */
  sanitazeStyleImg(value: string): string {
    return this.files.sanitazeStyleImg(value);
  }

  sanitazeResourceImg(value: string): SafeResourceUrl | string {
    return this.files.sanitazeResourceImg(value);
  }

  // ---- Training videos ----------------------------------------------------------------------------------------

  private readonly videoDialog = inject(VideoDialog);

  /** The video id of a YouTube link, or false when it holds none in the 11-character form. */
  readonly returnIdYoutube = returnIdYoutube;
  /** Sets each item's `thumbnail` from its `link`, in place, and returns the same list. */
  readonly getThumbnails = getThumbnails;

  /** Opens the video dialog for a link; resolves once it shows. */
  open_modal_video(link: string | null | undefined): Promise<void> {
    return this.videoDialog.open_modal_video(link);
  }
}
