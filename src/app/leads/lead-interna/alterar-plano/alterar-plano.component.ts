/*
 * Offers the lead's other plans in a modal and posts the one picked. On init an empty list leads
 * to an alert and closing, otherwise a flag lets the form render. The picked plan flows from the
 * form control into a signal, from which the warning text is derived together with the term and
 * depreciation inputs. Saving builds the request body from the lead and the plan's id, and success
 * signals the detail to reload before the modal closes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import type { DepreciacaoAplicada, Id, Indicacao, Plano, ResumoTermo } from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { SelectComponent } from '@app/shared/select/select.component';
import { abrirDialogoDoLead, avisarEFechar } from '../dialogos/abrir-dialogo';
import { BotaoDoDialogoComponent } from '../dialogos/botao-do-dialogo.component';
import { DialogoDoLeadComponent } from '../dialogos/dialogo-do-lead.component';
import { avisoDeTrocaDePlano, corpoDaTrocaDePlano } from '../dialogos/regras';

/**
 * The keys carry the same names as the dialog's inputs, because the opening function passes this
 * object on as a whole. Rename a key and its input together.
 */
export interface ParamsAlterarPlano {
  indicacao: Indicacao | null | undefined;
  /** The offered plans other than the chosen one. */
  planos: Plano[];
  planoAtual: string | null | undefined;
  planoAtualId: Id | undefined;
  termo: ResumoTermo | null | undefined;
  depreciacao: DepreciacaoAplicada | null | undefined;
}

export const SEM_PLANOS = 'Esta indicação não possui planos aplicaveis';
/** A plan change may take long on the server: it recomputes the whole quotation. */
const PRAZO_TROCA_MS = 30_000;

/**
 * Moves the lead to another of its offered plans, after a warning of what the change takes away. A lead with no
 * other plan gets an alert and the dialog closes after it.
 */
@Component({
  selector: 'app-alterar-plano',
  template: `
    <app-dialogo-do-lead titulo="Alterar Plano" (fechar)="fechar()">
      @if (temPlanos()) {
        <p class="rotulo">Plano atual:</p>
        <p>{{ planoAtual() }}</p>
        <form ngNativeValidate [formGroup]="form" (ngSubmit)="salvar()">
          <p class="rotulo">Quero alterar para:</p>
          <app-select-component
            formControlName="plano"
            name="plano"
            placeholder="Selecione o Novo Plano"
            required
            [list]="planos()"
            prop="nome"
          />
          @if (aviso(); as aviso) {
            <p class="aviso">
              {{ aviso.antes }}<b>{{ aviso.nome }}</b
              >{{ aviso.depois }}
            </p>
          }
          <app-botao-do-dialogo [ocupado]="load.dataLoad()">Fazer alteração</app-botao-do-dialogo>
        </form>
      }
    </app-dialogo-do-lead>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, BotaoDoDialogoComponent, DialogoDoLeadComponent, SelectComponent],
})
export class AlterarPlanoComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(NonNullableFormBuilder);

  readonly indicacao = input<Indicacao | null | undefined>();
  readonly planos = input<Plano[] | null | undefined>([]);
  readonly planoAtual = input<string | null | undefined>();
  /** Given by the panel; the dialog does not need it. */
  readonly planoAtualId = input<Id | undefined>();
  readonly termo = input<ResumoTermo | null | undefined>();
  readonly depreciacao = input<DepreciacaoAplicada | null | undefined>();

  /**
   * The control holds the whole plan object, not its id; the empty string stands for no pick yet.
   */
  protected readonly form = this.fb.group({ plano: this.fb.control<Plano | ''>('') });
  /**
   * valueChanges emits nothing until the first change, so the initial value repeats the control's
   * starting one. As a signal, the pick can drive the computed warning.
   */
  private readonly plano = toSignal(this.form.controls.plano.valueChanges, { initialValue: '' as Plano | '' });
  /**
   * Stays false until init finds plans, which keeps the form out of the template while the alert
   * about having none is shown.
   */
  protected readonly temPlanos = signal(false);
  /**
   * With no pick this is undefined and the template leaves the warning paragraph out. Otherwise
   * the text is worked out again whenever the pick, the depreciation or the term changes.
   */
  protected readonly aviso = computed(() => {
    const plano = this.plano();
    return plano === '' ? undefined : avisoDeTrocaDePlano(plano.nome, this.depreciacao(), this.termo());
  });
  protected readonly load = botaoOcupado();

  async ngOnInit(): Promise<void> {
    // The check waits for init because the inputs have no bound values in the constructor.
    if (!this.appService.isEmpty(this.planos())) {
      this.temPlanos.set(true);
      return;
    }
    await avisarEFechar(this.appService, this.modalCtrl, SEM_PLANOS);
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  salvar(): Promise<void | undefined> {
    return this.load.executar(async () => {
      const plano = this.form.getRawValue().plano;
      // A missing lead is passed as an empty object and a missing pick as an undefined id, so the
      // body builder needs no case for the empty string.
      const corpo = corpoDaTrocaDePlano(this.indicacao() ?? {}, plano === '' ? undefined : plano.id);
      try {
        // The undefined only holds the third argument's place, so that the limit of 30,000 ms (30
        // seconds) lands in the fourth.
        await this.appService.httpPost('indication/updateIndication', corpo, undefined, PRAZO_TROCA_MS);
      } catch (falha) {
        this.appService.errorHandler(falha);
        // A refused or timed-out change ends here: no reload is signalled and the modal keeps the
        // pick.
        return;
      }
      this.appService.events.upDetailLead.emit();
      await this.modalCtrl.dismiss();
    });
  }
}

/** Moves the lead to another of its offered plans; the dialog sends and announces the change itself. */
export async function abrirAlterarPlano(modalCtrl: ModalController, params: ParamsAlterarPlano): Promise<undefined> {
  // Waits until the dialog helper settles and drops its result, so callers learn nothing about
  // whether the plan changed.
  await abrirDialogoDoLead(modalCtrl, AlterarPlanoComponent, { ...params });
  return undefined;
}
