import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ApiClient } from '@app/core/api/api-client.service';
import { VersaoDesatualizadaService } from '@app/core/feedback/versao-desatualizada.service';
import { BrowserLocationAdapter } from '@app/core/native/browser-location.adapter';
import { KeyboardAdapter } from '@app/core/native/keyboard.adapter';
import { PlatformService } from '@app/core/native/platform.service';
import { StatusBarAdapter } from '@app/core/native/status-bar.adapter';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { CoresService } from '@app/core/session/cores.service';
import { localSession } from '@app/core/session/local-session';
import { ModulosService } from '@app/core/session/modulos.service';
import { Platform } from '@ionic/angular/platform';
import { EMPRESA_PADRAO, resolverEmpresa, tituloDaEmpresa } from './empresa';
import { Versao, versaoMaisNova, versaoParaDispositivo } from './versao';

/** The push service starts this long after the start-up, so it never competes with the first screen. */
export const ATRASO_PUSH_MS = 1000;

/** The generic edition's web-app manifest, linked when the run serves the product's default key. */
export const MANIFESTO_GENERICO = 'assets/manifest-generico.json';

/**
 * The start-up of the app, run once per page load by the root component: it settles the tenant's company key,
 * dresses the page for that tenant (title, icons, manifest, colours), checks in a production web build that the
 * tenant may use this web app, checks for a newer app version and schedules the push start.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly env = inject(BUILD_SETTINGS);
  private readonly api = inject(ApiClient);
  private readonly modulos = inject(ModulosService);
  private readonly versao = inject(VersaoDesatualizadaService);
  private readonly platform = inject(PlatformService);
  private readonly ionicPlatform = inject(Platform);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly location = inject(BrowserLocationAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly cores = inject(CoresService);
  private readonly injector = inject(Injector);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);

  /** Keeps `keyBoardOpen` at "1" while the soft keyboard shows and "0" once it hides, for the whole run. */
  acompanharTeclado(): void {
    this.keyboard.acompanhar((aberto) => localSession.keyBoardOpen.set(aberto ? '1' : '0'));
  }

  /** Resolves when every step has started; nothing waits for it. */
  async iniciar(): Promise<void> {
    const env = this.env;
    const { chave, doHost } = resolverEmpresa(this.location.hostname(), env.empresa);
    // The host's key serves this whole run: guards, the role chooser, the logo and the module check read it here.
    if (doHost) env.empresa = chave;
    this.title.setTitle(tituloDaEmpresa(chave));
    this.ligarIconesEManifesto(chave);

    if (this.platform.isProduction() && !this.platform.isNative()) {
      try {
        await this.modulos.carregarNaAbertura(env.empresa);
      } catch {
        // Already reported; without the module list this run goes no further.
        return;
      }
      if (chave !== EMPRESA_PADRAO && !this.modulos.possui('app_customizado')) {
        this.location.sair(env.urlWebAppGenerico);
      }
    }

    this.iniciarPlataforma();
    // Without a connection the push code may not load; each role area starts the push service again when it opens.
    setTimeout(() => this.iniciarPush().catch(() => undefined), ATRASO_PUSH_MS);
    void this.aplicarArquivoDeCores(chave);
  }

  /** The push service and its code load only now, after the first screen. */
  private async iniciarPush(): Promise<void> {
    const { NotificationService } = await import('@app/core/push/notification.service');
    this.injector.get(NotificationService).init();
  }

  private ligarIconesEManifesto(chave: string): void {
    const pasta = `${this.env.urlConteudo}static/app/assets/${encodeURIComponent(chave)}/`;
    const links: Record<string, string>[] = [
      { rel: 'icon', sizes: '32x32', href: `${pasta}icon-32x32.png` },
      { rel: 'apple-touch-icon-precomposed', sizes: '180x180', href: `${pasta}icon-180x180.png` },
      { rel: 'icon', sizes: '192x192', href: `${pasta}icon-192x192.png` },
      { rel: 'icon', sizes: '512x512', href: `${pasta}icon-512x512.png` },
      { rel: 'icon', type: 'image/png', href: `${pasta}icon-72x72.png` },
      {
        rel: 'manifest',
        href: chave === EMPRESA_PADRAO ? MANIFESTO_GENERICO : `assets/manifest-${encodeURIComponent(chave)}.json`,
      },
    ];
    for (const atributos of links) {
      const link = this.document.createElement('link');
      for (const [nome, valor] of Object.entries(atributos)) link.setAttribute(nome, valor);
      this.document.head.appendChild(link);
    }
  }

  private iniciarPlataforma(): void {
    void this.ionicPlatform.ready().then(() => this.statusBar.conteudoClaro());
    this.api.get<Versao>('verifyVersion').then(
      (resposta) => this.verificarVersao(resposta),
      () => undefined, // reported by the API client; no alert
    );
  }

  private verificarVersao(resposta: Versao): void {
    if (!this.platform.isProduction()) return;
    const doServidor = versaoParaDispositivo(resposta, this.platform.isIOS());
    if (versaoMaisNova(doServidor, this.env.version)) void this.versao.abrir();
  }

  /**
   * Fetches the tenant's colour file outside the API client (no headers, no time-out). A missing, unreachable or
   * broken file leaves the colours stored by the last run in force.
   */
  private async aplicarArquivoDeCores(chave: string): Promise<void> {
    const endereco =
      this.platform.isProduction() && chave !== EMPRESA_PADRAO
        ? `${this.env.urlConteudo}static/app/assets/${encodeURIComponent(chave)}/cores.json`
        : 'assets/cores.json';
    try {
      const resposta = await fetch(endereco);
      // An error page is no colour file, even when its body happens to be JSON.
      if (!resposta.ok) return;
      this.cores.aplicarCores(JSON.parse(await resposta.text()));
    } catch {
      // Unreachable or not JSON: keep the stored colours.
    }
  }
}
