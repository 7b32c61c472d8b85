import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { emReais } from '@app/core/format/moeda';
import { CoresService } from '@app/core/session/cores.service';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { corDoAplicar, corpoDaAlteracao, linhasDoPlano, type SimulacaoDepreciacao } from './depreciacao';
import { alteracaoDeValorProtegido } from './depreciacao.helper';
import { ResumoDepreciacaoComponent } from './resumo-depreciacao.component';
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
export class DepreciacaoInternaPage implements OnInit {
  protected readonly cores = inject(CoresService);

  /** The lead's id, from the address. */
  readonly id_indicacao = input<string>();
  /** The chosen change's id, from the address. */
  readonly id_depreciacao = input<string>();
  /** The value typed for a dynamic change, from the address's query. */
  readonly valor = input<string | string[]>();

  protected readonly alteracao = alteracaoDeValorProtegido<SimulacaoDepreciacao>(
    { simular: 'indication/simulateDepreciation', aplicar: 'indication/setDepreciation' },
    () =>
      corpoDaAlteracao({
        id_indicacao: this.id_indicacao(),
        id_depreciacao: this.id_depreciacao(),
        valor: this.valor(),
      }),
  );
  protected readonly linhas = computed(() => linhasDoPlano(this.alteracao.resposta()));
  protected readonly corAplicar = computed(() =>
    corDoAplicar(this.alteracao.resposta()?.indicacao?.valor_fipe, this.cores.cor_principal),
  );
  protected readonly emReais = emReais;

  constructor() {
    addIcons({ close });
  }

  /** Opened: the change of the address is simulated anew. */
  ngOnInit(): void {
    void this.alteracao.simular();
  }
}
