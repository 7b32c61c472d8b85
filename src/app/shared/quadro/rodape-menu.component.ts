import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';

/**
 * The foot of a role shell's side menu: the version line, which reloads the web app (in a browser it empties its
 * caches first), the labels of the release notes and the legal texts, and "Sair", which the shell runs.
 */
@Component({
  selector: 'app-rodape-menu',
  template: `
    <footer class="rodape">
      <div class="linha">
        <button type="button" class="texto-rodape">Novidades desta versão</button>
        <button type="button" class="texto-rodape versao" (click)="recarregar()">versão {{ versao }}</button>
      </div>
      <div class="linha">
        <button type="button" class="texto-rodape">Termos de uso</button>
        <button type="button" class="texto-rodape">Política de privacidade</button>
      </div>
    </footer>
    <ion-button
      class="sair"
      expand="block"
      fill="clear"
      [style.--color]="cores.cor_principal"
      [attr.data-load]="dataLoad()"
      (click)="sair.emit()"
      >Sair</ion-button
    >
  `,
  styles: `
    :host {
      display: block;
    }
    .rodape {
      padding: 16px 16px 4px;
    }
    .linha {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .texto-rodape {
      min-height: 32px;
      padding: 0;
      border: 0;
      background: transparent;
      color: #666;
      font-size: 0.8rem;
      cursor: pointer;
    }
    .sair {
      margin: 8px 16px 0;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class RodapeMenuComponent {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  protected readonly versao = this.appService.enviroment.version;
  /** The busy mark of "Sair" ("on" while it runs). */
  readonly dataLoad = input<'on' | null>(null);
  readonly sair = output<void>();

  protected recarregar(): void {
    this.appService.reloadPwa();
  }
}
