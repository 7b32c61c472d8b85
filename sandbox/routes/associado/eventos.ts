import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { notAuthorised } from '../common/accounts';
import { associadoDoPedido } from './comunicados';

/** One kind of event a tenant handles, as `associado/getTiposEventos` answers it. */
export interface TipoEventoFixture {
  id: number;
  nome: string;
  /** The number 1 asks about third parties; the fixture also holds the text "1", which does not. */
  layout_terceiro: number | string;
  /** The documents' names, written like a list with single quotes. */
  files: string;
}

/** One step of an event's timeline. */
export interface EtapaFixture {
  create_at: string;
  nome: string;
  show_message_associado: number;
  message_associado: string;
}

/** One event of a member's vehicle, with its timeline. */
export interface EventoFixture {
  id_envolvido: number;
  id_veiculo: number;
  create_at: string;
  tipo_evento: string;
  situacao: string;
  historico_status_participant: { nome: string; historico_etapas: EtapaFixture[] }[];
}

/** What the event pages read of a tenant. */
interface AreaEventos {
  tiposEventos?: TipoEventoFixture[];
  camposExternosEventos?: Record<string, unknown>;
}

function areaDoTenant(state: SandboxState, tenant: string): AreaEventos {
  const areas = state.fixture<Record<string, AreaEventos>>('area-associado');
  return Object.hasOwn(areas, tenant) ? areas[tenant] : {};
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/**
 * The member's events: the tenant's event types and form switches, the report (400 without an account of the
 * event; kept with the member's account, photos included, until a reset), each vehicle's events and one event's
 * timeline. A vehicle or event of another member answers 404.
 */
export const associadoEventosRoutes: ApiRoutes = (api, { state }) => {
  api.get('/associado/getTiposEventos', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return areaDoTenant(state, conta.empresa).tiposEventos ?? [];
  });

  api.get('/associado/getCamposExternosEventos', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return areaDoTenant(state, conta.empresa).camposExternosEventos ?? null;
  });

  api.post<{ Body: Record<string, unknown> | null }>('/associado/criarEvento', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const corpo = request.body ?? {};
    if (!texto(corpo['relato']).trim()) return badRequest(reply, 'Informe o relato do evento.');
    (conta.eventosRecebidos ??= []).push(corpo);
    return { message: 'Evento registrado.' };
  });

  api.get<{ Params: { id: string } }>('/associado/getEventosVeiculo/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    if (!(conta.veiculos ?? []).some((v) => String(v.id) === request.params.id)) {
      return reply.code(404).send({ message: 'Veículo não encontrado.' });
    }
    return (conta.eventos ?? [])
      .filter((e) => String(e.id_veiculo) === request.params.id)
      .map(({ id_envolvido, create_at, tipo_evento, situacao }) => ({
        id_envolvido,
        create_at,
        tipo_evento,
        situacao,
      }));
  });

  api.get<{ Params: { id: string } }>('/associado/getDadosEvento/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const evento = (conta.eventos ?? []).find((e) => String(e.id_envolvido) === request.params.id);
    if (!evento) return reply.code(404).send({ message: 'Evento não encontrado.' });
    const { id_envolvido, tipo_evento, situacao, create_at, historico_status_participant } = evento;
    return { envolvido: { id: id_envolvido, tipo_evento, situacao, create_at }, historico_status_participant };
  });
};
