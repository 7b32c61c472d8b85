import { computed, inject, type Signal } from '@angular/core';
import { cargaOffline, type CargaOffline } from '@app/core/api/carga.helper';
import { AppService } from '@app/services/app.service';
import { caminhoDadosVeiculo, veiculoDosDados, type DadosVeiculo, type VeiculoDetalhado } from './dados-veiculo';

/** A page's read of one member vehicle's record (see `dadosDoVeiculo`). */
export interface LeituraDadosVeiculo {
  readonly carga: CargaOffline<DadosVeiculo | null>;
  /** The vehicle of the latest answer (the cached one first); none until one arrived. */
  readonly veiculo: Signal<VeiculoDetalhado | undefined>;
}

/**
 * The vehicle record of the vehicle whose id `id` gives (the page's address), read offline-first: the copy cached
 * by any page that read it shows at once, then the server's. Call it in the injection context; the page starts
 * the read (`carga.recarregar()`) once its address is known.
 */
export function dadosDoVeiculo(id: () => string | number | null | undefined): LeituraDadosVeiculo {
  const appService = inject(AppService);
  const carga = cargaOffline(() => appService.httpGetOffFirst<DadosVeiculo | null>(caminhoDadosVeiculo(id())));
  return { carga, veiculo: computed(() => veiculoDosDados(carga.dados())) };
}
