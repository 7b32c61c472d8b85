import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { ReactiveFormsModule, type FormControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { InputComponent } from '@app/shared/input/input.component';

/** The required password field of the login forms, with the eye control that shows the password in clear. */
@Component({
  selector: 'app-campo-senha',
  template: `
    <app-input-component
      [formControl]="control()"
      name="password"
      placeholder="Senha"
      [type]="tipoCampoSenha() ? 'text' : 'password'"
      [color]="color()"
      required
    />
    <button
      type="button"
      class="olho"
      [attr.aria-label]="tipoCampoSenha() ? 'Esconder a senha' : 'Mostrar a senha'"
      (click)="mostrarCampoSenha()"
    >
      <ion-icon [name]="tipoCampoSenha() ? 'eye-off' : 'eye'" />
    </button>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .olho {
      position: absolute;
      right: 4px;
      top: 50%;
      transform: translateY(-50%);
      background: transparent;
      border: 0;
      padding: 8px;
      font-size: 20px;
      color: #666;
      z-index: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, InputComponent, IonIcon],
})
export class CampoSenhaComponent {
  readonly control = input.required<FormControl<string>>();
  /** The colour of the field's label and focus border; the input control's default when none is given. */
  readonly color = input<string>();

  /** True while the password shows in clear. */
  readonly tipoCampoSenha = signal(false);

  constructor() {
    addIcons({ eye, eyeOff });
  }

  mostrarCampoSenha(): void {
    this.tipoCampoSenha.update((visivel) => !visivel);
  }
}
