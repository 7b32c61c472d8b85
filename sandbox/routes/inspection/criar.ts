/*
 * Offers the inspection models that fit a lead and creates an inspection from one of them.
 * Creation first resolves the lead, model, type, add-on and inspector, refusing on the first that
 * fails, and only then writes. The new record joins the list shared by the inspection routes, and
 * its id is written back on the lead or add-on, which is what blocks a second creation.
 */
import type { ApiRoutes } from '../../context';
import { badRequest } from '../../context';
import { consultores, vistoriadores } from '../common/accounts';
import { leadDoCorpo } from '../indication/lead-acoes';
import { leadDoPedido, type LeadFixture } from '../indication/lead-detalhe';
import { planosDoLead } from '../indication/lead-dialogos';
import { vistorias, type VistoriaFixture } from './vistorias';

/** An inspection model of the catalogue: the plans that offer it and the photo slots it asks for. */
interface ModeloFixture {
  id: number;
  descricao: string;
  planos: number[];
  itens: string[];
}

/**
 * The keys are the only codes `tipo_vistoria` may carry; the values are the labels stored in the
 * summary.
 */
const TIPOS: Record<string, string> = { C: 'Próprio Consultor', V: 'Vistoriador', D: 'Associado' };

/**
 * The inspection models a lead's plans offer (none for a lead whose plans have no model, such as "Pesados"), and
 * the creation of the inspection of a lead or of one of its add-ons: a new inspection of the consultant, with the
 * model's photo slots, linked to the lead or the add-on; the answer is its id, bare. A body the platform would
 * refuse answers 400 with its reason.
 */
export const inspectionCriarRoutes: ApiRoutes = (api, { state }) => {
  // Both routes go through this filter, so creation cannot accept a model the lead's list would
  // not show. One shared plan is enough: plans 3 and 5 match a model offered for 5 and 9.
  const modelosDe = (lead: LeadFixture) => {
    const planos = new Set(planosDoLead(lead));
    return state
      .fixture<{ modelos_vistoria: ModeloFixture[] }>('catalogo')
      .modelos_vistoria.filter((modelo) => modelo.planos.some((plano) => planos.has(plano)));
  };

  api.get<{ Params: { id: string } }>('/inspection/modelos/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    return lead ? modelosDe(lead).map(({ id, descricao }) => ({ id, descricao })) : reply;
  });

  api.post('/inspection/create', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id_indicacao');
    if (!lead) return reply;
    const corpo = (request.body ?? {}) as Record<string, unknown>;
    // Compared as text, so an id sent as 4 or "4" finds the same model.
    const modelo = modelosDe(lead).find((m) => String(m.id) === String(corpo['id_modelo']));
    if (!modelo) return badRequest(reply, 'Modelo de vistoria não disponível para este plano.');
    const tipo = String(corpo['tipo_vistoria'] ?? '');
    // An own-key check, because `in` would also accept inherited names such as "toString".
    if (!Object.hasOwn(TIPOS, tipo)) return badRequest(reply, 'Tipo de vistoria inválido.');
    const agregados = (lead.detalhe?.['agregados'] as Record<string, unknown>[] | undefined) ?? [];
    // Leaving `id_agregado` out means the lead itself is inspected. A null counts as given, is
    // looked up as "null" and normally ends in the refusal below.
    const agregado =
      corpo['id_agregado'] === undefined
        ? undefined
        : agregados.find((a) => String(a['id']) === String(corpo['id_agregado']));
    if (corpo['id_agregado'] !== undefined && !agregado) return badRequest(reply, 'Agregado não encontrado.');
    const existente = agregado ? agregado['id_vistoria'] : lead['id_inspection'];
    if (existente !== null && existente !== undefined) return badRequest(reply, 'Esta vistoria já foi criada.');
    const conta = consultores(state).find((c) => c.consultant.id === lead.id_consultor);
    // The inspector must belong to the tenant of the lead's consultant. Type V without an id is
    // accepted and leaves the inspection unassigned.
    const inspetor =
      tipo === 'V' && corpo['id_vistoriador'] !== undefined
        ? vistoriadores(state).find(
            (v) => v.empresa === conta?.empresa && String(v.inspector.id) === String(corpo['id_vistoriador']),
          )
        : undefined;
    if (tipo === 'V' && corpo['id_vistoriador'] !== undefined && !inspetor) {
      return badRequest(reply, 'Vistoriador não encontrado.');
    }
    // The 7000 floor covers an empty list, giving 7001; with 7004 as the highest id the next is
    // 7005.
    const id = Math.max(7000, ...vistorias(state).map((v) => v.id)) + 1;
    const nomeConsultor = String(conta?.consultant['nome'] ?? '');
    // Slot ids derive from the inspection id: 7001 gives 700101, 700102 and so on. The photo
    // upload finds a slot by this id alone, so a model must stay within 100 slots to avoid
    // overlapping the next inspection.
    const nova: VistoriaFixture = {
      empresa: conta?.empresa ?? '',
      id_consultor: lead.id_consultor,
      id_indicacao: lead.id,
      id,
      modelo_vistoria: modelo.descricao,
      tipo_veiculo: String(lead['tipo_veiculo'] ?? ''),
      placa: String((agregado ?? lead)['placa'] ?? '') || null,
      hash: tipo === 'D' ? `vst-${id}` : null,
      id_inspector: inspetor?.inspector.id ?? null,
      nome: inspetor ? String(inspetor.inspector['nome'] ?? '') : null,
      nome_cliente: String(lead['nome'] ?? ''),
      nome_consultor: nomeConsultor,
      observacao: null,
      items: modelo.itens.map((descricao, posicao) => ({
        id: id * 100 + posicao + 1,
        descricao,
        required: 1,
        lib_access: 0,
        image: null,
        imagem_cdn: null,
        imagem_cdn_exemplo: null,
        aproved: null,
        motive: null,
      })),
      anexos: [],
    };
    vistorias(state).push(nova);
    const resumo = {
      modelo_vistoria: modelo.descricao,
      tipo_vistoria: TIPOS[tipo],
      nome_consultor: nomeConsultor,
      ...(nova.hash ? { hash: nova.hash } : {}),
    };
    // This link is what the "já foi criada" check reads on the next call, so it must be written on
    // the same object that was checked.
    if (agregado) {
      Object.assign(agregado, { id_vistoria: id, vistoria: resumo, status_vistoria: 'nao_enviada' });
    } else {
      lead['id_inspection'] = id;
      (lead.detalhe ??= {})['vistoria'] = resumo;
    }
    // Serialised by hand with an explicit type, since Fastify would label a plain string as text.
    return reply.type('application/json').send(JSON.stringify(id));
  });
};
