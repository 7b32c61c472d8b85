import { Location } from '@angular/common';
import { inject, signal, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { cargaOffline } from '@app/core/api/carga.helper';
import { botaoOcupado, type BotaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { AppService } from '@app/services/app.service';
import { tap } from 'rxjs/operators';
import type { Agendamento, RespostaAgendamento } from './agendamento';
import { avisarFalha } from '@app/services/avisar-falha';

/** What the two note pages share: the note of the route's `id`, its reload, its editor and its deletion. */
export interface DetalheAgendamento {
  /** The note shown; nothing until an answer holds one (and after an answer without one). */
  readonly agendamento: Signal<Agendamento | undefined>;
  /** Reads the note offline-first: the cached copy, then the server's; a failed read keeps what is shown. */
  getAgendamentoById(id: string): Promise<void>;
  /** Opens the editor for the note shown. */
  editar(): void;
  /** Asks, then deletes the note shown and goes back to the list, which reloads; a second tap meanwhile does nothing. */
  excluir(): Promise<void>;
  /** The busy mark of "Excluir anotação". */
  readonly exclusao: BotaoOcupado;
}

/**
 * The note of a note page, read from the route's `id` when the page is created and again each time the editor
 * saves a note (`atualizaAgendaInterna`), once per save, until the page is destroyed. Call it in the injection
 * context (a field initialiser).
 */
export function detalheDoAgendamento(): DetalheAgendamento {
  const appService = inject(AppService);
  const dialogs = inject(DialogsService);
  const location = inject(Location);
  const agendamento = signal<Agendamento | undefined>(undefined);
  let id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  const leitura = cargaOffline(() =>
    appService.httpGetOffFirst<RespostaAgendamento | null>(`consultant/agendamento/${encodeURIComponent(id)}`).pipe(
      tap((resposta) => {
        if (resposta !== null && resposta !== undefined) agendamento.set(resposta.agendamento ?? undefined);
      }),
    ),
  );
  const getAgendamentoById = (outro: string) => {
    id = outro;
    return leitura.recarregar();
  };
  const exclusao = botaoOcupado();

  appService.events.atualizaAgendaInterna.pipe(takeUntilDestroyed()).subscribe(() => void getAgendamentoById(id));
  void getAgendamentoById(id);

  return {
    agendamento: agendamento.asReadonly(),
    getAgendamentoById,
    exclusao,
    editar() {
      const nota = agendamento();
      if (nota) void appService.navigateUrl(`/consultor/anotacao/edit/${encodeURIComponent(String(nota.id))}`);
    },
    async excluir() {
      await exclusao.executar(async () => {
        const nota = agendamento();
        if (!nota || !(await appService.confirm('', 'Excluir anotação?', 'Ok', 'Cancelar'))) return;
        const overlay = await dialogs.loading('Carregando ...');
        try {
          await appService.httpPost('consultant/deleteAgendamento', { id: nota.id });
          location.back();
          appService.events.atualizaAgendaList.emit();
        } catch (falha) {
          avisarFalha(appService, falha);
        } finally {
          await overlay.dismiss();
        }
      });
    },
  };
}
