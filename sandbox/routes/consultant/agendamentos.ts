import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { notAuthorised } from '../common/accounts';
import { consultorDoPedido } from './area';
import type { LeadRow } from './lead-stream';

/** A note or reminder as the fixture keeps it: its consultant, and its lead by id only. */
interface AgendamentoGuardado {
  id: number;
  id_consultor: number;
  titulo: string;
  descricao: string;
  /** "YYYY-MM-DD HH:mm:ss" for a reminder; "" or null for a note. */
  data_hora: string | null;
  create_at: string;
  id_indication: number | null;
}

/** What the editor sends: the form's fields, and for a change the record it was loaded with. */
interface CorpoAgendar {
  id?: unknown;
  titulo?: unknown;
  descricao?: unknown;
  data?: unknown;
  hora?: unknown;
  id_indication?: unknown;
}

const agendamentos = (state: SandboxState) => state.fixture<AgendamentoGuardado[]>('agendamentos');

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** A vehicle type as the note's lead summary names it: lower case, without accents ("Caminhão" is "caminhao"). */
const tipoDoResumo = (tipo: unknown) =>
  texto(tipo)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The summary of a lead that travels with its notes, made from the lead fixture. */
function resumoDoLead(lead: LeadRow): Record<string, unknown> {
  return {
    nome: lead['nome'],
    email: lead['email'],
    telefone: lead['telefone'],
    tipo_veiculo: tipoDoResumo(lead['tipo_veiculo']),
    placa: lead['placa'],
    marca: lead['marca'],
    modelo: lead['modelo'],
    ano: lead['ano_modelo'],
    indicador: lead['indicador'] ? { nome: lead['indicador'] } : null,
  };
}

function leadDoConsultor(state: SandboxState, idConsultor: number, id: unknown): LeadRow | undefined {
  return state
    .fixture<LeadRow[]>('leads')
    .find((lead) => lead.id_consultor === idConsultor && String(lead.id) === String(id));
}

/** A record as the app receives it: without its owner, with its lead's summary when it has a lead. */
function paraApp(state: SandboxState, registro: AgendamentoGuardado): Record<string, unknown> {
  const { id_consultor, ...campos } = registro;
  const lead =
    registro.id_indication === null ? undefined : leadDoConsultor(state, id_consultor, registro.id_indication);
  return lead ? { ...campos, indicacao: resumoDoLead(lead) } : campos;
}

/** Now on the platform's clock (Brasília), as "YYYY-MM-DD HH:mm:ss". */
function agora(): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'America/Sao_Paulo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(new Date());
}

/**
 * The reminder's `data_hora` from the form's `data` ("2024-01-05") and `hora` ("09:05"): a note without a date;
 * midnight for a date without a time. Anything else is refused with the message to show.
 */
function dataHoraDe(corpo: CorpoAgendar): { data_hora: string } | { erro: string } {
  const data = texto(corpo.data).trim();
  const hora = texto(corpo.hora).trim();
  if (data === '') return hora === '' ? { data_hora: '' } : { erro: 'Informe a data do lembrete.' };
  if (!/^\d{4}-\d{2}-\d{2}$/.test(data)) return { erro: 'Data do lembrete inválida.' };
  if (hora !== '' && !/^([01]\d|2[0-3]):[0-5]\d$/.test(hora)) return { erro: 'Hora do lembrete inválida.' };
  return { data_hora: `${data} ${hora || '00:00'}:00` };
}

/**
 * The consultant's notes and reminders: the list (newest first), one note (404 for a note of another consultant),
 * the save of a new or changed note, and its removal. A note tied to a lead carries that lead's summary from the
 * lead fixture.
 */
export const agendamentosRoutes: ApiRoutes = (api, { state }) => {
  api.get('/consultant/agendamentos', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const meus = agendamentos(state).filter((a) => a.id_consultor === conta.consultant.id);
    return { agendamentos: meus.map((a) => paraApp(state, a)) };
  });

  api.get<{ Params: { id: string } }>('/consultant/agendamento/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const registro = agendamentos(state).find(
      (a) => a.id_consultor === conta.consultant.id && String(a.id) === request.params.id,
    );
    if (!registro) return reply.code(404).send({ message: 'Anotação não encontrada.' });
    return { agendamento: paraApp(state, registro) };
  });

  api.post<{ Body: CorpoAgendar | undefined }>('/consultant/agendar', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const corpo = request.body ?? {};
    const titulo = texto(corpo.titulo).trim();
    if (titulo === '') return badRequest(reply, 'Informe o título da anotação.');
    const quando = dataHoraDe(corpo);
    if ('erro' in quando) return badRequest(reply, quando.erro);
    const lista = agendamentos(state);

    if (corpo.id !== undefined && corpo.id !== null && corpo.id !== '') {
      const registro = lista.find((a) => a.id_consultor === conta.consultant.id && String(a.id) === String(corpo.id));
      if (!registro) return reply.code(404).send({ message: 'Anotação não encontrada.' });
      Object.assign(registro, { titulo, descricao: texto(corpo.descricao), data_hora: quando.data_hora });
      return { status: true, agendamento: paraApp(state, registro) };
    }

    const comLead = corpo.id_indication !== undefined && corpo.id_indication !== null && corpo.id_indication !== '';
    const lead = comLead ? leadDoConsultor(state, conta.consultant.id, corpo.id_indication) : undefined;
    if (comLead && !lead) return badRequest(reply, 'Indicação não encontrada.');
    const registro: AgendamentoGuardado = {
      id: Math.max(0, ...lista.map((a) => a.id)) + 1,
      id_consultor: conta.consultant.id,
      titulo,
      descricao: texto(corpo.descricao),
      data_hora: quando.data_hora,
      create_at: agora(),
      id_indication: lead ? lead.id : null,
    };
    lista.unshift(registro);
    return { status: true, agendamento: paraApp(state, registro) };
  });

  api.post<{ Body: { id?: unknown } | undefined }>('/consultant/deleteAgendamento', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const lista = agendamentos(state);
    const indice = lista.findIndex(
      (a) => a.id_consultor === conta.consultant.id && String(a.id) === String(request.body?.id),
    );
    if (indice < 0) return reply.code(404).send({ message: 'Anotação não encontrada.' });
    lista.splice(indice, 1);
    return { status: true };
  });
};
