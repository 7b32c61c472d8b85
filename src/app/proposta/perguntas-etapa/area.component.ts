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
import { CoresService } from '@app/core/session/cores.service';
import { ValorDoControle } from '@app/shared/input/form-value';
import type { StatusRotulo } from '@app/shared/input/label-status';

let proximoId = 0;

/**
 * A multi-line text bound to the page's model as a form control, with the floating label of the app's fields: over
 * the border while it holds text or has the focus. A value written by the form is shown without being reported
 * back; what the user types is reported. `blur` is raised when the area loses the focus.
 */
@Component({
  selector: 'app-area-component',
  template: `
    <div class="campo" [class]="status()" [style.--cor]="cor()">
      <textarea
        #campo
        rows="4"
        [id]="id"
        [attr.name]="name() ?? null"
        [required]="required()"
        [disabled]="desativadoNoFormulario()"
        (input)="aoDigitar($event)"
        (focus)="focado.set(true)"
        (blur)="aoDesfocar()"
      ></textarea>
      <label [for]="id">{{ placeholder() }}</label>
    </div>
  `,
  styleUrl: './area.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => AreaComponent), multi: true }],
})
export class AreaComponent extends ValorDoControle {
  private readonly corInicial = inject(CoresService).cor_principal;

  /** Colour of the label; without one the tenant's main colour. */
  readonly color = input<string>();
  readonly placeholder = input<string | null>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly name = input<string>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- pages listen to (blur) on the control itself
  readonly blur = output<void>();

  protected readonly id = `app-area-${++proximoId}`;
  protected readonly focado = signal(false);
  private readonly campo = viewChild.required<ElementRef<HTMLTextAreaElement>>('campo');

  readonly status = computed<StatusRotulo>(() => (this.preenchido() || this.focado() ? 'cheio' : 'vazio'));
  protected readonly cor = computed(() => this.color() || this.corInicial);

  constructor() {
    super();
    // The area shows what the form wrote, also before it existed; the user's own typing is left as it is.
    effect(() => {
      const valor = this.innerValue();
      const elemento = this.campo().nativeElement;
      untracked(() => {
        const texto = valor === null || valor === undefined ? '' : String(valor);
        if (elemento.value !== texto) elemento.value = texto;
      });
    });
  }

  protected aoDigitar(evento: Event): void {
    this.value = (evento.target as HTMLTextAreaElement).value;
  }

  protected aoDesfocar(): void {
    this.focado.set(false);
    this.blur.emit();
  }
}
