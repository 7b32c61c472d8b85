import { ChangeDetectionStrategy, Component, computed, DOCUMENT, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppService } from '@app/services/app.service';
import { CoresService } from '@app/core/session/cores.service';
import { PermissaoLocalizacao } from './permissao-localizacao.service';
import { perfisVisiveis } from './perfis-visiveis';
import { SetaPerfilComponent } from './seta-perfil.component';

/**
 * The first screen: greets the user with the tenant's logo and offers one button per role that the tenant's
 * modules allow, the product's credit and the build version.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, SetaPerfilComponent],
})
export class LoginPage {
  private readonly appService = inject(AppService);
  private readonly document = inject(DOCUMENT);
  private readonly localizacao = inject(PermissaoLocalizacao);
  protected readonly cores = inject(CoresService);

  protected readonly logo = signal<string | null>(this.appService.logo || null);
  protected readonly versao = this.appService.enviroment.version;
  /** The buttons follow the stored module list, whoever refreshes it (this page, the start-up, a guard). */
  protected readonly perfis = computed(() =>
    perfisVisiveis(this.appService.enviroment.empresa, this.appService.modulos),
  );

  constructor() {
    void this.abrir();
  }

  /**
   * The stored logo shows at once and the fresh one replaces it; the module list is refreshed at the same time,
   * without waiting for the logo, so a tenant host that is slow or silent (its read gives up after a while) never
   * holds the role buttons back: they follow the list stored before until the fresh one lands (a failed read has
   * been reported and leaves that list). A failed logo read leaves the stored logo. The location question comes
   * once the logo read has ended.
   */
  private async abrir(): Promise<void> {
    const empresa = this.appService.enviroment.empresa;
    if (empresa) this.appService.getModulos(empresa).catch(() => undefined);
    await this.appService
      .getLogo()
      .then((logo) => this.logo.set(logo))
      .catch(() => undefined);
    await this.localizacao.perguntarNoIOSWeb();
  }

  protected entrar(rota: string): void {
    void this.appService.navigateUrl(rota);
  }

  protected abrirSite(): void {
    this.appService.windowOpen(this.appService.enviroment.urlSite);
  }

  protected recarregar(): void {
    this.document.location.reload();
  }
}
