/*
 * Renders one password input with an eye button laid over its right edge. The component keeps no
 * visibility state: the page passes `visivel` in, a tap emits `alternar`, and the field changes
 * only once the page passes the new value back. The page also owns the form control, so the typed
 * text lives in its form.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule, type FormControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { InputComponent } from '@app/shared/input/input.component';

/**
 * A password field of the sign-up forms with its eye control. Whether the text shows in clear is the page's
 * state (`visivel`); a tap on the eye asks the page to turn it (`alternar`).
 */
@Component({
  selector: 'app-senha-cadastro',
  template: `
    <app-input-component
      [formControl]="control()"
      [name]="name()"
      [placeholder]="placeholder()"
      [type]="visivel() ? 'text' : 'password'"
      [color]="color()"
    />
    <button type="button" class="olho" [attr.aria-label]="rotuloOlho()" (click)="alternar.emit()">
      <ion-icon [name]="visivel() ? 'eye-off' : 'eye'" />
    </button>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .olho {
      position: absolute;
      top: 50%;
      right: 4px;
      z-index: 1;
      padding: 8px;
      border: 0;
      background: transparent;
      color: #666;
      font-size: 20px;
      transform: translateY(-50%);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, InputComponent, IonIcon],
})
export class SenhaCadastroComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly name = input.required<string>();
  readonly placeholder = input.required<string>();
  /**
   * Hidden unless the page says otherwise.
   */
  readonly visivel = input(false);
  readonly color = input<string>();
  readonly alternar = output<void>();

  /**
   * Builds the button's accessible name from the action a tap would take, so a visible field with
   * the placeholder "Senha" reads "Esconder senha".
   */
  protected rotuloOlho(): string {
    return `${this.visivel() ? 'Esconder' : 'Mostrar'} ${this.placeholder().toLowerCase()}`;
  }

  constructor() {
    // Registers the icons by name; `eyeOff` becomes available as "eye-off", the name the template
    // uses. Without this call the button would have no picture to show.
    addIcons({ eye, eyeOff });
  }
}
