/*
 * Lets the consultant retype one lead's adhesion fee in a modal and posts the result. The opening
 * function hands the lead to the dialog, which copies it on init and fills the form from that
 * copy; saving merges the form's fee back into the copy. A successful post signals the detail to
 * reload and then closes the modal, while a failed one goes to the error handler and leaves it
 * open.
 */
import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import type { Indicacao } from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { InputComponent } from '@app/shared/input/input.component';
import { abrirDialogoDoLead } from '../dialogos/abrir-dialogo';
import { BotaoDoDialogoComponent } from '../dialogos/botao-do-dialogo.component';
import { DialogoDoLeadComponent } from '../dialogos/dialogo-do-lead.component';

/**
 * Changes the lead's adhesion fee. The server takes the whole lead record back, as the lead detail received it,
 * with the new fee.
 */
@Component({
  selector: 'app-alterar-adesao',
  template: `
    <app-dialogo-do-lead titulo="Alterar Adesão" (fechar)="fechar()">
      <form ngNativeValidate [formGroup]="form" (ngSubmit)="salvar()">
        <app-input-component formControlName="adesao" name="adesao" placeholder="Valor" currency required />
        <app-botao-do-dialogo [ocupado]="load.dataLoad()">Salvar</app-botao-do-dialogo>
      </form>
    </app-dialogo-do-lead>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, BotaoDoDialogoComponent, DialogoDoLeadComponent, InputComponent],
})
export class AlterarAdesaoComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  private readonly fb = inject(NonNullableFormBuilder);

  readonly indicacao = input<Indicacao | null | undefined>();

  /** A copy of the lead record: the panel's stays as it is until the detail reloads. */
  private data: Indicacao = {};
  protected readonly form = this.fb.group({ adesao: this.fb.control<number | null>(null) });
  protected readonly load = botaoOcupado();

  ngOnInit(): void {
    // Inputs are not yet set when the constructor runs, so the copy is taken here. Spreading a
    // null or undefined lead gives an empty object. The copy is shallow: nested objects are still
    // shared with the panel.
    this.data = { ...this.indicacao() };
    // Only a missing fee becomes null; a fee of 0 stays 0. setValue needs a value for each control
    // in the group.
    this.form.setValue({ adesao: this.data.adesao ?? null });
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  salvar(): Promise<void | undefined> {
    return this.load.executar(async () => {
      try {
        // The fee must come after the spread to win over the copied one: a record with 100 and a
        // form with 80 sends 80.
        await this.appService.httpPost('indication/alterarAdesao', {
          ...this.data,
          adesao: this.form.getRawValue().adesao,
        });
      } catch (falha) {
        this.appService.errorHandler(falha);
        // Leaves before the event and the dismissal, so the typed fee stays on screen for another
        // attempt.
        return;
      }
      this.appService.events.upDetailLead.emit();
      await this.modalCtrl.dismiss();
    });
  }
}

/** Changes the lead's adhesion fee; the dialog sends and announces the change itself. */
export async function abrirAlterarAdesao(
  modalCtrl: ModalController,
  params: { indicacao: Indicacao | null | undefined },
): Promise<undefined> {
  await abrirDialogoDoLead(modalCtrl, AlterarAdesaoComponent, { ...params });
  return undefined;
}
