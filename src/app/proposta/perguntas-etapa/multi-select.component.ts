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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CoresService } from '@app/core/session/cores.service';
import { ValorDoControle } from '@app/shared/input/form-value';
import type { StatusRotulo } from '@app/shared/input/label-status';
import { entradasDaLista, type Entrada } from '@app/shared/select/entradas';

let proximoId = 0;

/**
 * A many-of-many choice bound to the page's model as a form control: the screen toolkit's picker in multiple-choice
 * mode, one option per element of `list` (its `prop` shown, its `propModel` stored; the element itself when either
 * is missing), under the floating label of the app's fields. Its value is the list of the chosen options' values;
 * a value written by the form that is not a list shows as no choice and stays as it is until the user confirms a
 * choice in the picker.
 */
@Component({
  selector: 'app-multi-select-component',
  template: `
    <div class="campo" [class]="status()" [style.--cor]="cor()">
      <ion-select
        interface="alert"
        cancelText="Cancelar"
        okText="OK"
        [multiple]="true"
        [name]="name() ?? id"
        [attr.aria-labelledby]="id"
        [disabled]="desativado()"
        [value]="escolhidos()"
        (ionChange)="changeValue($event.detail.value)"
      >
        @for (entrada of entradas(); track $index) {
          <ion-select-option [value]="$index">{{ entrada.texto }}</ion-select-option>
        }
      </ion-select>
      <span class="rotulo" [id]="id">{{ placeholder() }}</span>
    </div>
  `,
  styleUrl: './multi-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => MultiSelectComponent), multi: true }],
})
export class MultiSelectComponent extends ValorDoControle {
  private readonly corInicial = inject(CoresService).cor_principal;

  /** Colour of the border and the label; without one the tenant's main colour. */
  readonly color = input<string>();
  readonly placeholder = input<string | null>();
  readonly name = input<string>();
  /** Accepted for the pages that pass it; it has no effect. */
  readonly classe = input<unknown>();
  /** Accepted for the pages that pass it; the picker takes no part in the form's own check of required fields. */
  readonly required = input(false, { transform: booleanAttribute });
  readonly list = input<readonly unknown[] | null | undefined>([]);
  readonly prop = input<string>();
  readonly propModel = input<string>();
  readonly disabled = input(false, { transform: booleanAttribute });

  /** Declared for the pages that listen to it; the control never raises it. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly change = output<void>();

  protected readonly id = `app-multi-select-${++proximoId}`;
  protected readonly cor = computed(() => this.color() || this.corInicial);
  protected readonly desativado = computed(() => this.disabled() || this.desativadoNoFormulario());
  protected readonly entradas = computed<Entrada[]>(() => entradasDaLista(this.list(), this.prop(), this.propModel()));
  private readonly valores = computed<readonly unknown[]>(() => {
    const valor = this.innerValue();
    return Array.isArray(valor) ? valor : [];
  });
  /** The picker's choice: the positions of the options whose values the model holds. */
  protected readonly escolhidos = computed(() =>
    this.entradas()
      .map((entrada, indice) => (this.valores().includes(entrada.valor) ? indice : -1))
      .filter((indice) => indice >= 0),
  );
  readonly status = computed<StatusRotulo>(() => (this.valores().length > 0 ? 'cheio' : 'vazio'));

  /** The user confirmed a choice in the picker: the value becomes the chosen options' values, in list order. */
  changeValue(escolha: unknown): void {
    const indices = new Set(Array.isArray(escolha) ? escolha : []);
    this.value = this.entradas()
      .filter((_entrada, indice) => indices.has(indice))
      .map((entrada) => entrada.valor);
  }
}
