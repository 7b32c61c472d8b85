import type { FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { empresaDaEquipe, notAuthorised } from '../common/accounts';
import { conteudoDoTenant, type NovidadeFixture } from '../common/conteudo';
import { absoluto } from '../consultant/area';

const PASTA_IMAGENS = join(import.meta.dirname, '../../static/images/novidades');

/** A note with the sandbox's own addresses (those starting with "/") made absolute, in its picture and body. */
function comEnderecosDoSandbox(request: FastifyRequest, nota: NovidadeFixture): NovidadeFixture {
  const origem = absoluto(request, '/');
  return {
    ...nota,
    imagem_cdn: absoluto(request, nota.imagem_cdn),
    conteudo: nota.conteudo.replace(/(src|href)="\//g, `$1="${origem}`),
  };
}

/**
 * `adm/...`: the platform's release notes for consultants and referrers (the list, one note, 404 for an unknown
 * one) and the notes' pictures, which open without a token, as pictures do.
 */
export const admNovidadesRoutes: ApiRoutes = (api, { state }) => {
  api.get('/adm/novidades', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const tenant = empresaDaEquipe(state, request);
    if (!tenant) return notAuthorised(reply);
    return conteudoDoTenant(state, tenant).novidades.map((nota) => comEnderecosDoSandbox(request, nota));
  });

  api.get<{ Params: { id: string } }>('/adm/novidade/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const tenant = empresaDaEquipe(state, request);
    if (!tenant) return notAuthorised(reply);
    const nota = conteudoDoTenant(state, tenant).novidades.find((n) => String(n.id) === request.params.id);
    if (!nota) return reply.code(404).send({ message: 'Novidade não encontrada.' });
    return comEnderecosDoSandbox(request, nota);
  });

  api.get<{ Params: { imagem: string } }>('/adm/novidadesarquivo/:imagem', async (request, reply) => {
    const { imagem } = request.params;
    if (!/^[a-z0-9-]+\.png$/i.test(imagem)) return reply.code(404).send({ message: 'Arquivo não encontrado.' });
    const conteudo = await readFile(join(PASTA_IMAGENS, imagem)).catch(() => undefined);
    if (!conteudo) return reply.code(404).send({ message: 'Arquivo não encontrado.' });
    return reply.type('image/png').send(conteudo);
  });
};
