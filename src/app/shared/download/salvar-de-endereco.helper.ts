import { inject } from '@angular/core';
import { FETCH } from '@app/core/api/api-client.service';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { blobToBase64 } from '@app/core/files/file-data';
import { TEXTO_ERRO } from '@app/core/files/files.service';
import { AppService } from '@app/services/app.service';

/** Saves the file at `endereco` on the device under `nome`; the busy overlay shows `textoOverlay` meanwhile. */
export type SalvarDeEndereco = (endereco: string, nome: string, textoOverlay?: string) => Promise<void>;

/**
 * Saves the file at `endereco` on the device under `nome`, without an overlay of its own. Only a web address
 * (http or https) is fetched; the fetch is abandoned after `prazoMs`.
 */
export type BaixarDeEndereco = (endereco: string, nome: string, prazoMs: number) => Promise<void>;

/** The address as given when it is an http(s) address; anything else (another scheme, no address) is none. */
export function enderecoWeb(endereco: unknown): string | null {
  if (typeof endereco !== 'string') return null;
  try {
    const url = new URL(endereco);
    return url.protocol === 'http:' || url.protocol === 'https:' ? endereco : null;
  } catch {
    return null;
  }
}

interface ConteudoBaixado {
  tipo: string;
  base64: string;
}

/** Fetches and reads the file; a failed answer, or one not arrived and read whole within `prazoMs`, fails. */
async function lerArquivo(buscar: typeof fetch, endereco: string, prazoMs?: number): Promise<ConteudoBaixado> {
  if (prazoMs === undefined) return lerResposta(await buscar(endereco));
  const abandono = new AbortController();
  let prazo: ReturnType<typeof setTimeout> | undefined;
  const esgotado = new Promise<never>((_, falhar) => {
    prazo = setTimeout(() => {
      abandono.abort();
      falhar(new Error('O arquivo não chegou a tempo.'));
    }, prazoMs);
  });
  try {
    return await Promise.race([buscar(endereco, { signal: abandono.signal }).then(lerResposta), esgotado]);
  } finally {
    clearTimeout(prazo);
  }
}

async function lerResposta(resposta: Response): Promise<ConteudoBaixado> {
  if (!resposta.ok) throw new Error(`O arquivo respondeu ${resposta.status}.`);
  const arquivo = await resposta.blob();
  return { tipo: arquivo.type, base64: await blobToBase64(arquivo) };
}

/** The phone app writes the content into the app's folder and opens it; a browser saves it through its link. */
async function guardar(appService: AppService, conteudo: ConteudoBaixado, nome: string): Promise<void> {
  if (appService.platform.isNative()) {
    await appService.downloadFileByApp(nome, appService.b64toBlob(conteudo.base64, conteudo.tipo));
  } else {
    await appService.downloadFileByNavigator(`data:${conteudo.tipo};base64,${conteudo.base64}`, nome);
  }
}

/**
 * Saving a file that lies at an address (a payment proof, a marketing picture): the file is fetched directly,
 * outside the API client (no API headers, no token, no time-out) while a fresh busy overlay shows, and read into a
 * data address. The phone app then writes it into the app's folder under the name, with the extension its content
 * tells, and opens it; a browser saves it under the name through the page's download link. A file that cannot be
 * fetched (a failed answer included) or read shows "Ocorreu um erro inexperado." and saves nothing.
 *
 * Call it in the injection context; the overlay closes in every case.
 */
export function salvarDeEndereco(): SalvarDeEndereco {
  const appService = inject(AppService);
  const dialogs = inject(DialogsService);
  const buscar = inject(FETCH);
  return async (endereco, nome, textoOverlay) => {
    const overlay = await dialogs.loading(textoOverlay);
    let conteudo: ConteudoBaixado;
    try {
      conteudo = await lerArquivo(buscar, endereco);
    } catch {
      await overlay.dismiss();
      await appService.showToast(TEXTO_ERRO);
      return;
    }
    await overlay.dismiss();
    await guardar(appService, conteudo, nome);
  };
}

/**
 * Saving a generated document that lies on a web address (a membership term): as `salvarDeEndereco`, without an
 * overlay, for a caller that lets the download run on its own. Only an http(s) address is fetched, and the fetch
 * waits at most `prazoMs`; another address, a failed answer, a time-out or a failed read shows
 * "Ocorreu um erro inexperado." once and saves nothing.
 *
 * Call it in the injection context.
 */
export function baixarDeEndereco(): BaixarDeEndereco {
  const appService = inject(AppService);
  const buscar = inject(FETCH);
  return async (endereco, nome, prazoMs) => {
    const web = enderecoWeb(endereco);
    let conteudo: ConteudoBaixado;
    try {
      if (!web) throw new Error('Endereço de arquivo não suportado.');
      conteudo = await lerArquivo(buscar, web, prazoMs);
    } catch {
      await appService.showToast(TEXTO_ERRO);
      return;
    }
    await guardar(appService, conteudo, nome);
  };
}
