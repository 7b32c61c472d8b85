import {
  afterRenderEffect,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  forwardRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { CoresService } from '@app/core/session/cores.service';
import { ValorDoControle } from '@app/shared/input/form-value';
import type { StatusRotulo } from '@app/shared/input/label-status';
import { entradasDaLista, type Entrada } from './entradas';

let proximoId = 0;

/**
 * A drop-down choice bound to the page's model as a form control, with the floating label of the input control.
 * Each element of `list` is offered with its `prop` as the text and its `propModel` as the value (the element
 * itself when either is missing); a value matches an entry by identity, so without `propModel` the model must hold
 * the very element of the list.
 *
 * "Selecione" stands for the empty text and cannot be picked; with no value at all the field shows nothing.
 * `change` is raised once per pick, after the model holds the picked value.
 */
@Component({
  selector: 'app-select-component',
  templateUrl: './select.component.html',
  styleUrl: './select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectComponent), multi: true }],
})
export class SelectComponent extends ValorDoControle {
  protected readonly cores = inject(CoresService);

  readonly placeholder = input<string>();
  readonly name = input<string>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly list = input<readonly unknown[] | null | undefined>([]);
  readonly prop = input<string>();
  readonly propModel = input<string>();
  /** Accepted for the pages that pass it; it has no effect. */
  readonly classe = input<unknown>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- pages listen to (change) on the control itself
  readonly change = output<void>();

  protected readonly id = `app-select-${++proximoId}`;
  private readonly campo = viewChild<ElementRef<HTMLSelectElement>>('campo');

  readonly status = computed<StatusRotulo>(() => (this.preenchido() ? 'cheio' : 'vazio'));
  protected readonly desativado = computed(() => this.disabled() || this.desativadoNoFormulario());
  protected readonly entradas = computed<Entrada[]>(() => entradasDaLista(this.list(), this.prop(), this.propModel()));
  /** Position of the chosen option: 0 is "Selecione", -1 shows nothing. */
  private readonly indiceEscolhido = computed(() => {
    const valor = this.innerValue();
    if (valor === '') return 0;
    const indice = this.entradas().findIndex((entrada) => entrada.valor === valor);
    return indice < 0 ? -1 : indice + 1;
  });

  constructor() {
    super();
    // The options are rendered after the field's own bindings, so the choice is shown once they exist.
    afterRenderEffect({
      write: () => {
        const elemento = this.campo()?.nativeElement;
        const indice = this.indiceEscolhido();
        this.entradas();
        if (elemento) elemento.selectedIndex = indice;
      },
    });
  }

  protected escolher(evento: Event): void {
    // The field's own change event would reach a page listening to (change) as well: only the output announces it.
    evento.stopPropagation();
    const entrada = this.entradas()[(evento.target as HTMLSelectElement).selectedIndex - 1];
    if (!entrada) return;
    this.value = entrada.valor;
    this.change.emit();
  }
}
