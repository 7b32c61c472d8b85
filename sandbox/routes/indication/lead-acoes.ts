import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { badRequest, corpoDe } from '../../context';
import type { SandboxState } from '../../state';
import { consultorAutenticado } from '../consultant/area';
import { leadDoPedido, type LeadFixture } from './lead-detalhe';

type Corpo = Record<string, unknown>;

/** The signed-in consultant's lead named by a member of the body (401 or 404 otherwise, as for a path). */
export function leadDoCorpo(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  campo: string,
): LeadFixture | undefined {
  const id = corpoDe(request)[campo];
  return leadDoPedido(state, request, reply, typeof id === 'number' || typeof id === 'string' ? String(id) : '');
}

const detalheDe = (lead: LeadFixture) => (lead.detalhe ??= {});
const leadDoDetalhe = (lead: LeadFixture) => (detalheDe(lead).indicacao ??= {});

/** The step after the lead's present one, by `ordem`; none at the last step. */
function etapaSeguinte(lead: LeadFixture) {
  const etapas = [...(lead.painel?.etapas ?? [])].sort((a, b) => a.ordem - b.ordem);
  const atual = (lead['status'] as { id_status?: number } | null | undefined)?.id_status;
  const posicao = etapas.findIndex((etapa) => etapa.id === atual);
  return posicao >= 0 ? etapas[posicao + 1] : etapas[0];
}

/**
 * The panel's use of `indication/updateIndication`: the plan chosen at a step validation (one of the plans offered
 * for the vehicle) or the consultant's comment. The proposal form's use (the whole lead) is answered beside it.
 */
export function atualizacaoDoPainel(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  const lead = leadDoCorpo(state, request, reply, 'id');
  if (!lead) return reply;
  const corpo = corpoDe(request);
  const detalhe = detalheDe(lead);
  if (corpo['id_plano'] !== undefined) {
    const planos = (detalhe['planos'] as Corpo[] | undefined) ?? [];
    const plano = planos.find((linha) => String(linha['id']) === String(corpo['id_plano']));
    if (!plano) return badRequest(reply, 'Plano não disponível para este veículo.');
    detalhe['plan'] = { id: plano['id'], nome: plano['nome'], cota: '', shared_msg_status: 1, shared_pdf_status: 1 };
    leadDoDetalhe(lead)['mensalidade'] = plano['valor'];
    leadDoDetalhe(lead)['valor'] = plano['valor'];
  }
  if ('comentario_consultor' in corpo) leadDoDetalhe(lead)['comentario_consultor'] = corpo['comentario_consultor'];
  return { status: true };
}

/**
 * The actions of the quotation panel, with their changes to the lead: bringing it up to date, the plan chosen at a
 * step validation and the step move, the plan-choice share (answered with its `hash`), the duplicate (a new lead
 * row with the same detail), the removal of a benefit, an add-on or a protected-value change, and the consultant's
 * comment. Each acts only on a lead of the signed-in consultant.
 */
export const leadAcoesRoutes: ApiRoutes = (api, { state }) => {
  api.post('/indication/atualizar', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id_indicacao');
    if (!lead) return reply;
    detalheDe(lead)['atualizar'] = 0;
    return { status: true };
  });

  api.post('/indication/changeStatusNewApp', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id');
    if (!lead) return reply;
    const seguinte = etapaSeguinte(lead);
    if (!seguinte) return badRequest(reply, 'A indicação já está na última etapa.');
    lead['status'] = { id_status: seguinte.id, nome: seguinte.nome };
    lead['nome_etapa'] = seguinte.nome;
    return { status: true };
  });

  let compartilhamentos = 0;
  api.post('/indication/createIndCompartilhamento', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id_indicacao');
    if (!lead) return reply;
    const planos = String(corpoDe(request)['id_planos'] ?? '');
    if (planos === '') return badRequest(reply, 'Selecione ao menos um plano.');
    compartilhamentos += 1;
    return { hash: `cmp-${lead.id}-${compartilhamentos}` };
  });

  api.post<{ Params: { id: string } }>('/indication/dupliacateIndication/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    const leads = state.fixture<LeadFixture[]>('leads');
    const id = Math.max(...leads.map((linha) => linha.id)) + 1;
    const agora = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const copia: LeadFixture = {
      ...structuredClone(lead),
      id,
      create_at: agora,
      last_update: agora,
      notif_lidas: 0,
      historico: [{ create_at: agora, usuario: 'Sistema', acao: `Lead duplicado da proposta ${lead.id}`, lida: 1 }],
    };
    leads.unshift(copia);
    return { id };
  });

  api.post('/indication/removebenef', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id_indicacao');
    if (!lead) return reply;
    const id = String(corpoDe(request)['id_benf']);
    const beneficios = (detalheDe(lead)['beneficios'] as Corpo[] | undefined) ?? [];
    if (!beneficios.some((beneficio) => String(beneficio['id_benf']) === id)) {
      return badRequest(reply, 'Benefício não encontrado.');
    }
    detalheDe(lead)['beneficios'] = beneficios.filter((beneficio) => String(beneficio['id_benf']) !== id);
    return { status: true };
  });

  /** The signed-in consultant's lead whose detail holds a record matching `achar`; 401 or 400 otherwise. */
  function leadComRegistro(
    request: FastifyRequest,
    reply: FastifyReply,
    achar: (lead: LeadFixture) => boolean,
    mensagem: string,
  ): LeadFixture | undefined {
    const conta = consultorAutenticado(state, request, reply);
    if (!conta) return undefined;
    const lead = state
      .fixture<LeadFixture[]>('leads')
      .find((linha) => linha.id_consultor === conta.consultant.id && achar(linha));
    if (!lead) void badRequest(reply, mensagem);
    return lead;
  }

  api.post('/indication/removerAgregado', async (request, reply) => {
    const id = String(corpoDe(request)['id_agregado']);
    const mesmo = (agregado: Corpo) => String(agregado['id']) === id;
    const agregadosDe = (lead: LeadFixture) => (lead.detalhe?.['agregados'] as Corpo[] | undefined) ?? [];
    const lead = leadComRegistro(request, reply, (l) => agregadosDe(l).some(mesmo), 'Agregado não encontrado.');
    if (!lead) return reply;
    detalheDe(lead)['agregados'] = agregadosDe(lead).filter((agregado) => !mesmo(agregado));
    return { status: true };
  });

  api.post('/indication/removerDepreciacao', async (request, reply) => {
    const id = String(corpoDe(request)['id_depreciacao']);
    const lead = leadComRegistro(
      request,
      reply,
      (l) => String((l.detalhe?.['depreciacao'] as Corpo | undefined)?.['id']) === id,
      'Depreciação não encontrada.',
    );
    if (!lead) return reply;
    delete detalheDe(lead)['depreciacao'];
    return { status: true };
  });

  api.post('/indication/removerDepreciacaoPlanos', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'indication_id');
    if (!lead) return reply;
    detalheDe(lead)['depreciacoes'] = [];
    return { status: true };
  });

  api.post('/indication/editConsultantCommentary', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id');
    if (!lead) return reply;
    const comentario = corpoDe(request)['comentario_consultor'];
    if (typeof comentario === 'string' && comentario.length > 512) {
      return badRequest(reply, 'O comentário deve ter no máximo 512 caracteres.');
    }
    leadDoDetalhe(lead)['comentario_consultor'] = comentario ?? '';
    return { status: true };
  });
};
