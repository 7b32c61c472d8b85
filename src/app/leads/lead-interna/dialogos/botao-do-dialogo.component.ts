import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { CoresService } from '@app/core/session/cores.service';

/**
 * The submit button of a lead dialog's form, in the tenant's main colour; while its request runs it carries the
 * busy mark (`ocupado`, the busy helper's `dataLoad`).
 */
@Component({
  selector: 'app-botao-do-dialogo',
  template: `
    <ion-button
      class="enviar"
      [type]="tipo()"
      expand="block"
      [style.--background]="cores.cor_principal"
      [attr.data-load]="ocupado()"
      ><ng-content
    /></ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class BotaoDoDialogoComponent {
  protected readonly cores = inject(CoresService);

  readonly ocupado = input<'on' | null>(null);
  readonly tipo = input<'submit' | 'button'>('submit');
}
