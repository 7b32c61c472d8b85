import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { abrirDialogoDoLead } from '../dialogos/abrir-dialogo';
import { BotaoDoDialogoComponent } from '../dialogos/botao-do-dialogo.component';
import { DialogoDoLeadComponent } from '../dialogos/dialogo-do-lead.component';

/** Asks for the one-time confirmation of the lead's current step: only "Confirmar" hands back true. */
@Component({
  selector: 'app-validar-etapa',
  template: `
    <app-dialogo-do-lead titulo="Deseja validar essa etapa?" (fechar)="fechar()">
      <p class="aviso">Essa ação poderá ser feita apenas uma vez.</p>
      <app-botao-do-dialogo tipo="button" (click)="validar()">Confirmar</app-botao-do-dialogo>
    </app-dialogo-do-lead>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BotaoDoDialogoComponent, DialogoDoLeadComponent],
})
export class ValidarEtapaComponent {
  private readonly modalCtrl = inject(ModalController);

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  validar(): Promise<boolean> {
    return this.modalCtrl.dismiss(true);
  }
}

/** Asks for the one-time confirmation of the lead's current step; true only for "Confirmar". */
export async function abrirValidarEtapa(modalCtrl: ModalController): Promise<boolean | undefined> {
  const resposta = await abrirDialogoDoLead<boolean>(modalCtrl, ValidarEtapaComponent, {});
  return resposta === true ? true : undefined;
}
