import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  forwardRef,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, NG_VALUE_ACCESSOR, ReactiveFormsModule, type ControlValueAccessor } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { InputComponent } from '@app/shared/input/input.component';

/**
 * A password field with the eye control that shows the text in clear: the floating-label input as a form control
 * (reactive or template-driven). Whether the text shows is `visivel`, which the eye turns; a page that keeps that
 * state itself binds it both ways (`[(visivel)]`), one that does not leaves it to the field.
 */
@Component({
  selector: 'app-campo-senha',
  template: `
    <app-input-component
      [formControl]="campo"
      [name]="name()"
      [placeholder]="placeholder()"
      [type]="visivel() ? 'text' : 'password'"
      [color]="color()"
      [required]="required()"
      [autocomplete]="autocomplete()"
      (blur)="blur.emit()"
    />
    <button type="button" class="olho" [attr.aria-label]="rotuloOlho()" (click)="alternar()">
      <ion-icon [name]="visivel() ? 'eye-off' : 'eye'" aria-hidden="true" />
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
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CampoSenhaComponent), multi: true }],
})
export class CampoSenhaComponent implements ControlValueAccessor {
  readonly name = input('password');
  readonly placeholder = input('Senha');
  /** The colour of the field's label and focus border; the input control's default when none is given. */
  readonly color = input<string>();
  readonly required = input(false, { transform: booleanAttribute });
  /** The browser's autofill hint ("current-password", "new-password"); none unless given. */
  readonly autocomplete = input<string>();
  /** True while the password shows in clear. */
  readonly visivel = model(false);
  // eslint-disable-next-line @angular-eslint/no-output-native -- pages listen to (blur) on the control itself
  readonly blur = output<void>();

  /** The inner field's value; the form's value goes in without being reported back. */
  protected readonly campo = new FormControl<unknown>(null);
  protected readonly rotuloOlho = computed(
    () => `${this.visivel() ? 'Esconder' : 'Mostrar'} ${this.placeholder().toLowerCase()}`,
  );
  private relatar: (valor: unknown) => void = () => undefined;

  constructor() {
    addIcons({ eye, eyeOff });
    this.campo.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((valor) => this.relatar(valor));
  }

  protected alternar(): void {
    this.visivel.update((visivel) => !visivel);
  }

  writeValue(valor: unknown): void {
    this.campo.setValue(valor, { emitEvent: false });
  }

  registerOnChange(relatar: (valor: unknown) => void): void {
    this.relatar = relatar;
  }

  registerOnTouched(): void {
    // No touch is reported, as by the other floating-label controls.
  }

  setDisabledState(desativado: boolean): void {
    if (desativado) this.campo.disable({ emitEvent: false });
    else this.campo.enable({ emitEvent: false });
  }
}
