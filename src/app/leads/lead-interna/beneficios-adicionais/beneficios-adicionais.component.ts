/*
 * Applies one extra benefit to a lead from a modal. Init records the group already in use and
 * closes the modal after an alert if there is nothing to offer. Picking an option sets the amount
 * and decides whether it can be typed; both controls also feed signals, from which the two notes
 * and the negative-amount switch are derived. Saving posts the benefit, the amount and the lead's
 * id, then shows a toast, closes, and signals the detail to reload, in that order.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import {
  informado,
  lista,
  type Beneficio,
  type BeneficioAplicado,
  type Id,
  type Indicacao,
} from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { abrirDialogoDoLead, avisarEFechar } from '../dialogos/abrir-dialogo';
import { BotaoDoDialogoComponent } from '../dialogos/botao-do-dialogo.component';
import { DialogoDoLeadComponent } from '../dialogos/dialogo-do-lead.component';
import {
  aceitaNegativo,
  grupoAplicado,
  mesmoGrupo,
  valorDigitado,
  valorDoBeneficio,
  zeraMensalidade,
} from '../dialogos/regras';

/**
 * The keys match the dialog's inputs by name, since the opening function spreads this object into
 * them; a rename has to be made on both sides.
 */
export interface ParamsBeneficiosAdicionais {
  indicacao: Indicacao | null | undefined;
  /** The benefit options the panel loaded. */
  beneficios: readonly Beneficio[];
  /** The benefits applied to the lead. */
  indBeneficios: readonly BeneficioAplicado[];
}

export const SEM_BENEFICIOS = 'Esta indicação não possui benefícios aplicaveis';

/**
 * Applies an additional benefit to the lead with its amount: a fixed benefit's own amount, a percentage of the
 * vehicle's reference value, or one the consultant types (negative only where the benefit allows it). Two notes say
 * what the server will do: remove an applied benefit of the same group, or bring the monthly fee to zero.
 */
@Component({
  selector: 'app-beneficios-adicionais',
  template: `
    <app-dialogo-do-lead titulo="Benefícios adicionais" (fechar)="fechar()">
      <form ngNativeValidate [formGroup]="form" (ngSubmit)="salvar()">
        <app-select-component
          formControlName="beneficio"
          name="beneficio"
          placeholder="Modelo"
          required
          [list]="beneficios()"
          prop="nome"
          (change)="selectBeneficio()"
        />
        <app-input-component
          formControlName="valor"
          name="valor"
          placeholder="Adicione um valor"
          currency
          required
          [showNegative]="aceitaNegativo()"
        />
        @if (mesmoGrupo()) {
          <p class="aviso">
            O benefício selecionado pertence a um mesmo grupo de um benefício já aplicado a indicação. Caso decida
            continuar o benefício já aplicado <b>será removido</b>!
          </p>
        }
        @if (valorSuperamensalidade()) {
          <p class="aviso">Adicionar este benefício irá <b>zerar o valor</b> da mensalidade para esta indicação!</p>
        }
        <app-botao-do-dialogo [ocupado]="load.dataLoad()">Aplicar</app-botao-do-dialogo>
      </form>
    </app-dialogo-do-lead>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, BotaoDoDialogoComponent, DialogoDoLeadComponent, InputComponent, SelectComponent],
})
export class BeneficiosAdicionaisComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(NonNullableFormBuilder);

  readonly indicacao = input<Indicacao | null | undefined>();
  readonly beneficios = input<readonly Beneficio[] | null | undefined>([]);
  readonly indBeneficios = input<readonly BeneficioAplicado[] | null | undefined>([]);

  /** The group of the first applied benefit that has one. */
  private readonly idRelacao = signal<Id | undefined>(undefined);
  /**
   * The amount starts disabled and opens for typing only after a pick that calls for it. A
   * disabled control is left out of the group's value, which matters when saving.
   */
  protected readonly form = this.fb.group({
    beneficio: this.fb.control<Beneficio | ''>(''),
    valor: this.fb.control<number | null>({ value: null, disabled: true }),
  });
  /**
   * Mirrors the control as a signal, starting from the same empty string, since valueChanges is
   * silent until the first change.
   */
  private readonly escolhido = toSignal(this.form.controls.beneficio.valueChanges, { initialValue: '' as const });
  private readonly valor = toSignal(this.form.controls.valor.valueChanges, { initialValue: null });
  /**
   * Turns the empty string into undefined, so the rule functions below meet a single form of
   * "nothing picked".
   */
  private readonly opcao = computed(() => this.escolhido() || undefined);
  protected readonly aceitaNegativo = computed(() => aceitaNegativo(this.opcao()));
  protected readonly mesmoGrupo = computed(() => mesmoGrupo(this.idRelacao(), this.opcao()));
  /**
   * Follows the amount whether it was typed or filled in by a pick, because setValue emits on a
   * disabled control too.
   */
  protected readonly valorSuperamensalidade = computed(() =>
    zeraMensalidade(this.valor(), lista(this.indBeneficios()), this.indicacao()),
  );
  protected readonly load = botaoOcupado();

  async ngOnInit(): Promise<void> {
    // Read once, before the empty-list check. The group is not worked out again if the applied
    // benefits change while the dialog is open.
    this.idRelacao.set(grupoAplicado(lista(this.indBeneficios())));
    if (!this.appService.isEmpty(this.beneficios())) return;
    await avisarEFechar(this.appService, this.modalCtrl, SEM_BENEFICIOS);
  }

  /** A pick fills in the benefit's amount, or empties the field for the consultant to type it. */
  selectBeneficio(): void {
    // This reads the signal, not the event, so it relies on the control having emitted the new
    // pick before the select's change event arrives.
    const opcao = this.opcao();
    const valor = this.form.controls.valor;
    // Each pick overwrites the amount, including one typed for an earlier option.
    valor.setValue(valorDoBeneficio(opcao, this.indicacao()));
    // Both branches are needed: going from a typed benefit to a fixed one has to lock the field
    // again.
    if (valorDigitado(opcao)) valor.enable();
    else valor.disable();
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  salvar(): Promise<void | undefined> {
    return this.load.executar(async () => {
      // getRawValue includes disabled controls. With a locked amount of 50, the group's plain
      // value would hold just the benefit and the 50 would not be sent.
      const { beneficio, valor } = this.form.getRawValue();
      try {
        // Thrown inside the try so that a missing pick takes the same path as a failed request:
        // the handler receives the message and nothing is posted.
        if (beneficio === '' || !informado(beneficio.id)) throw 'Selecione o beneficio';
        await this.appService.httpPost('indication/setBenefit', {
          beneficio,
          valor,
          id_indicacao: this.indicacao()?.id,
        });
      } catch (falha) {
        this.appService.errorHandler(falha);
        // Skips the success toast and the closing, so the pick and the amount stay in the form.
        return;
      }
      await this.appService.showToast('Beneficio inserido com sucesso', 3000);
      await this.modalCtrl.dismiss();
      // Comes after the awaited dismissal, so the detail is told to reload once the modal has
      // gone.
      this.appService.events.upDetailLead.emit();
    });
  }
}

/** Applies an additional benefit to the lead; the dialog sends and announces the change itself. */
export async function abrirBeneficiosAdicionais(
  modalCtrl: ModalController,
  params: ParamsBeneficiosAdicionais,
): Promise<undefined> {
  // The dialog's result is dropped; the caller is told of a change through the event, not through
  // this promise.
  await abrirDialogoDoLead(modalCtrl, BeneficiosAdicionaisComponent, { ...params });
  return undefined;
}
