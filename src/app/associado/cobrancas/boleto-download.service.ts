import { Injectable } from '@angular/core';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { salvarDeEndereco } from '@app/shared/download/salvar-de-endereco.helper';
import { nomeDoBoleto, type Cobranca } from './cobranca';

/** How long the boleto's document may take to arrive before the download counts as failed. */
export const PRAZO_DO_BOLETO_MS = 60_000;
export const TEXTO_CARREGANDO = 'Carregando ...';

/**
 * The boleto download, one for the boleto page and its pix suggestion dialog, so that while one download runs
 * neither starts another (the dialog closes as soon as its download starts; the download carries on over the
 * page). The document is fetched at the charge's `url_boleto`, a web address only, outside the API client (it
 * carries none of the API's headers, so no token leaves for the document's host), and saved only from a success
 * answer: on the phone into the app's folder under "boleto-..." with the extension its content tells, opened at
 * once; in a browser under the bare name. Any failure (no address, another kind of address, a failed answer, no
 * answer within a minute) shows "Ocorreu um erro inexperado." once and saves nothing. The busy overlay closes in
 * every case.
 */
@Injectable({ providedIn: 'root' })
export class BoletoDownloadService {
  private readonly salvar = salvarDeEndereco();
  private readonly download = botaoOcupado();

  /** True while a download runs; its buttons carry `dataLoad` meanwhile. */
  readonly ocupado = this.download.ocupado;
  readonly dataLoad = this.download.dataLoad;

  /** Downloads the charge's boleto, unless a download runs already; resolves when it has ended, whichever way. */
  async downloadBoleto(cobranca: Cobranca): Promise<void> {
    await this.download.executar(() =>
      this.salvar(cobranca.url_boleto, nomeDoBoleto(cobranca, Date.now()), TEXTO_CARREGANDO, {
        somenteWeb: true,
        prazoMs: PRAZO_DO_BOLETO_MS,
      }),
    );
  }
}
