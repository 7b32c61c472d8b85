import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CoresService } from '@app/core/session/cores.service';
import { BarraDepreciacaoComponent } from '@app/proposta/depreciacao-interna/barra-depreciacao.component';
import { blocosDosPlanos, type SimulacaoDepreciacaoPlanos } from '@app/proposta/depreciacao-interna/depreciacao';
import { alteracaoDeValorProtegido } from '@app/proposta/depreciacao-interna/depreciacao.helper';
import { MolduraDepreciacaoComponent } from '@app/proposta/depreciacao-interna/moldura-depreciacao.component';
import { ValorAlteradoComponent } from '@app/proposta/depreciacao-interna/valor-alterado.component';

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
  imports: [IonHeader, IonContent, BarraDepreciacaoComponent, MolduraDepreciacaoComponent, ValorAlteradoComponent],
})
export class DepreciacaoInternaPlanosPage {
  protected readonly cores = inject(CoresService);

  protected readonly alteracao = alteracaoDeValorProtegido<SimulacaoDepreciacaoPlanos>({
    simular: 'indication/simulateDepreciationPlans',
    aplicar: 'indication/setDepreciationPlans',
  });
  protected readonly planos = computed(() => blocosDosPlanos(this.alteracao.resposta()));
}
