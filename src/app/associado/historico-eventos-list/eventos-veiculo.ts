import { linhasDaResposta } from '@app/core/format/registros';

/** One event of a vehicle, an item of `associado/getEventosVeiculo/<vehicle id>`. */
export interface EventoVeiculo {
  /** The member's participation in the event, whose timeline `associado/getDadosEvento/<id>` reads. */
  id_envolvido?: number | string | null;
  /** Date and time as the server writes it; the list shows it so. */
  create_at?: string | null;
  tipo_evento?: string | null;
  /** The event's current situation, as the association words it. */
  situacao?: string | null;
}

/** The events of an answer, in its order; an answer that is no list has none. */
export function listaDeEventos(resposta: unknown): EventoVeiculo[] {
  return linhasDaResposta<EventoVeiculo>(resposta);
}
