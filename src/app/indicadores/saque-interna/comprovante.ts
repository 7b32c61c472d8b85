import type { AppService } from '@app/services/app.service';
import { segmento, type RespostaAnexo } from '../saque';

/** A payment proof may be a large scan or photo: its upload waits longer than other calls. */
export const TEMPO_ANEXO_MS = 100_000;

/**
 * Uploads a proof of payment to the payment record `idPagamento`: a multipart form with the one part
 * `comprovante_pagamento` holding the file's bytes and media type. Resolves with the stored proof's address.
 */
export function enviarComprovante(
  appService: Pick<AppService, 'httpPost'>,
  idPagamento: number | string,
  arquivo: Blob,
): Promise<RespostaAnexo | null> {
  const formulario = new FormData();
  formulario.append('comprovante_pagamento', arquivo);
  return appService.httpPost<RespostaAnexo | null>(
    `consultant/salvaAnexo/${segmento(idPagamento)}`,
    formulario,
    undefined,
    TEMPO_ANEXO_MS,
  );
}
