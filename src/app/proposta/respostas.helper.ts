import { inject, signal, type WritableSignal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { botaoOcupado, type BotaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { lista } from '@app/leads/indicacao';
import { overlayPreparado } from '@app/core/feedback/overlay.helper';
import { AppService } from '@app/services/app.service';
import { mensagemSemResposta, TEXTO_ENVIADO, TEXTO_ENVIANDO } from './respostas';

/** A form of answers: a list read from the server, answered on the page and sent back whole. */
export interface FormularioRespostas<T extends { resposta?: unknown }> {
  /** The entries with the answers given so far; empty until the read returns. */
  readonly data: WritableSignal<readonly T[]>;
  /** The submit button: a second tap while the answers are sent does nothing. */
  readonly envio: BotaoOcupado;
  /** Reads the entries (nothing without a path); a failure, shown by the error rules, leaves the list empty. */
  carregar(caminho: string | undefined): Promise<void>;
  /** Stores the answer of the entry at that position. */
  responder(indice: number, resposta: T['resposta']): void;
  /**
   * Sends the whole list, once it was read: the entry `faltando` names stops it with the alert naming its
   * `descricao`; once the answers were taken, `aoEnviar` runs, the toast thanks and the page goes back. A failure
   * keeps the answers on the page.
   */
  enviar(
    caminho: string | undefined,
    faltando: (entradas: readonly T[]) => { descricao?: unknown } | undefined,
    aoEnviar: () => void,
  ): Promise<void>;
}

/**
 * The read, answer and send rounds of a page of questions, under the overlay "Enviando informações ...". Call it in
 * the injection context.
 */
export function formularioDeRespostas<T extends { resposta?: unknown }>(): FormularioRespostas<T> {
  const appService = inject(AppService);
  const navCtrl = inject(NavController);
  const overlay = overlayPreparado(TEXTO_ENVIANDO);
  const envio = botaoOcupado();
  const data = signal<readonly T[]>([]);
  const carregado = signal(false);
  return {
    data,
    envio,
    async carregar(caminho) {
      if (caminho === undefined) return;
      try {
        const entradas = await appService.httpGet<T[] | null>(caminho);
        data.set(lista(entradas).map((entrada) => ({ ...entrada })));
        carregado.set(true);
      } catch {
        // The error rules have shown the failure; the page stays without entries.
      }
    },
    responder(indice, resposta) {
      data.update((entradas) => entradas.map((entrada, i) => (i === indice ? { ...entrada, resposta } : entrada)));
    },
    enviar(caminho, faltando, aoEnviar) {
      return envio.executar(async () => {
        if (caminho === undefined || !carregado()) return;
        try {
          await overlay.durante(async () => {
            const entradas = data();
            const semResposta = faltando(entradas);
            if (semResposta) throw mensagemSemResposta(semResposta.descricao);
            await appService.httpPost(caminho, entradas);
          }, TEXTO_ENVIANDO);
        } catch (falha) {
          // A failed request has been shown by the error rules already; the answers stay on the page.
          appService.errorHandler(falha);
          return;
        }
        aoEnviar();
        void appService.showToast(TEXTO_ENVIADO);
        navCtrl.back();
      });
    },
  };
}
