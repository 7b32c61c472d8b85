import { Directive, effect, input, untracked } from '@angular/core';
import { ReescritaDoCampo } from './field-rewrite';

/**
 * Rewrites the form control's value through a mask ("999.999.999-99", "(99) 99999-9999", "99:99") at every
 * key-up, at the field's change event, and when the mask is set or switches: a field that turns from a CPF into
 * a CNPJ mask while it is typed is rewritten by the new mask at once.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute names are the app's own markup
@Directive({ selector: '[mask]' })
export class MaskDirective extends ReescritaDoCampo {
  readonly mask = input.required<string>();

  constructor() {
    super();
    effect(() => {
      this.mask();
      untracked(() => this.reescreverPreenchido());
    });
  }

  protected mascaraPara(): string {
    return this.mask();
  }
}
