import { Directive, effect, input, untracked } from '@angular/core';
import { ReescritaDoCampo } from './field-rewrite';

/**
 * Rewrites the form control's value through a mask ("999.999.999-99", "(99) 99999-9999", "99:99") at every
 * key-up, at the field's change event, and when the mask is set or switches.
 *
 * A mask that follows the value (a CPF that becomes a CNPJ at its twelfth digit) is given as a function of the
 * value, chosen again at each rewrite: the keystroke that crosses the length is rewritten with the new mask
 * however fast the key-up follows (a phone's soft keyboard sends it at once), where a mask bound from the page's
 * model would still be the old one until the screen refreshes and would cut the digit.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute names are the app's own markup
@Directive({ selector: '[mask]' })
export class MaskDirective extends ReescritaDoCampo {
  readonly mask = input.required<string | ((valor: string) => string)>();

  constructor() {
    super();
    effect(() => {
      this.mask();
      untracked(() => this.reescreverPreenchido());
    });
  }

  protected mascaraPara(valor: unknown): string {
    const mask = this.mask();
    return typeof mask === 'function' ? mask(valor === null || valor === undefined ? '' : String(valor)) : mask;
  }
}
