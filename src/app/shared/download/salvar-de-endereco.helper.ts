import { inject } from '@angular/core';
import { FETCH } from '@app/core/api/api-client.service';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { blobToBase64 } from '@app/core/files/file-data';
import { TEXTO_ERRO } from '@app/core/files/files.service';
import { AppService } from '@app/services/app.service';

/** How strict a download is with the address it is given. */
export interface OpcoesDeDownload {
  /** Only a web address (http or https) is fetched; any other, or none, fails as a failed download does. */
  somenteWeb?: boolean;
  /** The download fails as a failed one does when its answer and content have not all arrived by then. */
  prazoMs?: number;
}

/** Saves the file at `endereco` on the device under `nome`; the busy overlay shows `textoOverlay` meanwhile. */
export type SalvarDeEndereco = (
  endereco: string | null | undefined,
  nome: string,
  textoOverlay?: string,
  opcoes?: OpcoesDeDownload,
) => Promise<void>;

/** Whether an address is a web page's (http or https). */
export function enderecoWeb(endereco: string | null | undefined): endereco is string {
  try {
    const { protocol } = new URL(endereco ?? '');
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Saving a file that lies at an address (a payment proof, a marketing picture, a boleto): the file is fetched
 * directly, outside the API client (no API headers, no token, no time-out unless the caller gives one) while a
 * fresh busy overlay shows, and read into a data address. The phone app then writes it into the app's folder under
 * the name, with the extension its content tells, and opens it; a browser saves it under the name through the
 * page's download link. A file that cannot be fetched (a failed answer included) or read shows "Ocorreu um erro
 * inexperado." and saves nothing.
 *
 * Call it in the injection context; the overlay closes in every case.
 */
export function salvarDeEndereco(): SalvarDeEndereco {
  const appService = inject(AppService);
  const dialogs = inject(DialogsService);
  const buscar = inject(FETCH);
  return async (endereco, nome, textoOverlay, opcoes = {}) => {
    const overlay = await dialogs.loading(textoOverlay);
    let conteudo: ConteudoLido;
    try {
      conteudo = await lerDeEndereco(buscar, endereco, opcoes);
    } catch {
      await overlay.dismiss();
      await appService.showToast(TEXTO_ERRO);
      return;
    }
    await overlay.dismiss();
    if (appService.platform.isNative()) {
      await appService.downloadFileByApp(nome, appService.b64toBlob(conteudo.base64, conteudo.tipo));
    } else {
      await appService.downloadFileByNavigator(conteudo.dataUrl, nome);
    }
  };
}

/** A file read from its address: its media type, its content as base64 text and as a data address. */
export interface ConteudoLido {
  tipo: string;
  base64: string;
  dataUrl: string;
}

/**
 * Fetches the file at `endereco` directly, outside the API client (no API headers, no token, no time-out unless
 * given), and reads its content. Fails for a missing or refused address, a failed answer, or content that cannot
 * be read.
 */
export async function lerDeEndereco(
  buscar: typeof fetch,
  endereco: string | null | undefined,
  opcoes: OpcoesDeDownload = {},
): Promise<ConteudoLido> {
  const { aTempo, soltar } = prazoDe(opcoes.prazoMs);
  try {
    if (!endereco || (opcoes.somenteWeb && !enderecoWeb(endereco))) throw new Error('Endereço de arquivo recusado.');
    const resposta = await aTempo((sinal) => (sinal ? buscar(endereco, { signal: sinal }) : buscar(endereco)));
    if (!resposta.ok) throw new Error(`O arquivo respondeu ${resposta.status}.`);
    const arquivo = await aTempo(() => resposta.blob());
    const base64 = await blobToBase64(arquivo);
    return { tipo: arquivo.type, base64, dataUrl: `data:${arquivo.type};base64,${base64}` };
  } finally {
    soltar();
  }
}

/**
 * The deadline of one download: each step run through `aTempo` fails once `ms` have passed since the download
 * began, and the request is then aborted; without `ms` the steps run as they are. `soltar` ends the watch.
 */
function prazoDe(ms: number | undefined) {
  if (!ms) return { aTempo: <T>(passo: (sinal?: AbortSignal) => Promise<T>) => passo(), soltar: () => undefined };
  const abortar = new AbortController();
  let vigia: ReturnType<typeof setTimeout> | undefined;
  const esgotado = new Promise<never>((_, rejeitar) => {
    vigia = setTimeout(() => {
      abortar.abort();
      rejeitar(new Error('Tempo do download esgotado.'));
    }, ms);
  });
  // A deadline that passes after the download has ended fails nobody.
  esgotado.catch(() => undefined);
  return {
    aTempo: <T>(passo: (sinal?: AbortSignal) => Promise<T>) => Promise.race([passo(abortar.signal), esgotado]),
    soltar: () => clearTimeout(vigia),
  };
}
