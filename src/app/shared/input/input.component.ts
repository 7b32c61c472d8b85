import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  forwardRef,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MaskitoDirective } from '@maskito/angular';
import { addIcons } from 'ionicons';
import { idCardOutline } from 'ionicons/icons';
import { CoresService } from '@app/core/session/cores.service';
import { escreverMoeda, lerMoeda, opcoesMoeda, parametrosMoeda } from './currency';
import { ValorDoControle } from './form-value';
import type { StatusRotulo } from './label-status';

/** An attribute that counts as given whatever its text, the empty text of a bare attribute included. */
function atributoPresente(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== false;
}

let proximoId = 0;

/**
 * The app's single-line input with a floating label, bound to the page's model as a form control (reactive or
 * template-driven). The plain field holds text; the currency field (`currency` attribute) holds a number shown as
 * money ('R$ 1.234,56' is 1234.56), optionally with a sign toggle (`showNegative`) or kept non-negative
 * (`notNegative`).
 *
 * A value written by the form is stored without being reported back; only the user's edits, the sign toggle and
 * the non-negative rule report a change. Pages that react to the user leaving the field listen to `blur`.
 */
@Component({
  selector: 'app-input-component',
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, MaskitoDirective],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputComponent), multi: true }],
})
export class InputComponent extends ValorDoControle {
  private readonly corInicial = inject(CoresService).cor_principal;

  readonly placeholder = input<string>();
  readonly color = input<string>();
  readonly type = input<string>('text');
  readonly name = input<string>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly readonly = input(false, { transform: atributoPresente });
  readonly autocomplete = input<string>();
  /** The kind of keyboard a phone offers for the field ("numeric" for card numbers and codes). */
  readonly inputmode = input<string>();
  readonly maxlength = input<number | string>();
  readonly min = input<number | string>();
  readonly max = input<number | string>();
  /** The mask that the `mask` directive beside the control applies; a function of the value chooses it per value. */
  readonly mask = input<string | ((valor: string) => string)>();
  readonly phone = input<unknown>();
  readonly currency = input(false, { transform: atributoPresente });
  readonly prefix = input<string>();
  readonly showNegative = input(false, { transform: booleanAttribute });
  readonly notNegative = input(false, { transform: booleanAttribute });
  readonly agenda = input(false, { transform: booleanAttribute });

  // eslint-disable-next-line @angular-eslint/no-output-native -- pages listen to (blur) on the control itself
  readonly blur = output<void>();
  readonly clickAgenda = output<void>();

  protected readonly id = `app-input-${++proximoId}`;
  private readonly focado = signal(false);
  /** The inner field that is shown (plain or currency). */
  protected readonly input = viewChild<ElementRef<HTMLInputElement>>('campo');

  readonly status = computed<StatusRotulo>(() => (this.preenchido() || this.focado() ? 'cheio' : 'vazio'));
  protected readonly cor = computed(() => this.color() || this.corInicial);
  protected readonly desativado = computed(() => this.disabled() || this.desativadoNoFormulario());
  protected readonly parametros = computed(() => parametrosMoeda(this.prefix(), this.notNegative()));
  protected readonly mascaraMoeda = computed(() => opcoesMoeda(this.parametros()));
  protected readonly atributoMascara = computed(() => {
    const mask = this.mask();
    return typeof mask === 'string' ? mask : null;
  });
  private readonly numero = computed(() => comoNumero(this.innerValue()));
  protected readonly mostraSinal = computed(
    () => this.showNegative() && this.numero() !== 0 && !Number.isNaN(this.numero()),
  );
  protected readonly negativo = computed(() => this.numero() < 0);

  constructor() {
    super();
    addIcons({ idCardOutline });
    // The field that is shown (plain or currency) starts with the stored value, also when the form wrote it
    // before the field existed.
    effect(() => {
      if (this.input()) untracked(() => this.mostrarNoCampo());
    });
  }

  override writeValue(valor: unknown): void {
    super.writeValue(valor);
    this.mostrarNoCampo();
  }

  /** Turns the amount's sign. */
  clickToNegative(): void {
    this.definirEMostrar(this.numero() * -1);
  }

  protected aoDigitar(evento: Event): void {
    const texto = (evento.target as HTMLInputElement).value;
    this.value = this.currency() ? lerMoeda(texto, this.parametros()) : texto;
  }

  protected aoSoltarTecla(): void {
    const valor = this.innerValue();
    if (this.notNegative() && typeof valor === 'number') this.definirEMostrar(Math.abs(valor));
  }

  protected aoFocar(): void {
    this.focado.set(true);
  }

  protected aoDesfocar(): void {
    this.focado.set(false);
    this.blur.emit();
  }

  private definirEMostrar(valor: unknown): void {
    this.value = valor;
    this.mostrarNoCampo();
  }

  /**
   * Writes the stored value into the inner field. Done here rather than by a template binding: the currency
   * field must not be rewritten under the user's fingers while an amount is typed, and a converting directive
   * may write back the very value the template showed last, which a binding would not pass on to the field.
   */
  private mostrarNoCampo(): void {
    const elemento = this.input()?.nativeElement;
    if (!elemento) return;
    const valor = this.innerValue();
    const texto = this.currency()
      ? escreverMoeda(valor, this.parametros())
      : valor === null || valor === undefined
        ? ''
        : String(valor);
    if (elemento.value !== texto) elemento.value = texto;
  }
}

function comoNumero(valor: unknown): number {
  if (typeof valor === 'number') return valor;
  if (typeof valor === 'string' && valor.trim() !== '') return Number(valor);
  return Number.NaN;
}
