import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { CoresService } from '@app/core/session/cores.service';
import type { Id } from '@app/leads/indicacao';
import { abrirDialogoDoLead } from '../dialogos/abrir-dialogo';
import { BotaoDoDialogoComponent } from '../dialogos/botao-do-dialogo.component';
import { DialogoDoLeadComponent } from '../dialogos/dialogo-do-lead.component';

/** The comment the dialog hands back. */
export interface ComentarioEditado {
  id: Id | undefined;
  comentario: string;
}

/**
 * Edits the consultant's comment on the lead (up to 512 characters). It sends nothing: "Salvar" and the close cross
 * both hand the comment back as it stands, for the panel to save.
 */
@Component({
  selector: 'app-comentario-consultor',
  template: `
    <app-dialogo-do-lead titulo="Editar comentário" (fechar)="devolver()">
      <form ngNativeValidate [formGroup]="form" (ngSubmit)="devolver()">
        <textarea
          formControlName="comentario"
          name="comentario"
          rows="10"
          maxlength="512"
          placeholder="Digite a observação"
          aria-label="Comentário"
          [style.--cor-do-dialogo]="cores.cor_principal"
        ></textarea>
        <app-botao-do-dialogo>Salvar</app-botao-do-dialogo>
      </form>
    </app-dialogo-do-lead>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, BotaoDoDialogoComponent, DialogoDoLeadComponent],
})
export class ComentarioConsultorComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);

  readonly id = input<Id | undefined>();
  readonly comentario = input<string | null | undefined>('');

  protected readonly form = inject(NonNullableFormBuilder).group({ comentario: '' });

  ngOnInit(): void {
    this.form.setValue({ comentario: this.comentario() ?? '' });
  }

  /** Closes handing back `{ indicacao: { id, comentario } }`, whichever control closed it. */
  devolver(): Promise<boolean> {
    return this.modalCtrl.dismiss({ indicacao: { id: this.id(), comentario: this.form.getRawValue().comentario } });
  }
}

/** Edits the consultant's comment; hands back the comment both when saved and when closed by its cross. */
export async function abrirComentarioConsultor(
  modalCtrl: ModalController,
  params: { id: Id | undefined; comentario: string },
): Promise<ComentarioEditado | undefined> {
  const resposta = await abrirDialogoDoLead<{ indicacao?: ComentarioEditado }>(
    modalCtrl,
    ComentarioConsultorComponent,
    { ...params },
    { alturaDoConteudo: false, fechaPorFora: false },
  );
  return resposta?.indicacao;
}
