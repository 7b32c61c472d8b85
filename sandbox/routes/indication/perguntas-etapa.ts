import type { ApiRoutes } from '../../context';
import { badRequest, own } from '../../context';
import { leadDoPedido } from './lead-detalhe';

type Pergunta = Record<string, unknown>;

const respondida = (resposta: unknown): boolean =>
  Array.isArray(resposta)
    ? resposta.length > 0
    : typeof resposta === 'string'
      ? resposta.trim() !== ''
      : resposta != null;

const obrigatoria = (pergunta: Pergunta) => pergunta['obrigatoria'] === true || Number(pergunta['obrigatoria']) === 1;

/**
 * The questions of a lead's funnel step (`painel.perguntas` of the lead fixture, by step id; a step without an entry
 * has none) and their answers. Sending stores the list as given and marks the step's questions answered
 * (`perguntasOkay`) exactly when every required one has an answer.
 */
export const perguntasEtapaRoutes: ApiRoutes = (api, { state }) => {
  type PorEtapa = { Params: { id: string; etapa: string }; Body: unknown };

  api.get<PorEtapa>('/indication/status/perguntas/:id/:etapa', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    return own(lead.painel?.perguntas ?? {}, request.params.etapa) ?? [];
  });

  api.post<PorEtapa>('/indication/status/enviarPerguntas/:id/:etapa', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    const perguntas = request.body;
    if (
      !Array.isArray(perguntas) ||
      !perguntas.every((p) => typeof p === 'object' && p !== null && !Array.isArray(p))
    ) {
      return badRequest(reply, 'Envie a lista de perguntas.');
    }
    lead.painel ??= {};
    lead.painel.perguntas = { ...lead.painel.perguntas, [request.params.etapa]: perguntas };
    const etapa = lead.painel.etapas?.find((passo) => String(passo.id) === request.params.etapa);
    if (etapa)
      etapa['perguntasOkay'] = (perguntas as Pergunta[]).every((p) => !obrigatoria(p) || respondida(p['resposta']))
        ? 1
        : 0;
    return { ok: true };
  });
};
