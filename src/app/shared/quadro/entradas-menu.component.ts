import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** One entry of a role shell's side menu. */
export interface EntradaMenu {
  texto: string;
  rota: string;
  /** An ionicons name, registered by the shell; an entry without one shows its text alone. */
  icone?: string;
  /** The tag after the text (see `textoNovo`). */
  novo?: boolean;
}

/** A group of entries of a role shell's side menu: each tap hands its route to the shell. */
@Component({
  selector: 'app-entradas-menu',
  template: `
    <nav class="entradas" [attr.aria-label]="rotulo()">
      @for (entrada of entradas(); track entrada.rota) {
        <button type="button" class="entrada" (click)="abrir.emit(entrada.rota)">
          @if (entrada.icone) {
            <ion-icon [name]="entrada.icone" aria-hidden="true" [style.color]="cores.cor_principal" />
          }
          <span class="texto"
            >{{ entrada.texto }}
            @if (entrada.novo) {
              <span class="novo" [style.background]="cores.cor_principal_escuro">{{ textoNovo() }}</span>
            }
          </span>
          <ion-icon class="seta" name="chevron-forward" aria-hidden="true" />
        </button>
      }
    </nav>
  `,
  styles: `
    .entradas {
      display: flex;
      flex-direction: column;
      padding: 4px 0;
    }
    .entrada {
      display: flex;
      align-items: center;
      gap: 14px;
      min-height: 48px;
      padding: 0 16px;
      border: 0;
      border-bottom: 1px solid #eee;
      background: transparent;
      color: #333;
      font-size: 0.95rem;
      text-align: left;
      cursor: pointer;
    }
    .entrada ion-icon {
      flex: none;
      font-size: 22px;
    }
    .entrada .texto {
      flex: 1;
    }
    .entrada .seta {
      color: #aaa;
      font-size: 16px;
    }
    .novo {
      margin-left: 6px;
      padding: 2px 8px;
      border-radius: 10px;
      color: #fff;
      font-size: 0.7rem;
      font-weight: 600;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class EntradasMenuComponent {
  protected readonly cores = inject(CoresService);
  readonly entradas = input.required<readonly EntradaMenu[]>();
  /** The group's name for screen readers. */
  readonly rotulo = input.required<string>();
  /** The text of the tag of new entries. */
  readonly textoNovo = input('Novo');
  /** The route of the tapped entry. */
  readonly abrir = output<string>();

  constructor() {
    addIcons({ chevronForward });
  }
}
