import { inject } from '@angular/core';
import { AppService } from '@app/services/app.service';
import { listaDeConteudo } from '../lista-conteudo.helper';
import { perguntasDe, textoCompartilhado, type PerguntaFrequente } from './pergunta-frequente';

/**
 * The questions and answers of a page, read once when it is created from `caminho` (the consultant's `getFaqs`,
 * the member's `associado/getFaqs`): each answer, the cached one and then the server's, replaces the list
 * whole, a null answer with none. `compartilhar` hands an entry to the share sheet (or the clipboard) without
 * waiting for it; a failed share is dealt with there.
 */
export function perguntasFrequentes(caminho: string) {
  const appService = inject(AppService);
  return {
    ...listaDeConteudo<unknown, PerguntaFrequente>(() => appService.httpGetOffFirst(caminho), perguntasDe),
    compartilhar: (entrada: PerguntaFrequente): Promise<void> => appService.sharedMsg(textoCompartilhado(entrada)),
  };
}
