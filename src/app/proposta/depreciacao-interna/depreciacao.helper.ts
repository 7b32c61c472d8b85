import { Location } from '@angular/common';
import { computed, inject, signal, type Signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { botaoOcupado, type BotaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { sobOverlay } from '@app/core/feedback/overlay.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { avisarFalha } from '@app/services/avisar-falha';
import { corDoAplicar, corpoDaAlteracao, type MudancaSimulada, type VeiculoFipe } from './depreciacao';

export const SIMULANDO = 'Simulando...';
export const APLICANDO = 'Aplicando...';
export const ALTERACAO_APLICADA = 'Alteração de valor protegido aplicada com sucesso';

/** The two requests of a protected-value change page: its simulation and its apply step. */
export interface CaminhosDaAlteracao {
  simular: string;
  aplicar: string;
}

/** What both simulation answers hold: the change, the vehicle and the lead's current reference value. */
export interface RespostaDaSimulacao {
  depreciacao?: MudancaSimulada | null;
  veiculoFipe?: VeiculoFipe | null;
  indicacao?: { valor_fipe?: number | string | null; [campo: string]: unknown } | null;
}

/** A protected-value change page's state and steps (see `alteracaoDeValorProtegido`). */
export interface AlteracaoDeValorProtegido<T extends RespostaDaSimulacao> {
  /** The simulation answer; nothing until it has arrived, or after a failed simulation. */
  readonly resposta: Signal<T | undefined>;
  /** The answer has arrived: "Aplicar" shows. */
  readonly simulada: Signal<boolean>;
  /** The colour of "Aplicar": the main one, or grey for a lead without a reference value. */
  readonly corAplicar: Signal<string>;
  /** The busy state of "Aplicar". */
  readonly botaoAplicar: BotaoOcupado;
  /**
   * Applies the change under the overlay "Aplicando..." (a second tap while it runs does nothing). Once applied,
   * goes back to the lead, says so for 3 seconds and tells the lead detail to read the lead again; a failure keeps
   * the page as it is, for another try.
   */
  aplicar(): Promise<void>;
  /** The close button: back one step, nothing applied. */
  voltar(): void;
}

/**
 * The steps that both protected-value change pages share: the change of the page's address (`:id_indicacao`,
 * `:id_depreciacao` and the query's `valor`) is simulated at once, under the overlay "Simulando...", and applied
 * when the consultant taps "Aplicar". Both requests are plain (never cached), carry the address's parameters as
 * text and no company key. Nothing is kept between visits: each opening of a page simulates anew. Call it in the
 * injection context of the page.
 */
export function alteracaoDeValorProtegido<T extends RespostaDaSimulacao>(
  caminhos: CaminhosDaAlteracao,
): AlteracaoDeValorProtegido<T> {
  const appService = inject(AppService);
  const dialogs = inject(DialogsService);
  const location = inject(Location);
  const cores = inject(CoresService);
  const rota = inject(ActivatedRoute).snapshot;
  const corpo = corpoDaAlteracao({
    id_indicacao: rota.paramMap.get('id_indicacao'),
    id_depreciacao: rota.paramMap.get('id_depreciacao'),
    valor: rota.queryParamMap.get('valor'),
  });
  const resposta = signal<T | undefined>(undefined);
  const simulada = signal(false);
  const botaoAplicar = botaoOcupado();

  async function simular(): Promise<void> {
    try {
      const answer = await sobOverlay(dialogs, SIMULANDO, () => appService.httpPost<T>(caminhos.simular, corpo));
      resposta.set(answer ?? undefined);
      simulada.set(true);
    } catch (falha) {
      appService.errorHandler(falha);
    }
  }
  void simular();

  return {
    resposta: resposta.asReadonly(),
    simulada: simulada.asReadonly(),
    corAplicar: computed(() => corDoAplicar(resposta()?.indicacao?.valor_fipe, cores.cor_principal)),
    botaoAplicar,
    aplicar: () =>
      botaoAplicar.executar(async () => {
        try {
          await sobOverlay(dialogs, APLICANDO, () => appService.httpPost(caminhos.aplicar, corpo));
        } catch (falha) {
          avisarFalha(appService, falha);
          return;
        }
        location.back();
        void appService.showToast(ALTERACAO_APLICADA, 3000);
        appService.events.upDetailLead.emit();
      }),
    voltar: () => location.back(),
  };
}
