import { Injectable, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FETCH } from '@app/core/api/api-client.service';
import { PictureScaler } from '@app/core/files/picture-scaler.adapter';
import { BrowserLocationAdapter } from '@app/core/native/browser-location.adapter';
import type { FontePicture } from '@app/core/native/camera.adapter';
import { CameraAdapter } from '@app/core/native/camera.adapter';
import { ClipboardAdapter } from '@app/core/native/clipboard.adapter';
import { ExternalLinksAdapter } from '@app/core/native/external-links.adapter';
import { FileOpenerAdapter } from '@app/core/native/file-opener.adapter';
import { FilePickAdapter, type OpcoesEscolha } from '@app/core/native/file-pick.adapter';
import { FilesystemAdapter } from '@app/core/native/filesystem.adapter';
import { GeolocationAdapter, type Posicao } from '@app/core/native/geolocation.adapter';
import { LocationSettingsAdapter } from '@app/core/native/location-settings.adapter';
import { MediaDevicesAdapter } from '@app/core/native/media-devices.adapter';
import { KeyboardAdapter } from '@app/core/native/keyboard.adapter';
import { NetworkAdapter } from '@app/core/native/network.adapter';
import { PlatformService } from '@app/core/native/platform.service';
import { PushAdapter, type OuvintesPush } from '@app/core/native/push.adapter';
import { ShareAdapter } from '@app/core/native/share.adapter';
import { StatusBarAdapter } from '@app/core/native/status-bar.adapter';
import { WebConfirmAdapter } from '@app/core/native/web-confirm.adapter';
import { WebPageAdapter } from '@app/core/native/web-page.adapter';
import { WebShareAdapter, type CompartilhamentoDeArquivos } from '@app/core/native/web-share.adapter';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';

/** The public surface of a class, which its fake must offer. */
type Publico<T> = { [K in keyof T]: T[K] };

/** Where a unit test pretends to run. */
export interface FakePlatformOptions {
  production?: boolean;
  native?: boolean;
  ios?: boolean;
  android?: boolean;
}

/** A `PlatformService` that answers what the test says. */
export function fakePlatform(options: FakePlatformOptions = {}): PlatformService {
  const native = options.native ?? false;
  return {
    isNative: () => native,
    isIOS: () => native && (options.ios ?? false),
    isAndroid: () => native && (options.android ?? false),
    isProduction: () => options.production ?? false,
  };
}

/**
 * The key-value store in memory; `dados` shows what is stored (values are copied in and out, as the store does;
 * file data, which cannot change, is kept as the very same object, as jsdom cannot copy it).
 */
@Injectable()
export class MemoryKeyValueStore extends KeyValueStore {
  readonly dados = new Map<string, unknown>();

  override async get<T = unknown>(key: string): Promise<T | null> {
    return this.dados.has(key) ? (copiaGuardada(this.dados.get(key)) as T) : null;
  }

  override async set(key: string, value: unknown): Promise<void> {
    this.dados.set(key, copiaGuardada(value));
  }

  override async remove(key: string): Promise<void> {
    this.dados.delete(key);
  }
}

/** A copy of a stored value, as the store keeps it: records and lists copied, file data as it is. */
export function copiaGuardada(valor: unknown): unknown {
  if (valor instanceof Blob) return valor;
  if (Array.isArray(valor)) return valor.map(copiaGuardada);
  if (valor !== null && typeof valor === 'object' && Object.getPrototypeOf(valor) === Object.prototype) {
    return Object.fromEntries(Object.entries(valor).map(([chave, v]) => [chave, copiaGuardada(v)]));
  }
  return structuredClone(valor);
}

/** The phone's keyboard, shown and hidden when the test says (`mudar`). */
@Injectable()
export class FakeKeyboardAdapter implements Publico<KeyboardAdapter> {
  private readonly ouvintes = new Set<(aberto: boolean) => void>();
  readonly acompanhar = vi.fn((aoMudar: (aberto: boolean) => void) => {
    this.ouvintes.add(aoMudar);
    return () => void this.ouvintes.delete(aoMudar);
  });
  readonly show = vi.fn(async () => undefined);
  readonly hide = vi.fn(async () => undefined);
  readonly esconderTeclado = vi.fn();

  /** The keyboard shows (true) or hides (false), as the phone reports it to whoever follows it. */
  mudar(aberto: boolean): void {
    for (const ouvinte of this.ouvintes) ouvinte(aberto);
  }
}

/** The connection: online until the test says otherwise (`mudar`). */
@Injectable()
export class FakeNetworkAdapter implements Publico<NetworkAdapter> {
  private online = true;
  private readonly ouvintes = new Set<(online: boolean) => void>();
  readonly acompanhar = vi.fn((aoMudar: (online: boolean) => void) => {
    this.ouvintes.add(aoMudar);
    aoMudar(this.online);
    return () => void this.ouvintes.delete(aoMudar);
  });

  mudar(online: boolean): void {
    this.online = online;
    for (const ouvinte of this.ouvintes) ouvinte(online);
  }
}

@Injectable()
export class FakeStatusBarAdapter implements Publico<StatusBarAdapter> {
  readonly aplicarCor = vi.fn(async (_cor: string) => undefined);
  readonly conteudoClaro = vi.fn(async () => undefined);
}

/** The camera: the user leaves it without a picture unless the test answers `takePicture`/`takePictureFile`. */
@Injectable()
export class FakeCameraAdapter implements Publico<CameraAdapter> {
  readonly takePicture = vi.fn(async (_fonte: FontePicture): Promise<string> => Promise.reject('cancel'));
  readonly takePictureFile = vi.fn(async (_fonte: FontePicture): Promise<string> => Promise.reject('cancel'));
}

/** The device's position: a fixed place in Belo Horizonte unless the test answers `posicaoAtual`. */
@Injectable()
export class FakeGeolocationAdapter implements Publico<GeolocationAdapter> {
  readonly posicaoAtual = vi.fn(async (): Promise<Posicao> => ({ latitude: -19.9245, longitude: -43.9352 }));
}

/** The phone's location settings: location on; the settings pages opened are recorded. */
@Injectable()
export class FakeLocationSettingsAdapter implements Publico<LocationSettingsAdapter> {
  readonly servicosLigados = vi.fn(async () => true);
  readonly abrirAjustesLocalizacao = vi.fn(async () => undefined);
  readonly abrirAjustesApp = vi.fn(async () => undefined);
}

/** The browser's device facts: a desktop browser without a list of media devices unless the test says otherwise. */
@Injectable()
export class FakeMediaDevicesAdapter implements Publico<MediaDevicesAdapter> {
  readonly listaOferecida = vi.fn(() => false);
  readonly temCamera = vi.fn(async () => false);
  readonly suportaToque = vi.fn(() => false);
  readonly userAgent = vi.fn(() => 'Mozilla/5.0 (X11; Linux x86_64) Teste/1.0');
}

/** Outside links: recorded, never opened; the answer is whether the address would open. */
@Injectable()
export class FakeExternalLinksAdapter implements Publico<ExternalLinksAdapter> {
  readonly open = vi.fn((_address: string) => true);
}

@Injectable()
export class FakeFileOpenerAdapter implements Publico<FileOpenerAdapter> {
  readonly open = vi.fn(async (_filePath: string, _contentType: string) => undefined);
}

/** The file chooser: closed without a choice unless the test answers `escolher`. */
@Injectable()
export class FakeFilePickAdapter implements Publico<FilePickAdapter> {
  readonly escolher = vi.fn(async (_opcoes?: OpcoesEscolha): Promise<File> => Promise.reject('cancel'));
}

/**
 * The phone's data folder at `file:///data/`, served to the web view at `https://localhost/_capacitor_file_/data/`;
 * `arquivos` holds the names of the files copied into it (each copy's content is its origin's address).
 */
@Injectable()
export class FakeFilesystemAdapter implements Publico<FilesystemAdapter> {
  readonly arquivos = new Map<string, string>();
  readonly exists = vi.fn(async (_path: string) => false);
  readonly mkdir = vi.fn(async (_path: string) => undefined);
  readonly writeFile = vi.fn(async (path: string, _base64: string) => `file:///data/${path}`);
  readonly copyIn = vi.fn(async (origem: string, nome: string) => {
    this.arquivos.set(nome, origem);
    return `file:///data/${nome}`;
  });
  readonly deleteAt = vi.fn(async (_endereco: string) => undefined);
  readonly deleteFile = vi.fn(async (nome: string) => void this.arquivos.delete(nome));
  readonly uriOf = vi.fn(async (nome: string) => `file:///data/${nome}`);
  readonly webViewAddress = vi.fn((uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'));
  readonly readBlob = vi.fn(async (nome: string, tipo: string) => {
    const origem = this.arquivos.get(nome);
    if (origem === undefined) throw new Error('File does not exist.');
    return new Blob([origem], { type: tipo });
  });
  readonly writeCacheFile = vi.fn(async (path: string, _base64: string) => `file:///cache/${path}`);
}

/** The push service: a browser where notifications were never allowed, and no token. */
@Injectable()
export class FakePushAdapter implements Publico<PushAdapter> {
  readonly iniciar = vi.fn(async (_ouvintes: OuvintesPush) => undefined);
  readonly notificacoesPermitidas = vi.fn(async () => false);
  readonly pedirPermissao = vi.fn(async () => false);
  readonly abrirNoSistema = vi.fn(async (_url: string) => undefined);
  readonly permissaoNavegador = vi.fn((): NotificationPermission | null => 'default');
  readonly tokenNavegador = vi.fn(async () => '');
  readonly pedirTokenNavegador = vi.fn(async (): Promise<string> => Promise.reject(new Error('denied')));
}

@Injectable()
export class FakeShareAdapter implements Publico<ShareAdapter> {
  readonly shareText = vi.fn(async (_text: string) => undefined);
  readonly share = vi.fn(
    async (_message?: string | null, _subject?: string | null, _file?: string | null, _url?: string | null) =>
      undefined,
  );
}

/** The web view's confirmation box: answers OK unless the test says otherwise. */
@Injectable()
export class FakeWebConfirmAdapter implements Publico<WebConfirmAdapter> {
  readonly confirmar = vi.fn((_pergunta: string) => true);
  readonly avisar = vi.fn((_mensagem: string) => undefined);
}

/** The browser's share function for files: a desktop browser that shares any file, unless the test says otherwise. */
@Injectable()
export class FakeWebShareAdapter implements Publico<WebShareAdapter> {
  readonly podeCompartilharArquivos = vi.fn((_files: File[]) => true);
  readonly compartilhar = vi.fn(async (_dados: CompartilhamentoDeArquivos) => undefined);
  readonly emIOS = vi.fn(() => false);
}

/** The clipboard: takes every text unless the test says otherwise. */
@Injectable()
export class FakeClipboardAdapter implements Publico<ClipboardAdapter> {
  readonly copiar = vi.fn(async (_texto: string) => true);
}

/** The page: reloads and cache clearing are recorded, never done. */
@Injectable()
export class FakeWebPageAdapter implements Publico<WebPageAdapter> {
  readonly reload = vi.fn();
  readonly clearCacheStorage = vi.fn();
}

/** The page's address: served from 127.0.0.1 unless the test says otherwise; leaving is recorded. */
@Injectable()
export class FakeBrowserLocationAdapter implements Publico<BrowserLocationAdapter> {
  readonly hostname = vi.fn(() => '127.0.0.1');
  readonly sair = vi.fn((_endereco: string) => undefined);
}

/** The picture scaler (jsdom has no drawing surface): gives a tiny JPEG whatever it is given. */
@Injectable()
export class FakePictureScaler implements Publico<PictureScaler> {
  readonly toDataUrl = vi.fn(async (_file: Blob) => 'data:image/jpeg;base64,AAAA');
  readonly toJpegBlob = vi.fn(async (_file: Blob, _quality?: number) => new Blob(['jpeg'], { type: 'image/jpeg' }));
}

/** Each phone or browser facility and its fake, as `provideAppCoreTesting` puts them in place. */
const ADAPTADORES = {
  teclado: [KeyboardAdapter, FakeKeyboardAdapter],
  rede: [NetworkAdapter, FakeNetworkAdapter],
  barraDeStatus: [StatusBarAdapter, FakeStatusBarAdapter],
  camera: [CameraAdapter, FakeCameraAdapter],
  links: [ExternalLinksAdapter, FakeExternalLinksAdapter],
  abridor: [FileOpenerAdapter, FakeFileOpenerAdapter],
  arquivos: [FilePickAdapter, FakeFilePickAdapter],
  sistemaDeArquivos: [FilesystemAdapter, FakeFilesystemAdapter],
  posicao: [GeolocationAdapter, FakeGeolocationAdapter],
  ajustesLocalizacao: [LocationSettingsAdapter, FakeLocationSettingsAdapter],
  dispositivos: [MediaDevicesAdapter, FakeMediaDevicesAdapter],
  push: [PushAdapter, FakePushAdapter],
  compartilhar: [ShareAdapter, FakeShareAdapter],
  clipboard: [ClipboardAdapter, FakeClipboardAdapter],
  pagina: [WebPageAdapter, FakeWebPageAdapter],
  endereco: [BrowserLocationAdapter, FakeBrowserLocationAdapter],
  imagens: [PictureScaler, FakePictureScaler],
  confirmacaoNativa: [WebConfirmAdapter, FakeWebConfirmAdapter],
  compartilharArquivos: [WebShareAdapter, FakeWebShareAdapter],
} as const satisfies Record<string, readonly [Type<unknown>, Type<unknown>]>;

type Adaptadores = { [K in keyof typeof ADAPTADORES]: InstanceType<(typeof ADAPTADORES)[K][1]> };

/** Providers that put every facility's fake in place, and a fetch that finds no network. */
export function provideAdaptadoresFalsos() {
  return [
    ...Object.values(ADAPTADORES).map(([real, falso]) => ({ provide: real, useClass: falso })),
    { provide: FETCH, useValue: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) },
  ];
}

/** The fakes in use in the current test, to answer them or read what they were asked. */
export function adaptadores(): Adaptadores {
  return Object.fromEntries(
    Object.entries(ADAPTADORES).map(([nome, [real]]) => [nome, TestBed.inject(real as Type<unknown>)]),
  ) as Adaptadores;
}

/** The window is at least 992 pixels wide from now on, as the screen toolkit and `telaLarga` ask it. */
export function simularTelaLarga(): void {
  const ouvir = () => undefined;
  // The split pane listens through the older listener methods too.
  const larga = {
    matches: true,
    addEventListener: ouvir,
    removeEventListener: ouvir,
    addListener: ouvir,
    removeListener: ouvir,
  };
  vi.spyOn(window, 'matchMedia').mockReturnValue(larga as unknown as MediaQueryList);
}
