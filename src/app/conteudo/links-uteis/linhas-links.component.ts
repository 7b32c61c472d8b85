import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { linkOutline } from 'ionicons/icons';
import { EstadoVazioComponent } from '../estado-vazio.component';
import type { LinhaLink } from './link-util';

/**
 * The rows of a useful-links page, or its empty state. Only the address text of a row is a link, followed by the
 * web view in the record's window; the icon and the description do nothing.
 */
@Component({
  selector: 'app-linhas-links',
  template: `
    @if (vazia()) {
      <app-estado-vazio texto="Você ainda não possui links." />
    } @else {
      <ul class="lista">
        @for (linha of linhas(); track $index) {
          <li>
            <div class="endereco">
              @if (imagemDoIcone(); as imagem) {
                <img class="icone" [src]="imagem" alt="" />
              } @else {
                <ion-icon class="icone" name="link-outline" aria-hidden="true" [style.color]="cores.cor_principal" />
              }
              <a [attr.href]="linha.href" [attr.target]="linha.target" rel="noopener noreferrer">{{ linha.texto }}</a>
            </div>
            <p class="descricao">{{ linha.descricao }}</p>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './linhas-links.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, EstadoVazioComponent],
})
export class LinhasLinksComponent {
  protected readonly cores = inject(CoresService);

  readonly linhas = input.required<readonly LinhaLink[]>();
  readonly vazia = input.required<boolean>();
  /** The picture beside each address; without one the icon is drawn in the tenant's main colour. */
  readonly imagemDoIcone = input<string>();

  constructor() {
    addIcons({ linkOutline });
  }
}
