import { Directive } from '@angular/core';
import { converterRelatosDoCampo } from './field-control';
import { paraMaiusculas } from './text-rules';

/** The bound model receives what the user types in upper case (plates, chassis numbers). */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute names are the app's own markup
@Directive({ selector: '[uppercase]' })
export class UppercaseDirective {
  constructor() {
    converterRelatosDoCampo(paraMaiusculas);
  }
}
