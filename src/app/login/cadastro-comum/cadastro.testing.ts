import { Location } from '@angular/common';
import { type EnvironmentProviders, type Provider, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { STATUS_BAR_PLUGIN } from '@app/core/native/status-bar.adapter';
import { provideAppCoreTesting } from '@app/testing/core-providers';
import { AppService } from '@app/services/app.service';
import { ConfirmacaoService } from '@app/services/confirmacao.service';

export interface CenarioCadastro {
  /** The build's company key; a build without one asks for the association. */
  empresa?: string;
  production?: boolean;
  /** The tenant logo stored by the role chooser. */
  logo?: string;
  /** Answers of the plain GET calls, by path; a path not given stays unanswered. */
  httpGet?: (caminho: string) => Promise<unknown>;
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * A sign-up page on its own: the API calls, alerts and error rules of `AppService` replaced by spies that the
 * test answers, and fakes for the confirmation restart, the history and the dialogs.
 */
export async function abrirCadastro<T>(pagina: Type<T>, c: CenarioCadastro = {}) {
  localStorage.clear();
  if (c.logo) localStorage.setItem('logo', c.logo);
  const confirmacao = { abrirConfirmacaoCadastro: vi.fn() };
  const location = { back: vi.fn() };
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async (_opcoes: unknown) => modal) };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppCoreTesting({ production: c.production ?? false }, { empresa: c.empresa ?? '' }),
      provideIonicAngular({}),
      { provide: ConfirmacaoService, useValue: confirmacao },
      { provide: Location, useValue: location },
      { provide: ModalController, useValue: modalCtrl },
      { provide: STATUS_BAR_PLUGIN, useValue: {} },
      ...(c.providers ?? []),
    ],
  });
  const app = TestBed.inject(AppService);
  const spies = {
    httpPost: vi.spyOn(app, 'httpPost'),
    httpGet: vi
      .spyOn(app, 'httpGet')
      .mockImplementation(<R>(caminho: string) => (c.httpGet?.(caminho) ?? new Promise(() => undefined)) as Promise<R>),
    showAlert: vi.spyOn(app, 'showAlert').mockResolvedValue(undefined),
    errorHandler: vi.spyOn(app, 'errorHandler').mockImplementation((f: unknown) => ({ ja_passou: true, f })),
    loadingShow: vi.spyOn(app, 'loadingShow').mockResolvedValue(undefined),
  };
  const fixture = TestBed.createComponent(pagina);
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, app, confirmacao, location, modalCtrl, ...spies };
}

export function campoDe(fixture: ComponentFixture<unknown>, nome: string): HTMLInputElement {
  const campo = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`input[name="${nome}"]`);
  if (!campo) throw new Error(`no field named ${nome}`);
  return campo;
}

/** Types into the field named `nome` as the user would: one input event with the whole text, then a key-up. */
export async function digitar(fixture: ComponentFixture<unknown>, nome: string, texto: string): Promise<void> {
  const campo = campoDe(fixture, nome);
  campo.value = texto;
  campo.dispatchEvent(new Event('input', { bubbles: true }));
  await fixture.whenStable();
  campo.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: texto.slice(-1) }));
  await fixture.whenStable();
}

/** Types into the field one key at a time, after what it holds, as the user would. */
export async function teclar(fixture: ComponentFixture<unknown>, nome: string, texto: string): Promise<void> {
  for (const tecla of texto) await digitar(fixture, nome, campoDe(fixture, nome).value + tecla);
}

/** Fills several fields in screen order. */
export async function preencher(fixture: ComponentFixture<unknown>, campos: Record<string, string>): Promise<void> {
  for (const [nome, texto] of Object.entries(campos)) await digitar(fixture, nome, texto);
}

export function botao(fixture: ComponentFixture<unknown>, texto: string): HTMLElement {
  const achado = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button, button')].find(
    (b) => b.textContent?.trim() === texto || b.getAttribute('aria-label') === texto,
  );
  if (!achado) throw new Error(`no button ${texto}`);
  return achado;
}

/** What the request body becomes on the wire: fields never filled are left out. */
export function corpoEnviado(chamada: unknown[] | undefined): unknown {
  return JSON.parse(JSON.stringify(chamada?.[1] ?? null));
}
