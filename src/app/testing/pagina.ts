import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, type EnvironmentProviders, type Provider, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { NotificationService } from '@app/core/push/notification.service';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { AppService } from '@app/services/app.service';
import { ConfirmacaoService } from '@app/services/confirmacao.service';
import { adaptadores, copiaGuardada, MemoryKeyValueStore, type FakePlatformOptions } from './fakes';
import { provideAppCoreTesting } from './providers';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VaziaPage {}

/** What the device and the build hold when a page opens. */
export interface CenarioPagina {
  /** The build's company key; a build without one (the default) asks for the association. */
  empresa?: string;
  /** A production build; false unless told. */
  production?: boolean;
  /** The phone app (and which system) rather than a browser. */
  plataforma?: Omit<FakePlatformOptions, 'production'>;
  /** Key-value store entries stored before the page opens. */
  guardado?: Record<string, unknown>;
  /** Local-storage entries stored before the page opens, as they are written there (JSON or plain text). */
  local?: Record<string, string>;
  /** Theme colours stored before the page opens. */
  cores?: Record<string, string>;
  /** The tenant logo the role chooser stored. */
  logo?: string;
  /** The route address the page is opened at (with its query), as after following a link. */
  endereco?: string;
  /** Answers of `appService.httpGet`, by path; without it, or for a path it leaves, the call stays unanswered. */
  httpGet?: (caminho: string) => Promise<unknown>;
  /** Answers of `appService.httpPost`, by path and body, for a page that sends as it opens; as `httpGet` otherwise. */
  httpPost?: (caminho: string, corpo: unknown) => Promise<unknown>;
  /** Further providers: fakes of the page's own services. */
  providers?: (Provider | EnvironmentProviders)[];
  /**
   * Inputs given before the page (or dialog) first shows, as a dialog's opener or the router gives them; a function
   * gives them once the test's providers are in place (to hand over a service instance).
   */
  entradas?: Record<string, unknown> | (() => Record<string, unknown>);
  /** Whether the page is entered (`ionViewWillEnter`) once created, as Ionic does when it shows it; true unless told. */
  entrar?: boolean;
}

/**
 * Opens a page (or a dialog) on its own, as the user finds it: the core providers with every phone and browser
 * facility faked, an in-memory key-value store, and `AppService`'s calls, dialogs and navigation replaced by spies
 * that the test answers (`httpPost` and `httpGet` stay unanswered until told; `errorHandler` marks without
 * showing). The history's step back, the dialogs, push registration and the app's restart are fakes too. The page
 * is then entered, and the test acts on it through its DOM (see dom.ts).
 */
export async function abrirPagina<T>(pagina: Type<T>, c: CenarioPagina = {}) {
  localStorage.clear();
  for (const [chave, cor] of Object.entries(c.cores ?? {})) localStorage.setItem(chave, JSON.stringify(cor));
  for (const [chave, texto] of Object.entries(c.local ?? {})) localStorage.setItem(chave, texto);
  if (c.logo) localStorage.setItem('logo', c.logo);
  const modal = {
    present: vi.fn(async () => undefined),
    onWillDismiss: vi.fn(async () => ({})),
    onDidDismiss: vi.fn(async () => ({})),
  };
  const modalCtrl = {
    create: vi.fn(async (_opcoes: unknown) => modal),
    dismiss: vi.fn(async (_dados?: unknown) => true),
  };
  const push = { getTokenVistoriador: vi.fn(async () => undefined) };
  const confirmacao = { abrirConfirmacaoCadastro: vi.fn(), abrirAgradecimento: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppCoreTesting({ ...c.plataforma, production: c.production ?? false }, { empresa: c.empresa ?? '' }),
      provideRouter([{ path: '**', component: VaziaPage }]),
      { provide: ModalController, useValue: modalCtrl },
      { provide: NotificationService, useValue: push },
      { provide: ConfirmacaoService, useValue: confirmacao },
      ...(c.providers ?? []),
    ],
  });
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  for (const [chave, valor] of Object.entries(c.guardado ?? {})) store.dados.set(chave, copiaGuardada(valor));
  const location = TestBed.inject(Location);
  if (c.endereco) location.go(c.endereco);
  const app = TestBed.inject(AppService);
  const pendente = () => new Promise<never>(() => undefined);
  const spies = {
    httpPost: vi
      .spyOn(app, 'httpPost')
      .mockImplementation(
        <R>(caminho: string, corpo?: unknown) => (c.httpPost?.(caminho, corpo) ?? pendente()) as Promise<R>,
      ),
    httpGet: vi
      .spyOn(app, 'httpGet')
      .mockImplementation(<R>(caminho: string) => (c.httpGet?.(caminho) ?? pendente()) as Promise<R>),
    navigateUrl: vi.spyOn(app, 'navigateUrl').mockResolvedValue(true),
    errorHandler: vi
      .spyOn(app, 'errorHandler')
      .mockImplementation((f: unknown) => ({ ...(typeof f === 'object' ? f : {}), ja_passou: true })),
    showToast: vi.spyOn(app, 'showToast').mockResolvedValue(undefined),
    showAlert: vi.spyOn(app, 'showAlert').mockResolvedValue(undefined),
    loadingShow: vi.spyOn(app, 'loadingShow').mockResolvedValue(undefined),
    /** Each busy overlay a page opens itself (`DialogsService.loading`), with its own `dismiss`. */
    overlay: vi
      .spyOn(TestBed.inject(DialogsService), 'loading')
      .mockImplementation(async () => ({ dismiss: vi.fn(async () => true) }) as unknown as HTMLIonLoadingElement),
    /** The history's step back, which the page takes (the test's history stays where it is). */
    voltar: vi.spyOn(location, 'back').mockImplementation(() => undefined),
  };
  const fixture = TestBed.createComponent(pagina);
  const entradas = typeof c.entradas === 'function' ? c.entradas() : (c.entradas ?? {});
  for (const [nome, valor] of Object.entries(entradas)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  if (c.entrar ?? true) await entrarNaPagina(fixture);
  return {
    fixture,
    raiz: fixture.nativeElement as HTMLElement,
    app,
    store,
    location,
    modalCtrl,
    modal,
    push,
    confirmacao,
    adaptadores: adaptadores(),
    ...spies,
  };
}

export type PaginaAberta = Awaited<ReturnType<typeof abrirPagina>>;

/** The screen is entered again (Ionic's `ionViewWillEnter`, for a page coming back to the top), then settles. */
export async function entrarNaPagina(fixture: ComponentFixture<unknown>): Promise<void> {
  const pagina = fixture.componentInstance as { ionViewWillEnter?: () => unknown };
  await pagina.ionViewWillEnter?.();
  await fixture.whenStable();
}

/** Everything stored on the device, as text, to look for what must never be stored. */
export function tudoGuardado(store: MemoryKeyValueStore): string {
  return JSON.stringify([...store.dados.entries()]) + JSON.stringify({ ...localStorage });
}

/** A request body as it goes on the wire (fields never filled are left out): the call's second argument. */
export function corpoEnviado(chamada: unknown[] | undefined): unknown {
  return JSON.parse(JSON.stringify(chamada?.[1] ?? null));
}
