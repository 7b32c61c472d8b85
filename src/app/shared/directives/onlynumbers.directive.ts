import { Directive } from '@angular/core';
import { converterRelatosDoCampo } from './field-control';
import { paraNumero } from './text-rules';

/**
 * The bound model receives the typed digits as a number ('007' gives 7), or the empty text when no digit is
 * left (years, engine sizes, doors, mileage).
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute names are the app's own markup
@Directive({ selector: '[onlynumbers]' })
export class OnlyNumbersDirective {
  constructor() {
    converterRelatosDoCampo(paraNumero);
  }
}
