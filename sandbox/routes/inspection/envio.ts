import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { ArquivoRecebido, badRequest, checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { notAuthorised } from '../common/accounts';
import { absoluto } from '../consultant/area';
import { chamador, vistorias, type Chamador, type VistoriaFixture } from './vistorias';

/** The address under which the sandbox serves the photos it received. */
const PASTA_FOTOS = '/api/inspection/foto/';

/** The photos received since the last reset, by file name (kept in the state, so a reset forgets them). */
function fotosRecebidas(state: SandboxState): Record<string, ArquivoRecebido> {
  return (state.data['fotos-recebidas'] ??= {}) as Record<string, ArquivoRecebido>;
}

type Params = { Params: { id: string } };

/** The signed-in caller and the inspection of the path's id that they may see, or the reply already sent. */
function acesso(
  state: SandboxState,
  request: FastifyRequest<Params>,
  reply: FastifyReply,
): { quem: Chamador; vistoria: VistoriaFixture } | undefined {
  if (!checkHeaders(request, reply, ['version_app'])) return undefined;
  const quem = chamador(state, request);
  if (!quem) {
    void notAuthorised(reply);
    return undefined;
  }
  const vistoria = /^\d+$/.test(request.params.id)
    ? vistorias(state).find((v) => v.id === Number(request.params.id) && quem.podeVer(v))
    : undefined;
  if (!vistoria) {
    void reply.code(404).send({ message: 'Vistoria não encontrada.' });
    return undefined;
  }
  return { quem, vistoria };
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : undefined);

/**
 * The upload of an inspection and its actions, each changing the inspection in memory: a photo per slot (saved and
 * served back, the slot then unreviewed), the history call, the observation as plain text, an attachment, the
 * sending to the member (a new `hash`), the taking back by the consultant (no inspector, no hash) and the
 * deletion, which only the consultant who owns the inspection may do.
 */
export const inspectionEnvioRoutes: ApiRoutes = (api, { state }) => {
  api.get<{ Params: { nome: string } }>('/inspection/foto/:nome', async (request, reply) => {
    const foto = Object.hasOwn(fotosRecebidas(state), request.params.nome)
      ? fotosRecebidas(state)[request.params.nome]
      : undefined;
    if (!foto) return reply.code(404).send({ message: 'Foto não encontrada.' });
    return reply.type(foto.tipo || 'image/jpeg').send(foto.conteudo);
  });

  api.post<{ Params: { slot: string }; Body: Record<string, unknown> | null }>(
    '/inspection/image/:slot',
    async (request, reply) => {
      if (!checkHeaders(request, reply, ['version_app'])) return reply;
      const quem = chamador(state, request);
      if (!quem) return notAuthorised(reply);
      const slot = vistorias(state)
        .filter((v) => quem.podeVer(v))
        .flatMap((v) => v.items)
        .find((item) => String(item.id) === request.params.slot);
      if (!slot) return badRequest(reply, 'Foto não pertence a uma vistoria sua.');
      const image = request.body?.['image'];
      if (!(image instanceof ArquivoRecebido) || image.conteudo.length === 0) {
        return badRequest(reply, 'Envie a foto no campo image.');
      }
      const nome = `${slot.id}-${Date.now()}.jpg`;
      fotosRecebidas(state)[nome] = image;
      Object.assign(slot, { image: PASTA_FOTOS + nome, imagem_cdn: PASTA_FOTOS + nome, aproved: null, motive: null });
      return { cdn: absoluto(request, PASTA_FOTOS + nome) };
    },
  );

  api.post<Params>('/inspection/setHistoricoVistoria/:id', async (request, reply) => {
    const ok = acesso(state, request, reply);
    if (!ok) return reply;
    ok.vistoria.enviada_em = new Date().toISOString();
    return { success: true };
  });

  api.post<Params & { Body: unknown }>('/inspection/updateObs/:id', async (request, reply) => {
    const ok = acesso(state, request, reply);
    if (!ok) return reply;
    const observacao = texto(request.body);
    if (observacao === undefined) return badRequest(reply, 'A observação vai como texto.');
    ok.vistoria.observacao = observacao;
    return { success: true };
  });

  api.post<Params & { Body: Record<string, unknown> | null }>('/inspection/anexo/:id', async (request, reply) => {
    const ok = acesso(state, request, reply);
    if (!ok) return reply;
    const anexo = request.body?.['anexo'];
    const descricao = texto(request.body?.['descricao']);
    if (!(anexo instanceof ArquivoRecebido) || anexo.conteudo.length === 0 || !descricao) {
      return badRequest(reply, 'Envie a descrição e o arquivo do anexo.');
    }
    ok.vistoria.anexos.push({ descricao });
    return { success: true };
  });

  api.get<Params>('/inspection/vistoriaDistancia/:id', async (request, reply) => {
    const ok = acesso(state, request, reply);
    if (!ok) return reply;
    ok.vistoria.hash = randomBytes(6).toString('hex');
    return { success: true, hash: ok.vistoria.hash };
  });

  api.get<Params>('/inspection/vistoriaConsultor/:id', async (request, reply) => {
    const ok = acesso(state, request, reply);
    if (!ok) return reply;
    if (ok.quem.papel !== 'consultor') return badRequest(reply, 'Somente o consultor pode assumir a vistoria.');
    Object.assign(ok.vistoria, { id_inspector: null, nome: null, hash: null });
    return { success: true };
  });

  api.post<{ Body: { id?: unknown } | null }>('/inspection/excluir', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const quem = chamador(state, request);
    if (!quem) return notAuthorised(reply);
    const lista = vistorias(state);
    const indice = lista.findIndex((v) => v.id === Number(request.body?.id) && quem.podeVer(v));
    if (indice < 0) return reply.code(404).send({ message: 'Vistoria não encontrada.' });
    if (quem.papel !== 'consultor') return badRequest(reply, 'Somente o consultor pode excluir a vistoria.');
    lista.splice(indice, 1);
    return { success: true };
  });
};
