import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { emReais } from '@app/core/format/moeda';
import type { ValorComAnterior } from '@app/leads/cotacao';

/**
 * A figure after a change: the earlier figure, when there is one, struck through before it, smaller and red. An
 * amount of money (`moeda`) shows in reais.
 */
@Component({
  selector: 'app-valor-alterado',
  template: `
    @if (anterior(); as anterior) {
      <s class="anterior">{{ anterior }}</s>{{ ' ' }}
    }
    <span class="atual">{{ atual() }}</span>
  `,
  styles: `
    .anterior {
      margin-right: 6px;
      color: #e53935;
      font-size: 0.8em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValorAlteradoComponent {
  readonly valor = input<ValorComAnterior<unknown>>();
  readonly moeda = input(false, { transform: booleanAttribute });

  private readonly texto = (valor: unknown) =>
    this.moeda() ? emReais(valor) : valor === null || valor === undefined ? '' : String(valor);

  protected readonly atual = computed(() => this.texto(this.valor()?.atual));
  protected readonly anterior = computed(() => {
    const valor = this.valor();
    return valor && 'anterior' in valor ? this.texto(valor.anterior) : '';
  });
}
