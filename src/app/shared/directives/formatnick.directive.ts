import { Directive } from '@angular/core';
import { converterRelatosDoCampo } from './field-control';
import { paraChaveEmpresa } from './text-rules';

/** The bound model receives what the user types reduced to a company key ('São José' becomes 'saojose'). */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute names are the app's own markup
@Directive({ selector: '[formatnick]' })
export class FormatNickDirective {
  constructor() {
    converterRelatosDoCampo(paraChaveEmpresa);
  }
}
