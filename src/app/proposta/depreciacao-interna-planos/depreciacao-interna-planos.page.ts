import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import {
  blocosDosPlanos,
  corDoAplicar,
  corpoDaAlteracao,
  type SimulacaoDepreciacaoPlanos,
} from '@app/proposta/depreciacao-interna/depreciacao';
import { alteracaoDeValorProtegido } from '@app/proposta/depreciacao-interna/depreciacao.helper';
import { ResumoDepreciacaoComponent } from '@app/proposta/depreciacao-interna/resumo-depreciacao.component';
import { ValorAlteradoComponent } from '@app/proposta/depreciacao-interna/valor-alterado.component';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * A protected-value change over every plan offered to a lead that has no plan item yet
 * (`/consultor/depreciacao-interna-planos/<lead id>/<change id>`, with `valor` in the query for a typed change):
 * one block per plan with its reference value and fees after the change, the current ones struck beside them, and
 * "Aplicar" as on the lead's own plan.
 */
@Component({
  selector: 'app-depreciacao-interna-planos',
  templateUrl: './depreciacao-interna-planos.page.html',
  styleUrl: './depreciacao-interna-planos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ResumoDepreciacaoComponent,
    ValorAlteradoComponent,
  ],
})
export class DepreciacaoInternaPlanosPage implements OnInit {
  protected readonly cores = inject(CoresService);

  /** The lead's id, from the address. */
  readonly id_indicacao = input<string>();
  /** The chosen change's id, from the address. */
  readonly id_depreciacao = input<string>();
  /** The value typed for a dynamic change, from the address's query. */
  readonly valor = input<string | string[]>();

  protected readonly alteracao = alteracaoDeValorProtegido<SimulacaoDepreciacaoPlanos>(
    { simular: 'indication/simulateDepreciationPlans', aplicar: 'indication/setDepreciationPlans' },
    () =>
      corpoDaAlteracao({
        id_indicacao: this.id_indicacao(),
        id_depreciacao: this.id_depreciacao(),
        valor: this.valor(),
      }),
  );
  protected readonly planos = computed(() => blocosDosPlanos(this.alteracao.resposta()));
  protected readonly corAplicar = computed(() =>
    corDoAplicar(this.alteracao.resposta()?.indicacao?.valor_fipe, this.cores.cor_principal),
  );

  constructor() {
    addIcons({ close });
  }

  /** Opened: the change of the address is simulated anew. */
  ngOnInit(): void {
    void this.alteracao.simular();
  }
}
