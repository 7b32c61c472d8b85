import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  type Provider,
  type Type,
} from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { STATUS_BAR_PLUGIN } from '@app/core/native/status-bar.adapter';
import { NotificationService } from '@app/core/push/notification.service';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { KeyValueStore, MemoryKeyValueStore } from '@app/core/session/key-value-store.adapter';
import { AppService } from '@app/services/app.service';
import { environment } from '@env/environment';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VaziaPage {}

export interface CenarioLogin {
  /** The build's company key; a build without one asks for the association. */
  empresa?: string;
  guardado?: Record<string, unknown>;
  /** Theme colours stored before the page opens. */
  cores?: Record<string, string>;
  /** Other local-storage entries stored before the page opens, as they are written there (JSON or plain text). */
  local?: Record<string, string>;
  /** Further fakes the page needs. */
  providers?: Provider[];
}

/**
 * A login page on its own, with an in-memory key-value store, the API calls and navigation of `AppService`
 * replaced by spies (the tests answer them), and fakes for the dialog and push services.
 */
export async function abrirPagina<T>(pagina: Type<T>, c: CenarioLogin = {}) {
  localStorage.clear();
  for (const [chave, cor] of Object.entries(c.cores ?? {})) localStorage.setItem(chave, JSON.stringify(cor));
  for (const [chave, texto] of Object.entries(c.local ?? {})) localStorage.setItem(chave, texto);
  const store = new MemoryKeyValueStore();
  for (const [chave, valor] of Object.entries(c.guardado ?? {})) store.dados.set(chave, structuredClone(valor));
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
  const push = { getTokenVistoriador: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({}),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', component: VaziaPage }]),
      { provide: KeyValueStore, useValue: store },
      { provide: BUILD_SETTINGS, useValue: { ...environment, empresa: c.empresa ?? '' } },
      { provide: ModalController, useValue: modalCtrl },
      { provide: NotificationService, useValue: push },
      { provide: STATUS_BAR_PLUGIN, useValue: {} },
      ...(c.providers ?? []),
    ],
  });
  const app = TestBed.inject(AppService);
  const spies = {
    httpPost: vi.spyOn(app, 'httpPost'),
    httpGet: vi.spyOn(app, 'httpGet'),
    navigateUrl: vi.spyOn(app, 'navigateUrl').mockResolvedValue(true),
    errorHandler: vi
      .spyOn(app, 'errorHandler')
      .mockImplementation((f: unknown) => ({ ...(f as object), ja_passou: true })),
    showToast: vi.spyOn(app, 'showToast').mockResolvedValue(undefined),
  };
  const fixture = TestBed.createComponent(pagina);
  await fixture.whenStable();
  return { fixture, app, store, modalCtrl, push, ...spies };
}

/** Types into the field named `nome`, as the user would (one input event with the whole text). */
export function digitar(fixture: ComponentFixture<unknown>, nome: string, texto: string): void {
  const campo = campoDe(fixture, nome);
  campo.value = texto;
  campo.dispatchEvent(new Event('input', { bubbles: true }));
  campo.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: texto.slice(-1) }));
}

export function campoDe(fixture: ComponentFixture<unknown>, nome: string): HTMLInputElement {
  const campo = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`input[name="${nome}"]`);
  if (!campo) throw new Error(`no field named ${nome}`);
  return campo;
}

/** Everything stored on the device, as text, to look for what must never be stored. */
export function tudoGuardado(store: MemoryKeyValueStore): string {
  return JSON.stringify([...store.dados.entries()]) + JSON.stringify({ ...localStorage });
}
