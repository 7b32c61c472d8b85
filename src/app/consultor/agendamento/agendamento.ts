import { dateToYMD, lerDataHora } from '@app/core/format/datas';

/** The summary of the lead a note is tied to, as the server sends it with the note. */
export interface IndicacaoAgendamento {
  nome?: string | null;
  email?: string | null;
  telefone?: string | null;
  /** "carro", "moto", "caminhao" or another type. */
  tipo_veiculo?: string | null;
  placa?: string | null;
  marca?: string | null;
  modelo?: string | null;
  ano?: string | number | null;
  /** The referrer, when the lead came from one. */
  indicador?: { nome?: string | null; [campo: string]: unknown } | null;
  [campo: string]: unknown;
}

/**
 * One note or reminder of the signed-in consultant, as the server sends it. With `data_hora` set it is a reminder
 * ("alerta") due at that moment; without (missing or empty), a note ("anotação").
 */
export interface Agendamento {
  id?: number | string;
  titulo?: string | null;
  descricao?: string | null;
  data_hora?: string | null;
  create_at?: string | null;
  /** The lead the note is tied to; empty or missing for a free note. */
  id_indication?: number | string | null;
  indicacao?: IndicacaoAgendamento | null;
  /** The reminder's date ("2024-01-05") and time ("09:05"), written by the editor; the server makes `data_hora`. */
  data?: string;
  hora?: string;
  [campo: string]: unknown;
}

/** The answer of `consultant/agendamentos`. */
export interface RespostaAgendamentos {
  agendamentos?: Agendamento[] | null;
  [campo: string]: unknown;
}

/** The answer of `consultant/agendamento/<id>`. */
export interface RespostaAgendamento {
  agendamento?: Agendamento | null;
  [campo: string]: unknown;
}

/** The list's two tabs: reminders and notes. */
export type AbaAgendamento = 'alerta' | 'anotacao';

export type ContagemAgendamentos = Record<AbaAgendamento, number>;

/** Whether a record is a reminder: its `data_hora` is set (an empty text is a note). */
export function ehAlerta(agendamento: Agendamento): boolean {
  return typeof agendamento.data_hora === 'string' ? agendamento.data_hora.trim() !== '' : !!agendamento.data_hora;
}

/** The tab a record shows under. */
export function abaDe(agendamento: Agendamento): AbaAgendamento {
  return ehAlerta(agendamento) ? 'alerta' : 'anotacao';
}

/** Whether a record is tied to a lead. */
export function temLead(agendamento: Agendamento): boolean {
  const id = agendamento.id_indication;
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

/**
 * The answer restricted to one lead's records (a lead id and its text compare equal), as a new answer: the one
 * received, which the offline cache and the other pages share, stays whole.
 */
export function doLead(resposta: RespostaAgendamentos, idLead: string | number): RespostaAgendamentos {
  const agendamentos = resposta.agendamentos?.filter(
    (agendamento) => temLead(agendamento) && String(agendamento.id_indication) === String(idLead),
  );
  return { ...resposta, agendamentos };
}

export function contar(agendamentos: readonly Agendamento[]): ContagemAgendamentos {
  const alerta = agendamentos.filter(ehAlerta).length;
  return { alerta, anotacao: agendamentos.length - alerta };
}

/** The tab an answer selects: the reminders when there are any, else the notes when there are any, else `atual`. */
export function abaDaResposta(contagem: ContagemAgendamentos, atual: AbaAgendamento): AbaAgendamento {
  if (contagem.alerta > 0) return 'alerta';
  if (contagem.anotacao > 0) return 'anotacao';
  return atual;
}

/** The empty state's text for a tab. */
export function textoVazio(aba: AbaAgendamento): string {
  return `Você ainda não possui ${aba === 'anotacao' ? 'anotações' : 'alertas'}.`;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The date field's value of a reminder's `data_hora` ("2024-01-05"), as the local date it names; else empty. */
export function formatDate(texto: string | null | undefined): string {
  const partes = lerDataHora(texto);
  return partes ? `${partes.ano}-${doisDigitos(partes.mes)}-${doisDigitos(partes.dia)}` : '';
}

/** The time field's value of a reminder's `data_hora` ("09:05"), as the local time it names; else empty. */
export function formatHour(texto: string | null | undefined): string {
  const partes = lerDataHora(texto);
  return partes ? `${doisDigitos(partes.hora)}:${doisDigitos(partes.minuto)}` : '';
}

/** The device's local date ("2024-01-05"): the earliest date a reminder may be set to. */
export function hojeLocal(agora: Date = new Date()): string {
  return dateToYMD(agora).slice(0, 10);
}

/** The icon of a lead's vehicle type in the list, or nothing for another type. */
export function iconeDoVeiculo(tipo: string | null | undefined): string | undefined {
  switch (tipo) {
    case 'carro':
      return 'assets/icon/carro.svg';
    case 'moto':
      return 'assets/icon/moto.svg';
    case 'caminhao':
      return 'assets/icon/caminhao.svg';
    default:
      return undefined;
  }
}
