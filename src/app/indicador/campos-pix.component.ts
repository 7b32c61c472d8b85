import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { tecladoDaChave, TIPOS_CHAVE_PIX } from './dados-bancarios';

/**
 * The PIX key of the referrer's payout forms: its kind and the key, bound to the form around it as its
 * `tipo_chave_pix` and `chave_pix` controls. Neither is required and the key has no format check; the key opens the
 * keyboard its kind needs (`tipo`, the kind the form holds), so that an e-mail or a random key can be typed on a
 * phone.
 */
@Component({
  selector: 'app-campos-pix',
  template: `
    <app-select-component
      formControlName="tipo_chave_pix"
      name="tipo_chave_pix"
      placeholder="Tipo de chave PIX"
      prop="label"
      propModel="value"
      [list]="tipos"
    />
    <app-input-component
      formControlName="chave_pix"
      name="chave_pix"
      placeholder="Chave PIX"
      [type]="teclado().type"
      [inputmode]="teclado().inputmode"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The fields take their controls from the form of the page or dialog that shows them.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
  imports: [ReactiveFormsModule, SelectComponent, InputComponent],
})
export class CamposPixComponent {
  /** The kind of key the form holds. */
  readonly tipo = input<unknown>();

  protected readonly tipos = TIPOS_CHAVE_PIX;
  protected readonly teclado = computed(() => tecladoDaChave(this.tipo()));
}
