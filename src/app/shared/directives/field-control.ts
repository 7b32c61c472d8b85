import { inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Makes the field's own change report carry a converted value: what the user types reaches the form model (a
 * bound `ngModel`, a reactive control) already converted, and the field is shown the converted value at once.
 *
 * The conversion hooks into the report of the field's value accessor rather than listening to the input event
 * beside it, because listeners of one element run in the order their directives happen to be matched: an
 * accessor reporting after us would put the raw text back into the model. A value written by the form is never
 * converted, only the user's edits. Without a form binding on the element nothing happens.
 *
 * Must be called in an injection context (a directive's field initialiser).
 */
export function converterRelatosDoCampo(converter: (texto: string) => unknown): void {
  const acessor = inject(NgControl, { self: true, optional: true })?.valueAccessor;
  if (!acessor) return;
  const registrar = acessor.registerOnChange.bind(acessor);
  acessor.registerOnChange = (relatar: (valor: unknown) => void) =>
    registrar((valor: unknown) => {
      const convertido = converter(valor === null || valor === undefined ? '' : String(valor));
      relatar(convertido);
      if (convertido !== valor) acessor.writeValue(convertido);
    });
}

/**
 * Sets the value of the element's form control, so that both the field and the page's model (a bound `ngModel`
 * or a reactive control) receive it. Nothing is set when the value is already in place, so unchanged key-ups
 * raise no model change.
 */
export function definirValorDoControle(controle: NgControl | null, valor: string): void {
  const alvo = controle?.control;
  if (alvo && alvo.value !== valor) alvo.setValue(valor);
}

/** Enter and Tab move on or submit; they never rewrite the field. */
export function teclaQueReescreve(evento: KeyboardEvent): boolean {
  return !(evento.key === 'Enter' || evento.key === 'Tab' || evento.keyCode === 13 || evento.keyCode === 9);
}
