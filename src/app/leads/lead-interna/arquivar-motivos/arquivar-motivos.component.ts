import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import type { Id, Indicacao, IndicacaoDetalhe } from '@app/leads/indicacao';
import { AppService } from '@app/services/app.service';
import { SelectComponent } from '@app/shared/select/select.component';
import { abrirDialogoDoLead } from '../dialogos/abrir-dialogo';
import { BotaoDoDialogoComponent } from '../dialogos/botao-do-dialogo.component';
import { DialogoDoLeadComponent } from '../dialogos/dialogo-do-lead.component';

/** A reason for archiving a lead, as `getMotives` lists them. */
export interface MotivoOpcao {
  id: Id;
  nome: string;
  [campo: string]: unknown;
}

/**
 * Archives the lead with a motive picked from the association's list (read when the dialog opens; without it the
 * form cannot be sent). Once archived: a toast, the dialog closes, then the lead detail and the lead list refresh.
 */
@Component({
  selector: 'app-arquivar-motivos',
  template: `
    <app-dialogo-do-lead titulo="Motivo do Arquivamento" (fechar)="fechar()">
      <form ngNativeValidate [formGroup]="form" (ngSubmit)="salvar()">
        <app-select-component
          formControlName="motive"
          name="motive"
          placeholder="Motivo"
          required
          [list]="motives()"
          prop="nome"
        />
        <app-botao-do-dialogo [ocupado]="load.dataLoad()">Arquivar</app-botao-do-dialogo>
      </form>
    </app-dialogo-do-lead>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, BotaoDoDialogoComponent, DialogoDoLeadComponent, SelectComponent],
})
export class ArquivarMotivosComponent {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);

  /** The lead of the bundle the panel shows. */
  readonly indicacao = input<Indicacao | null | undefined>();

  protected readonly motives = signal<MotivoOpcao[]>([]);
  private readonly fb = inject(NonNullableFormBuilder);
  protected readonly form = this.fb.group({ motive: this.fb.control<MotivoOpcao | ''>('') });
  protected readonly load = botaoOcupado();

  constructor() {
    this.appService.httpPost<MotivoOpcao[] | null>('getMotives', {}).then(
      (motivos) => this.motives.set(Array.isArray(motivos) ? motivos : []),
      // Shown by the request itself; with no motive the form cannot be sent.
      () => undefined,
    );
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  salvar(): Promise<void | undefined> {
    return this.load.executar(async () => {
      const motivo = this.form.getRawValue().motive;
      try {
        await this.appService.httpPost('arquiveIndication', {
          id_motivo: motivo === '' ? undefined : motivo.id,
          id: this.indicacao()?.id,
        });
      } catch (falha) {
        this.appService.errorHandler(falha);
        return;
      }
      await this.appService.showToast('Proposta arquivada com sucesso', 3000);
      await this.modalCtrl.dismiss();
      this.appService.events.upDetailLead.emit();
      this.appService.events.upLeadList.emit();
    });
  }
}

/** Archives the lead of the bundle; the dialog announces the change itself. */
export async function abrirArquivarMotivos(modalCtrl: ModalController, detalhe: IndicacaoDetalhe): Promise<undefined> {
  await abrirDialogoDoLead(modalCtrl, ArquivarMotivosComponent, { indicacao: detalhe.indicacao });
  return undefined;
}
