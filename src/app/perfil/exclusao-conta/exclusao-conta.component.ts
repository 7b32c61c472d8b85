import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';

/** The header title of both deletion pages (it ends with a blank). */
export const TITULO_EXCLUSAO = 'Excluir conta ';

/** What sets one role's deletion apart: the warning, the request, and how the session then ends. */
export interface PedidoDeExclusao {
  aviso: string;
  /** Sends the request with the reason typed (empty text when none); rejects with the handled failure. */
  solicitar(motivo: string): Promise<unknown>;
  /** Ends the session on the device and opens the login. */
  logout(): Promise<void>;
}

/** The reason's longest length. */
export const MOTIVO_MAXIMO = 512;

/**
 * The screen of the consultant's and the referrer's account deletion, below the page's header: the role's warning,
 * an optional reason, "Cancelar" (back) and "Excluir". "Excluir" asks once more, sends the request and, once the
 * server took it, says so and ends the session on the device. A failed request leaves the user signed in, on the
 * page, with the reason as typed; a second tap while it runs does nothing.
 */
@Component({
  selector: 'app-exclusao-conta',
  templateUrl: './exclusao-conta.component.html',
  styleUrl: './exclusao-conta.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonButton],
})
export class ExclusaoContaComponent {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);

  readonly pedido = input.required<PedidoDeExclusao>();

  protected readonly motivoMaximo = MOTIVO_MAXIMO;
  protected readonly motivo = new FormControl('', { nonNullable: true });
  protected readonly load = botaoOcupado();

  salvar(): Promise<void> {
    return this.load.executar(async () => {
      const seguir = await this.appService.confirm('', 'Deseja prosseguir com a exclusão da sua conta?');
      if (!seguir) return;
      const pedido = this.pedido();
      try {
        await pedido.solicitar(this.motivo.value);
      } catch (falha) {
        avisarFalha(this.appService, falha);
        return;
      }
      await this.appService.showAlert(undefined, 'Conta removida com sucesso.');
      this.load.manterOcupado();
      await pedido.logout();
    });
  }

  goBack(): void {
    this.location.back();
  }
}
