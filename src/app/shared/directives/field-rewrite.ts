import { Directive, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { definirValorDoControle, teclaQueReescreve } from './field-control';
import { formatarMascara } from './text-rules';

/**
 * What the rewriting directives share: at every key-up but Enter and Tab the control's value is replaced by its
 * rewrite (an empty value becomes the empty text); at the field's change event, and when a subclass asks, only a
 * value that is not empty is rewritten. A value loaded into the field is left as it is until one of these.
 */
@Directive({ host: { '(keyup)': 'aoSoltarTecla($event)', '(change)': 'reescreverPreenchido()' } })
export abstract class ReescritaDoCampo {
  protected readonly controle = inject(NgControl, { self: true, optional: true });

  /** The mask to rewrite the given value through. */
  protected abstract mascaraPara(valor: unknown): string;

  protected aoSoltarTecla(evento: KeyboardEvent): void {
    if (teclaQueReescreve(evento)) this.reescrever();
  }

  /** The value rewritten through the mask. */
  format(valor: unknown, mascara: string): string {
    return formatarMascara(valor, mascara);
  }

  protected reescreverPreenchido(): void {
    const valor: unknown = this.controle?.value;
    if (valor !== null && valor !== undefined && valor !== '') this.reescrever();
  }

  private reescrever(): void {
    const valor: unknown = this.controle?.value;
    const mascara = this.mascaraPara(valor);
    // A field whose mask follows its own content has none while it is empty; a key-up that arrives before the
    // screen has caught up with the first typed character must not wipe it.
    if (!mascara) return;
    definirValorDoControle(this.controle, this.format(valor, mascara));
  }
}
