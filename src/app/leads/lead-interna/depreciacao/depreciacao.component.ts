/*
 * Offers the change options in two steps: choosing a kind narrows the list, and choosing an option
 * sets up the value field. The form holds the choice, and signals derived from its option control
 * decide whether an amount is asked for, with which prefix and with which signs. Submitting turns
 * the lead, the option and the amount into a page address, goes there and closes the dialog. A
 * refused amount is reported and leaves the dialog open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { lista, type Depreciacao, type Indicacao } from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { abrirDialogoDoLead, avisarEFechar } from '../dialogos/abrir-dialogo';
import { BotaoDoDialogoComponent } from '../dialogos/botao-do-dialogo.component';
import { DialogoDoLeadComponent } from '../dialogos/dialogo-do-lead.component';
import { mostraValor, paginaDaSimulacao, tiposDeAlteracao, type TipoDeAlteracao } from '../dialogos/regras';

export const SEM_DEPRECIACOES = 'Esta indicação não possui depreciações aplicaveis';

/**
 * Picks a protected-value change (by its kind: depreciation, appreciation or a change either way) and opens its
 * simulation page, with the amount the consultant typed for a change that takes one. It sends nothing itself, and
 * the amount is typed on a copy: the panel's option keeps its own value.
 */
@Component({
  selector: 'app-depreciacao',
  template: `
    <app-dialogo-do-lead titulo="Alteração de Valor Protegido" (fechar)="fechar()">
      <form ngNativeValidate [formGroup]="form" (ngSubmit)="salvar()">
        <app-select-component
          formControlName="tipo_depreciacao"
          name="tipo_depreciacao"
          placeholder="Tipo de Alteração"
          required
          [list]="tipos_depreciacao()"
          prop="name"
          propModel="key"
          (change)="filtraDepreciacoes()"
        />
        <app-select-component
          formControlName="depreciacao"
          name="depreciacao"
          placeholder="Alteração de Valor Protegido"
          required
          [list]="doTipo()"
          prop="nome"
          (change)="escolherDepreciacao()"
        />
        @if (mostraValor()) {
          <app-input-component
            formControlName="valor"
            name="valor"
            placeholder="Valor"
            currency
            required
            [prefix]="prefixo()"
            [showNegative]="nosDoisSentidos()"
            [notNegative]="!nosDoisSentidos()"
          />
        }
        <app-botao-do-dialogo>Simular</app-botao-do-dialogo>
      </form>
    </app-dialogo-do-lead>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, BotaoDoDialogoComponent, DialogoDoLeadComponent, InputComponent, SelectComponent],
})
export class DepreciacaoComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(NonNullableFormBuilder);

  readonly indicacao = input<Indicacao | null | undefined>();
  /** The change options the panel loaded. */
  readonly depreciacoes = input<readonly Depreciacao[] | null | undefined>([]);

  /**
   * Filled once on opening, and left empty when there are no options, as the dialog then closes.
   */
  protected readonly tipos_depreciacao = signal<TipoDeAlteracao[]>([]);
  /** The options of the chosen kind. */
  protected readonly doTipo = signal<readonly Depreciacao[]>([]);
  /**
   * The option control starts disabled because its list is empty until a kind is chosen. Angular
   * leaves disabled controls out of `form.value`, so the methods below read `getRawValue()`.
   */
  protected readonly form = this.fb.group({
    tipo_depreciacao: this.fb.control<TipoDeAlteracao['key'] | ''>(''),
    depreciacao: this.fb.control<Depreciacao | ''>({ value: '', disabled: true }),
    valor: this.fb.control<number | null>(null),
  });
  /**
   * Mirrors the option control as a signal, so the computed values below follow each choice,
   * including the reset to '' when the kind changes.
   */
  private readonly escolhida = toSignal(this.form.controls.depreciacao.valueChanges, { initialValue: '' as const });
  private readonly depreciacao = computed(() => this.escolhida() || undefined);
  /**
   * The call inside goes to the imported rule, not to this member of the same name.
   */
  protected readonly mostraValor = computed(() => mostraValor(this.depreciacao()));
  /**
   * Anything but 'porcentagem' counts as money, also while no option is chosen.
   */
  protected readonly prefixo = computed(() => (this.depreciacao()?.calculo === 'porcentagem' ? '%' : 'R$ '));
  /**
   * Only a 'dinamico' change may take either sign; the template then shows the sign control and
   * lifts the ban on negative amounts.
   */
  protected readonly nosDoisSentidos = computed(() => this.depreciacao()?.tipo_depreciacao === 'dinamico');

  async ngOnInit(): Promise<void> {
    if (this.appService.isEmpty(this.depreciacoes())) {
      await avisarEFechar(this.appService, this.modalCtrl, SEM_DEPRECIACOES);
      return;
    }
    this.tipos_depreciacao.set(tiposDeAlteracao(lista(this.depreciacoes())));
  }

  /** A kind was chosen: only its options are offered, none chosen. */
  filtraDepreciacoes(): void {
    const tipo = this.form.getRawValue().tipo_depreciacao;
    // With options of kinds 'depreciacao', 'dinamico' and 'dinamico', choosing 'dinamico' leaves
    // the last two, in the panel's order.
    this.doTipo.set(lista(this.depreciacoes()).filter((opcao) => opcao.tipo_depreciacao === tipo));
    const depreciacao = this.form.controls.depreciacao;
    // Without this reset an option of the former kind would stay chosen and could still be
    // simulated.
    depreciacao.setValue('');
    depreciacao.enable();
  }

  /** The value field starts at the chosen option's value; a fixed one cannot be changed. */
  escolherDepreciacao(): void {
    // Reads the signal, so the control must already hold the new option when the change event
    // arrives.
    const opcao = this.depreciacao();
    const valor = this.form.controls.valor;
    // `??` keeps a value of 0 as 0; only a missing one leaves the field empty.
    valor.setValue(opcao?.valor ?? null);
    if (opcao?.tipo === 'fixo') valor.disable();
    else valor.enable();
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** Opens the simulation of the chosen change, then closes. */
  async salvar(): Promise<void> {
    const opcao = this.depreciacao();
    // Without an option the submit ends silently, with the dialog still open.
    if (!opcao) return;
    let pagina: string;
    try {
      // The raw value is needed here: a fixed option's amount sits in a disabled control. The rule
      // throws its message when it refuses the amount, for instance 100.01 for a percentage.
      pagina = paginaDaSimulacao(this.indicacao(), opcao, this.form.getRawValue().valor);
    } catch (mensagem) {
      this.appService.errorHandler(mensagem);
      return;
    }
    // Navigation is not awaited, so closing the dialog does not wait for the new page.
    void this.appService.navigateUrl(pagina);
    await this.modalCtrl.dismiss();
  }
}

/** Picks a protected-value change and opens its simulation. */
export async function abrirDepreciacao(
  modalCtrl: ModalController,
  params: { indicacao: Indicacao | null | undefined; depreciacoes: readonly Depreciacao[] },
): Promise<undefined> {
  // The keys of `params` must match the input names of the component, since they are set by name.
  await abrirDialogoDoLead(modalCtrl, DepreciacaoComponent, { ...params });
  return undefined;
}
