import type { FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { consultores, notAuthorised, tokenOf, vistoriadores } from '../common/accounts';
import { absoluto } from '../consultant/area';

/** A photo slot as the inspection fixture holds it; picture addresses starting with "/" are the sandbox's own. */
export interface SlotFixture {
  id: number;
  descricao: string;
  required: 0 | 1;
  lib_access: 0 | 1;
  image: string | null;
  imagem_cdn: string | null;
  imagem_cdn_exemplo: string | null;
  aproved: 0 | 1 | null;
  motive: string | null;
}

/**
 * An inspection of the fixture: the record `inspection/<id>` answers, with the tenant, the consultant who owns it
 * and the lead it was made for. Every inspection of the sandbox lives in this one list (`vistorias(state)`), the
 * ones an `inspection/create` makes included, so every inspection page reads them alike.
 */
export interface VistoriaFixture {
  empresa: string;
  id_consultor: number;
  id_indicacao: number;
  id: number;
  modelo_vistoria: string;
  tipo_veiculo: string;
  placa: string | null;
  hash: string | null;
  id_inspector: number | null;
  nome: string | null;
  nome_cliente: string;
  nome_consultor: string;
  observacao: string | null;
  items: SlotFixture[];
  anexos: Record<string, unknown>[];
  /** What the inspector's list shows of it (`inspection/getInspections`); not part of the inspection record. */
  lista?: Record<string, unknown>;
  /** When the inspection was last sent without new photos (the history call). */
  enviada_em?: string;
}

export const vistorias = (state: SandboxState) => state.fixture<VistoriaFixture[]>('vistorias');

/** Who calls: a consultant (their tenant's inspections that they own) or an inspector (those sent to them). */
export type Chamador = {
  papel: 'consultor' | 'vistoriador';
  empresa: string;
  podeVer: (vistoria: VistoriaFixture) => boolean;
};

export function chamador(state: SandboxState, request: FastifyRequest): Chamador | undefined {
  const token = tokenOf(request);
  if (!token) return undefined;
  const consultor = consultores(state).find((a) => a.access_token === token);
  if (consultor) {
    return {
      papel: 'consultor',
      empresa: consultor.empresa,
      podeVer: (v) => v.empresa === consultor.empresa && v.id_consultor === consultor.consultant.id,
    };
  }
  const vistoriador = vistoriadores(state).find((a) => a.inspector.access_token === token);
  if (vistoriador) {
    return {
      papel: 'vistoriador',
      empresa: vistoriador.empresa,
      podeVer: (v) => v.empresa === vistoriador.empresa && v.id_inspector === vistoriador.inspector.id,
    };
  }
  return undefined;
}

/** The inspection as the API answers it: without the sandbox's own fields, its pictures on the called host. */
function resposta(request: FastifyRequest, vistoria: VistoriaFixture) {
  const { empresa: _empresa, id_consultor: _consultor, id_indicacao: _lead, lista: _lista, ...registro } = vistoria;
  const endereco = (valor: string | null) => (valor ? absoluto(request, valor) : valor);
  return {
    ...registro,
    items: registro.items.map((item) => ({
      ...item,
      image: endereco(item.image),
      imagem_cdn: endereco(item.imagem_cdn),
      imagem_cdn_exemplo: endereco(item.imagem_cdn_exemplo),
    })),
  };
}

/**
 * The inspection page's reads and its transfer to an inspector: `inspection/<id>` for the consultant who owns the
 * inspection and for the inspector it was sent to (404 for anyone else), the tenant's inspectors, and the
 * transfer, which the consultant makes (400 for an inspector of no such id in the tenant).
 */
export const inspectionVistoriaRoutes: ApiRoutes = (api, { state }) => {
  api.get('/inspection/vistoriadores', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const quem = chamador(state, request);
    if (!quem) return notAuthorised(reply);
    return vistoriadores(state)
      .filter((a) => a.empresa === quem.empresa)
      .map(({ inspector }) => ({ id: inspector.id, nome: inspector['nome'] }));
  });

  api.post<{ Body: { id_vistoria?: unknown; id_vistoriador?: unknown } | null }>(
    '/inspection/vistoriaVistoriador',
    async (request, reply) => {
      if (!checkHeaders(request, reply, ['version_app'])) return reply;
      const quem = chamador(state, request);
      if (!quem) return notAuthorised(reply);
      const { id_vistoria, id_vistoriador } = request.body ?? {};
      const vistoria =
        quem.papel === 'consultor'
          ? vistorias(state).find((v) => v.id === Number(id_vistoria) && quem.podeVer(v))
          : undefined;
      if (!vistoria) return reply.code(404).send({ message: 'Vistoria não encontrada.' });
      const vistoriador = vistoriadores(state).find(
        (a) => a.empresa === quem.empresa && a.inspector.id === Number(id_vistoriador),
      );
      if (!vistoriador) return badRequest(reply, 'Vistoriador não encontrado.');
      vistoria.id_inspector = vistoriador.inspector.id;
      vistoria.nome = String(vistoriador.inspector['nome'] ?? '');
      return { success: true };
    },
  );

  api.get<{ Params: { id: string } }>('/inspection/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const quem = chamador(state, request);
    if (!quem) return notAuthorised(reply);
    const vistoria = /^\d+$/.test(request.params.id)
      ? vistorias(state).find((v) => v.id === Number(request.params.id) && quem.podeVer(v))
      : undefined;
    if (!vistoria) return reply.code(404).send({ message: 'Vistoria não encontrada.' });
    return resposta(request, vistoria);
  });
};
