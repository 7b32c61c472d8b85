import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Plano } from '@app/leads/indicacao';
import { InputComponent } from '@app/shared/input/input.component';
import { abrirDialogoDoLead } from '../dialogos/abrir-dialogo';
import { BotaoDoDialogoComponent } from '../dialogos/botao-do-dialogo.component';
import { DialogoDoLeadComponent } from '../dialogos/dialogo-do-lead.component';

export type TipoDeEdicao = 'adesao' | 'comentario';

/**
 * Edits an offered plan's adhesion fee or its comment before the plans are shared. It works on a copy of the row
 * and hands back the whole row, as edited, on both exits ("Salvar" and the close cross); the panel puts it in
 * place of the row and sends it with the plan-choice share. The plan's standard fee is shown, never changed.
 */
@Component({
  selector: 'app-atualizar-adesao',
  template: `
    <app-dialogo-do-lead [titulo]="titulo()" (fechar)="devolver()">
      <form ngNativeValidate [formGroup]="form" (ngSubmit)="devolver()">
        @if (tipo() === 'adesao') {
          <app-input-component
            formControlName="adesao_atual"
            name="adesao_atual"
            placeholder="Adesão Padrão"
            currency
            notNegative
          />
          <app-input-component
            formControlName="adesao"
            name="adesao"
            placeholder="Adesão Alterada"
            currency
            notNegative
            required
          />
        } @else {
          <textarea
            formControlName="comentario"
            name="comentario"
            rows="10"
            maxlength="512"
            placeholder="Digite a observação"
            aria-label="Comentário"
          ></textarea>
        }
        <app-botao-do-dialogo>Salvar</app-botao-do-dialogo>
      </form>
    </app-dialogo-do-lead>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, BotaoDoDialogoComponent, DialogoDoLeadComponent, InputComponent],
})
export class AtualizarAdesaoComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(NonNullableFormBuilder);

  readonly plano = input<Plano>({});
  readonly tipo = input<TipoDeEdicao>('adesao');

  protected readonly titulo = computed(() => `Editar ${this.tipo() === 'adesao' ? 'Adesão' : 'Comentário'}`);
  protected readonly form = this.fb.group({
    adesao_atual: this.fb.control<number | null>({ value: null, disabled: true }),
    adesao: this.fb.control<number | null>(null),
    comentario: this.fb.control<string | null>(''),
  });

  ngOnInit(): void {
    const plano = this.plano();
    this.form.setValue({
      adesao_atual: plano.adesao_atual ?? null,
      adesao: plano.adesao ?? null,
      comentario: plano.comentario ?? '',
    });
  }

  /** The whole row, with the fee or the comment as edited and the standard fee as it came. */
  devolver(): Promise<boolean> {
    const { adesao, comentario } = this.form.getRawValue();
    const linha: Plano = { ...this.plano() };
    if (this.tipo() === 'adesao') linha.adesao = adesao;
    else linha.comentario = comentario;
    return this.modalCtrl.dismiss(linha);
  }
}

/** Edits the adhesion fee or the comment of one offered plan row; hands back the changed row, sending nothing. */
export async function abrirAtualizarAdesao(
  modalCtrl: ModalController,
  params: { plano: Plano; tipo: TipoDeEdicao },
): Promise<Plano | undefined> {
  return abrirDialogoDoLead<Plano>(
    modalCtrl,
    AtualizarAdesaoComponent,
    { ...params },
    { alturaDoConteudo: false, fechaPorFora: false },
  );
}
