import { computed, Directive, signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { valorPresente } from './label-status';

/**
 * The form-control side shared by the floating-label controls. A value written by the form is stored, when it
 * differs (strictly) from the stored one, without being reported back; a value the control assigns itself
 * through `value` is stored and reported when it differs. No touch is ever reported: pages that react to the
 * user leaving a field listen to the control's own outputs.
 */
@Directive()
export abstract class ValorDoControle implements ControlValueAccessor {
  protected readonly innerValue = signal<unknown>('');
  private readonly desativadoPeloFormulario = signal(false);
  private relatarMudanca: (valor: unknown) => void = () => undefined;

  /** Whether the value counts as filled for the label (not empty, 0, null or false). */
  protected readonly preenchido = computed(() => valorPresente(this.innerValue()));
  protected readonly desativadoNoFormulario = this.desativadoPeloFormulario.asReadonly();

  get value(): unknown {
    return this.innerValue();
  }

  set value(valor: unknown) {
    if (valor === this.innerValue()) return;
    this.innerValue.set(valor);
    this.relatarMudanca(valor);
  }

  writeValue(valor: unknown): void {
    if (valor !== this.innerValue()) this.innerValue.set(valor);
  }

  registerOnChange(relatar: (valor: unknown) => void): void {
    this.relatarMudanca = relatar;
  }

  registerOnTouched(): void {
    // Never reported, see above.
  }

  setDisabledState(desativado: boolean): void {
    this.desativadoPeloFormulario.set(desativado);
  }
}
