import { lerDataHora } from '@app/core/format/datas';
import { linhasDaResposta } from '@app/core/format/registros';

/** The timeline of one event, the answer of `associado/getDadosEvento/<party id>`. */
export interface DadosEvento {
  envolvido?: { tipo_evento?: string | null } | null;
  /** The status groups, in the order shown. */
  historico_status_participant?: HistoricoStatus[] | null;
}

export interface HistoricoStatus {
  nome?: string | null;
  /** The group's steps, in the order shown. */
  historico_etapas?: HistoricoEtapa[] | null;
}

export interface HistoricoEtapa {
  create_at?: string | null;
  nome?: string | null;
  /** Truthy: the step carries a message for the member. */
  show_message_associado?: unknown;
  message_associado?: string | null;
}

/** One entry of the timeline as drawn: every step alike, whatever its status. */
export interface EntradaLinhaDoTempo {
  quando: string;
  /** The group's name and the step's, so that steps named alike in two groups read apart. */
  titulo: string;
  /** The message for the member, when the step carries one. */
  mensagem?: string;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/**
 * A step's date and time as "dd/MM/yyyy H:mm" (the hour without a leading zero), read from the text's digits as the
 * local time it names, never through the web view's date parsing (which refuses the server's form on iOS) and with
 * no time-zone shift; a text that cannot be read so shows as received.
 */
export function dataHoraDaEtapa(texto: unknown): string {
  if (typeof texto !== 'string') return '';
  const partes = lerDataHora(texto);
  if (!partes) return texto;
  const { dia, mes, ano, hora, minuto } = partes;
  return `${doisDigitos(dia)}/${doisDigitos(mes)}/${ano} ${hora}:${doisDigitos(minuto)}`;
}

/** Every step of every group, in order; a group without steps adds nothing. */
export function linhaDoTempo(dados: DadosEvento | null | undefined): EntradaLinhaDoTempo[] {
  return linhasDaResposta<HistoricoStatus>(dados?.historico_status_participant).flatMap((grupo) =>
    linhasDaResposta<HistoricoEtapa>(grupo.historico_etapas).map((etapa) => {
      const entrada: EntradaLinhaDoTempo = {
        quando: dataHoraDaEtapa(etapa.create_at),
        titulo: `${grupo.nome ?? ''}: ${etapa.nome ?? ''}`,
      };
      if (etapa.show_message_associado && typeof etapa.message_associado === 'string' && etapa.message_associado) {
        entrada.mensagem = etapa.message_associado;
      }
      return entrada;
    }),
  );
}
