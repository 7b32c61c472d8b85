import { DestroyRef, Directive, effect, inject, input, untracked } from '@angular/core';
import { ReescritaDoCampo } from './field-rewrite';
import { mascaraTelefone } from './text-rules';

/** How long after a paste the pasted text has reached the field. */
const ESPERA_COLAGEM_MS = 10;

/**
 * Rewrites the form control's value as a phone number: "(99) 9999-9999" below eleven digits, "(99) 99999-9999"
 * from eleven on, chosen again before every rewrite, also after a paste. The attribute's own value is not used.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute names are the app's own markup
@Directive({ selector: '[phone]', host: { '(paste)': 'aoColar()' } })
export class PhoneMaskDirective extends ReescritaDoCampo {
  readonly phone = input<unknown>();
  private colagens: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super();
    effect(() => {
      this.phone();
      untracked(() => this.reescreverPreenchido());
    });
    inject(DestroyRef).onDestroy(() => this.colagens.forEach(clearTimeout));
  }

  protected mascaraPara(valor: unknown): string {
    return mascaraTelefone(valor);
  }

  protected aoColar(): void {
    const colagem = setTimeout(() => {
      this.colagens = this.colagens.filter((c) => c !== colagem);
      this.reescreverPreenchido();
    }, ESPERA_COLAGEM_MS);
    this.colagens.push(colagem);
  }
}
