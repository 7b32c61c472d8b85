import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { CoresService } from '@app/core/session/cores.service';
import { CampoSenhaComponent } from '@app/shared/campo-senha/campo-senha.component';
import type { TrocaDeSenha } from '../troca-de-senha';

/**
 * The body of the password pages: the notice of a change the association asks for, the new password with its
 * refusal line, the confirmation and "Salvar alterações". Submitting the form (the button, or Enter in a field)
 * raises `salvar`; the page decides what a save sends.
 */
@Component({
  selector: 'app-formulario-senha',
  template: `
    @if (pendente()) {
      <section class="aviso" aria-labelledby="aviso-senha">
        <h2 id="aviso-senha">Solicitação de alteração de senha pendente</h2>
        <p>Faça a alteração de sua senha para continuar!</p>
      </section>
    }
    <form [formGroup]="troca().form" (ngSubmit)="salvar.emit()">
      <app-campo-senha
        formControlName="senha1"
        name="senha"
        placeholder="Senha"
        autocomplete="new-password"
        [visivel]="troca().tipoCampoSenha1()"
        (visivelChange)="troca().mostrarCampoSenha(1)"
        (blur)="troca().checkSenha()"
        (keyup)="troca().esconderAlerta()"
      />
      @if (troca().alertSenha()) {
        <p class="recusa" role="alert">
          @for (linha of troca().linhasAlerta(); track $index) {
            <span>{{ linha }}</span>
          }
        </p>
      }
      <app-campo-senha
        formControlName="senha2"
        name="confirmar_senha"
        placeholder="Confirmar senha"
        autocomplete="new-password"
        [visivel]="troca().tipoCampoSenha2()"
        (visivelChange)="troca().mostrarCampoSenha(2)"
      />
      <ion-button type="submit" expand="block" [style.--background]="cores.cor_principal" [attr.data-load]="dataLoad()"
        >Salvar alterações</ion-button
      >
    </form>
  `,
  styles: `
    :host {
      display: block;
    }
    .aviso {
      margin-bottom: 16px;
      text-align: center;

      h2 {
        margin: 0 0 4px;
        font-size: 15px;
        font-weight: 700;
        text-transform: uppercase;
      }
      p {
        margin: 0;
      }
    }
    .recusa {
      margin: 4px 0 8px;
      color: #e53935;
      font-size: 13px;

      span {
        display: block;
      }
    }
    ion-button {
      margin-top: 24px;
    }
    ion-button[data-load='on'] {
      opacity: 0.7;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonButton, CampoSenhaComponent],
})
export class FormularioSenhaComponent {
  protected readonly cores = inject(CoresService);

  readonly troca = input.required<TrocaDeSenha>();
  /** Whether the association asks for the change: the notice shows. */
  readonly pendente = input(false);
  /** The submit button's busy mark. */
  readonly dataLoad = input<'on' | null>(null);
  readonly salvar = output<void>();
}
