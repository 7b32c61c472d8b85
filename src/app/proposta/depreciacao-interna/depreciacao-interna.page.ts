import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { emReais } from '@app/core/format/moeda';
import { CoresService } from '@app/core/session/cores.service';
import { BarraDepreciacaoComponent } from './barra-depreciacao.component';
import { linhasDoPlano, type SimulacaoDepreciacao } from './depreciacao';
import { alteracaoDeValorProtegido } from './depreciacao.helper';
import { MolduraDepreciacaoComponent } from './moldura-depreciacao.component';
import { ValorAlteradoComponent } from './valor-alterado.component';

/**
 * A protected-value change on the lead's own plan (`/consultor/depreciacao-interna/<lead id>/<change id>`, with
 * `valor` in the query for a typed change): the server simulates the change when the page opens, the page shows
 * the plan's figures after it with the current ones struck beside them, and "Aplicar" applies it and goes back to
 * the lead. No question is asked first: the close button is the way out without applying.
 */
@Component({
  selector: 'app-depreciacao-interna',
  templateUrl: './depreciacao-interna.page.html',
  styleUrl: './depreciacao-interna.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, BarraDepreciacaoComponent, MolduraDepreciacaoComponent, ValorAlteradoComponent],
})
export class DepreciacaoInternaPage {
  protected readonly cores = inject(CoresService);

  protected readonly alteracao = alteracaoDeValorProtegido<SimulacaoDepreciacao>({
    simular: 'indication/simulateDepreciation',
    aplicar: 'indication/setDepreciation',
  });
  protected readonly linhas = computed(() => linhasDoPlano(this.alteracao.resposta()));
  protected readonly emReais = emReais;
}
