import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  inject,
  input,
  output,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { CoresService } from '@app/core/session/cores.service';
import { ValorDoControle } from '@app/shared/input/form-value';
import type { StatusRotulo } from '@app/shared/input/label-status';
import { entradasDaLista, type Entrada } from '@app/shared/select/entradas';

let proximoId = 0;

/**
 * A one-of-many choice bound to the page's model as a form control: the group's label over one option per element
 * of `list` (its `prop` shown, its `propModel` stored; the element itself when either is missing). Tapping an
 * option's text picks it; the chosen option shows in bold, and while the group holds the focus its border, label
 * and chosen option take the tenant's main colour. The group's name keeps its options apart from any other group on
 * the page, and a required group without a choice stops the form's submit.
 */
@Component({
  selector: 'app-radio-component',
  templateUrl: './radio.component.html',
  styleUrl: './radio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RadioComponent), multi: true }],
})
export class RadioComponent extends ValorDoControle {
  protected readonly cores = inject(CoresService);

  readonly placeholder = input<string | null>();
  readonly name = input<string>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly list = input<readonly unknown[] | null | undefined>([]);
  readonly prop = input<string>();
  readonly propModel = input<string>();
  /** Accepted for the pages that pass it; it has no effect. */
  readonly classe = input<unknown>();

  // Declared for the pages that listen to them; the group raises neither.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly click = output<void>();

  private readonly numero = ++proximoId;
  protected readonly idRotulo = `app-radio-${this.numero}`;
  /** The options' group name: the page's, or one of its own, so that two groups never share their options. */
  protected readonly grupo = computed(() => this.name() || `app-radio-grupo-${this.numero}`);
  protected readonly desativado = computed(() => this.disabled() || this.desativadoNoFormulario());
  protected readonly entradas = computed<Entrada[]>(() => entradasDaLista(this.list(), this.prop(), this.propModel()));
  protected readonly escolhida = computed(() => this.entradas().findIndex((e) => e.valor === this.innerValue()));
  readonly status = computed<StatusRotulo>(() => (this.escolhida() >= 0 ? 'cheio' : 'vazio'));

  protected escolher(indice: number, evento: Event): void {
    const entrada = this.entradas()[indice];
    if (!entrada || this.desativado()) return;
    this.value = entrada.valor;
    // Some browsers leave the focus where it was after a tap on the text: the group takes it, and its colours.
    (evento.target as HTMLInputElement).focus();
  }
}
