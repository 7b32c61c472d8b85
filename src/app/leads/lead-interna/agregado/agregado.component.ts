/*
 * Dialog that adds an add-on to a lead or edits an existing one, using one form for both. Whether
 * the agregado input carries an id decides the mode, and editado is asked both when the form is
 * filled and when it is saved, so the two agree. On opening, an edit copies the row into the form,
 * while a new add-on first needs at least one price table. Saving picks the endpoint and body for
 * the mode, drops unfilled members and posts; only after success does the dialog close and
 * upDetailLead get emitted.
 */
import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import {
  informado,
  lista,
  registro,
  sameId,
  type Agregado,
  type Id,
  type Indicacao,
  type TabelaAgregado,
} from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { OnlyNumbersDirective } from '@app/shared/directives/onlynumbers.directive';
import { UppercaseDirective } from '@app/shared/directives/uppercase.directive';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { abrirDialogoDoLead, avisarEFechar } from '../dialogos/abrir-dialogo';
import { BotaoDoDialogoComponent } from '../dialogos/botao-do-dialogo.component';
import { DialogoDoLeadComponent } from '../dialogos/dialogo-do-lead.component';

/**
 * abrirAgregado copies these members into the dialog's parameters, and their names are those of
 * the component's inputs, so rename both together.
 */
export interface ParamsAgregado {
  indicacao: Indicacao | null | undefined;
  /** The add-on price tables on offer. */
  agregados: readonly TabelaAgregado[];
  /** The add-on to edit; absent for a new one. */
  agregado?: Agregado;
}

/**
 * Shown instead of the form when a new add-on has no price table to choose from.
 */
export const SEM_AGREGADOS = 'Esta indicação não possui agregados aplicaveis';

/**
 * Adds an add-on to the lead, or edits one: its model, maker, year, plate, chassis, protected value and price
 * table. A field never filled stays out of the request.
 */
@Component({
  selector: 'app-agregado',
  template: `
    <app-dialogo-do-lead titulo="Adicionar agregado" (fechar)="fechar()">
      <form ngNativeValidate [formGroup]="form" (ngSubmit)="salvar()">
        <app-input-component formControlName="modelo" name="modelo" placeholder="Modelo" required />
        <app-input-component formControlName="fabricante" name="fabricante" placeholder="Fabricante" required />
        <app-input-component
          formControlName="ano"
          name="ano"
          type="tel"
          placeholder="Ano de fabricação"
          maxlength="4"
          onlynumbers
          required
        />
        <app-input-component formControlName="placa" name="placa" placeholder="Placa" mask="###-####" uppercase />
        <app-input-component formControlName="chassi" name="chassi" placeholder="Chassi" />
        <app-input-component
          formControlName="valor_protegido"
          name="valor_protegido"
          placeholder="Valor agregado"
          currency
          required
        />
        <app-select-component
          formControlName="id_agregado"
          name="id_agregado"
          placeholder="Selecione uma tabela"
          required
          [list]="agregados()"
          prop="nome"
          propModel="id"
        />
        <app-botao-do-dialogo [ocupado]="load.dataLoad()">Aplicar</app-botao-do-dialogo>
      </form>
    </app-dialogo-do-lead>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    BotaoDoDialogoComponent,
    DialogoDoLeadComponent,
    InputComponent,
    SelectComponent,
    MaskDirective,
    OnlyNumbersDirective,
    UppercaseDirective,
  ],
})
export class AgregadoComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(NonNullableFormBuilder);

  readonly indicacao = input<Indicacao | null | undefined>();
  /**
   * May be null or undefined as well as empty, so the code reads it through lista or isEmpty
   * rather than directly.
   */
  readonly agregados = input<readonly TabelaAgregado[] | null | undefined>([]);
  readonly agregado = input<Agregado | null | undefined>();

  /** Every field starts unfilled (absent from the request) unless an add-on is edited. */
  protected readonly form = this.fb.group({
    modelo: this.fb.control<string | undefined>(undefined),
    fabricante: this.fb.control<string | undefined>(undefined),
    ano: this.fb.control<number | string | undefined>(undefined),
    placa: this.fb.control<string | undefined>(undefined),
    chassi: this.fb.control<string | undefined>(undefined),
    valor_protegido: this.fb.control<number | null | undefined>(undefined),
    id_agregado: this.fb.control<Id | undefined>(undefined),
  });
  /**
   * Wraps the whole save in salvar, and its dataLoad drives the busy state of the submit button.
   */
  protected readonly load = botaoOcupado();

  /** The add-on row being edited; none for a new add-on. */
  private editado(): Agregado | undefined {
    const agregado = registro(this.agregado());
    // An add-on without an id counts as a new one, so saving it inserts instead of edits.
    return informado(agregado?.id) ? agregado : undefined;
  }

  async ngOnInit(): Promise<void> {
    const agregado = this.editado();
    if (agregado) {
      // A table that is no longer on offer is not found; the form then falls back to the add-on's
      // own id_agregado, so the edit keeps its table reference.
      const tabela = lista(this.agregados()).find((linha) => sameId(linha.id, agregado.id_agregado));
      this.form.patchValue({
        modelo: agregado.modelo ?? undefined,
        fabricante: agregado.fabricante ?? undefined,
        ano: agregado.ano ?? undefined,
        placa: agregado.placa ?? undefined,
        chassi: agregado.chassi ?? undefined,
        valor_protegido: agregado.valor_protegido ?? undefined,
        // The select offers the tables' own ids: 7 and "7" are the same table.
        id_agregado: tabela?.id ?? agregado.id_agregado,
      });
      // Leaves before the check for tables, so an existing add-on can be edited even when none are
      // on offer.
      return;
    }
    // The form requires a table, so a new add-on could not be completed without one.
    if (!this.appService.isEmpty(this.agregados())) return;
    await avisarEFechar(this.appService, this.modalCtrl, SEM_AGREGADOS);
  }

  /**
   * Closes without sending anything or emitting upDetailLead; what was typed is dropped.
   */
  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  salvar(): Promise<void | undefined> {
    return this.load.executar(async () => {
      // The table id is taken out of the other fields because the two endpoints expect it under
      // different names.
      const { id_agregado, ...campos } = this.form.getRawValue();
      const agregado = this.editado();
      const idIndicacao = this.indicacao()?.id;
      // Editing add-on 31 with table 7 sends id 31 and id_agregado_item 7; adding one with table 7
      // sends id_agregado 7 and no id. In an edit, id is the add-on's own row, not its table.
      const [caminho, corpo] = agregado
        ? [
            'indication/editarAgregado',
            { id_indicacao: idIndicacao, ...campos, id: agregado.id, id_agregado_item: id_agregado },
          ]
        : ['indication/inserirAgregado', { id_indicacao: idIndicacao, ...campos, id_agregado }];
      try {
        await this.appService.httpPost(caminho, semCamposVazios(corpo));
      } catch (falha) {
        // The failure is handled here and the function returns early, so the dialog stays open
        // with the form as filled and the user can try again.
        this.appService.errorHandler(falha);
        return;
      }
      // The event comes last, so listeners are told only once the server has accepted the change
      // and the dialog has been dismissed.
      await this.modalCtrl.dismiss();
      this.appService.events.upDetailLead.emit();
    });
  }
}

/** The body without the members never filled. */
function semCamposVazios(corpo: Record<string, unknown>): Record<string, unknown> {
  // Tests for undefined and null rather than for falsy values, so 0 and empty text are still sent:
  // a placa of undefined, a chassi of "" and a valor_protegido of 0 leave only chassi and
  // valor_protegido.
  return Object.fromEntries(Object.entries(corpo).filter(([, valor]) => valor !== undefined && valor !== null));
}

/** Adds an add-on to the lead, or edits one; the dialog sends and announces the change itself. */
export async function abrirAgregado(modalCtrl: ModalController, params: ParamsAgregado): Promise<undefined> {
  // The dialog's result is not passed on, so a caller cannot tell a save from a cancel by the
  // returned value; upDetailLead carries that news.
  await abrirDialogoDoLead(modalCtrl, AgregadoComponent, { ...params });
  return undefined;
}
