import { inject, signal, type Signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppService } from '@app/services/app.service';
import { caminhoDoBoleto, type Cobranca } from './cobranca';

/** The charge of a pix or boleto page, as `dadosDoBoleto` reads it. */
export interface DadosDoBoleto {
  /** The charge's id, from the page address. */
  readonly id_boleto: string;
  /** The charge as the server answered it; null until then (and after a failed read). */
  readonly boleto: Signal<Cobranca | null>;
  /** Reads the charge from the server; a failure has shown what it calls for and changes nothing. Never fails. */
  getDadosBoleto(): Promise<void>;
}

/**
 * The charge that a pix or boleto page shows, read by the id in the page's address straight from the server: a
 * plain read, never cached, since the member is about to pay it. Call it in the injection context.
 */
export function dadosDoBoleto(): DadosDoBoleto {
  const appService = inject(AppService);
  const id_boleto = inject(ActivatedRoute).snapshot.paramMap.get('id_boleto') ?? '';
  const boleto = signal<Cobranca | null>(null);
  return {
    id_boleto,
    boleto: boleto.asReadonly(),
    async getDadosBoleto() {
      try {
        const resposta = await appService.httpGet<Cobranca | null>(caminhoDoBoleto(id_boleto));
        if (typeof resposta === 'object' && resposta !== null) boleto.set(resposta);
      } catch {
        // The API client's error handler has shown what the failure calls for.
      }
    },
  };
}
