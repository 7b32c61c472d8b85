import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { consultores, notAuthorised } from '../common/accounts';
import { absoluto, areaDoTenant, consultorAutenticado, consultorDoPedido } from './area';

/** A marketing piece of the fixture: its picture addresses (served by the sandbox) and its personalisation flags. */
export interface PecaFixture {
  id: number;
  titulo: string;
  thumb: string;
  imagem: string;
  mostrar_rodape?: unknown;
  mostrar_qrcode?: unknown;
}

/** A category of marketing pieces, with its pieces. */
export interface CategoriaFixture {
  id: number;
  nome: string;
  pecas: PecaFixture[];
}

/** The picture the tenant web system renders for a consultant (the piece with the consultant's footer). */
const PERSONALIZADA = readFileSync(new URL('../../static/images/materiais/personalizada.png', import.meta.url));

function categoriasDoTenant(state: SandboxState, tenant: string): CategoriaFixture[] {
  const area = areaDoTenant(state, tenant) as { materiais?: { categorias: CategoriaFixture[] } } | undefined;
  return area?.materiais?.categorias ?? [];
}

/** A flag of a piece is set unless it is absent, null, false, 0 or the empty text. */
const marcado = (flag: unknown) =>
  !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '');

/**
 * The personalised picture of a piece on the tenant web host (`/api/indicacao/materialPublicitario/id/<consultant
 * id>/imagem/<piece id>`): only for a consultant of that tenant and a piece of it flagged for the footer or the QR
 * code; nothing for any other address.
 */
export function materialPersonalizado(state: SandboxState, tenant: string, caminho: string): Buffer | null | undefined {
  const partes = /^\/api\/indicacao\/materialPublicitario\/id\/([^/]+)\/imagem\/([^/]+)$/.exec(caminho);
  if (!partes) return undefined;
  const [, consultor, peca] = partes;
  const doTenant = consultores(state).some((c) => c.empresa === tenant && String(c.consultant.id) === consultor);
  const achada = categoriasDoTenant(state, tenant)
    .flatMap((c) => c.pecas)
    .find((p) => String(p.id) === peca);
  if (!doTenant || !achada || !(marcado(achada.mostrar_rodape) || marcado(achada.mostrar_qrcode))) return null;
  return PERSONALIZADA;
}

/**
 * The consultant's marketing materials: the categories of the signed-in consultant's tenant, the pieces of one
 * category (picture addresses on the sandbox itself) and its name.
 */
export const consultantMateriaisRoutes: ApiRoutes = (api, { state }) => {
  api.get('/consultant/getCategorias', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return categoriasDoTenant(state, conta.empresa).map(({ id, nome }) => ({ id, nome }));
  });

  /** The category of the path's id, of the signed-in consultant's tenant; answers 401 or 404 itself otherwise. */
  const categoriaDoPedido = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const conta = consultorAutenticado(state, request, reply);
    if (!conta) return undefined;
    const categoria = categoriasDoTenant(state, conta.empresa).find((c) => String(c.id) === request.params.id);
    if (!categoria) return void reply.code(404).send({ message: 'Categoria não encontrada.' });
    return categoria;
  };

  api.get<{ Params: { id: string } }>('/consultant/getImagensCategorias/:id', async (request, reply) => {
    const categoria = categoriaDoPedido(request, reply);
    if (!categoria) return reply;
    return categoria.pecas.map((p) => ({
      ...p,
      thumb: absoluto(request, p.thumb),
      imagem: absoluto(request, p.imagem),
    }));
  });

  api.get<{ Params: { id: string } }>('/consultant/getNameCategorias/:id', async (request, reply) => {
    const categoria = categoriaDoPedido(request, reply);
    if (!categoria) return reply;
    return { nome: categoria.nome };
  });
};
