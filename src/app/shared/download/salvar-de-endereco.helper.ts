import { inject } from '@angular/core';
import { FETCH } from '@app/core/api/api-client.service';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { blobToBase64 } from '@app/core/files/file-data';
import { TEXTO_ERRO } from '@app/core/files/files.service';
import { AppService } from '@app/services/app.service';

/** Saves the file at `endereco` on the device under `nome`; the busy overlay shows `textoOverlay` meanwhile. */
export type SalvarDeEndereco = (endereco: string, nome: string, textoOverlay?: string) => Promise<void>;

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
    let conteudo: { tipo: string; base64: string };
    try {
      const resposta = await buscar(endereco);
      if (!resposta.ok) throw new Error(`O arquivo respondeu ${resposta.status}.`);
      const arquivo = await resposta.blob();
      conteudo = { tipo: arquivo.type, base64: await blobToBase64(arquivo) };
    } catch {
      await overlay.dismiss();
      await appService.showToast(TEXTO_ERRO);
      return;
    }
    await overlay.dismiss();
    if (appService.platform.isNative()) {
      await appService.downloadFileByApp(nome, appService.b64toBlob(conteudo.base64, conteudo.tipo));
    } else {
      await appService.downloadFileByNavigator(`data:${conteudo.tipo};base64,${conteudo.base64}`, nome);
    }
  };
}
