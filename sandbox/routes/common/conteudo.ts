import type { ApiRoutes } from '../../context';
import { checkHeaders, own } from '../../context';
import type { SandboxState } from '../../state';
import { notAuthorised, tokenOf } from './accounts';
import { tenantOfToken } from './company';

/** A release note as the fixture holds it; picture addresses that start with "/" are the sandbox's own. */
export interface NovidadeFixture {
  id: number;
  imagem_cdn: string;
  imagem: string;
  versao: string;
  titulo: string;
  subtitulo: string;
  conteudo: string;
}

/** What the help and content pages show of a tenant: questions and answers, useful links, release notes. */
export interface ConteudoTenant {
  perguntas: { pergunta: string; resposta: string }[];
  links: { link: string; target: string; descricao: string }[];
  novidades: NovidadeFixture[];
}

const VAZIO: ConteudoTenant = { perguntas: [], links: [], novidades: [] };

/** The tenant's content, or none for a tenant the fixture leaves out. */
export function conteudoDoTenant(state: SandboxState, tenant: string): ConteudoTenant {
  return own(state.fixture<Record<string, ConteudoTenant>>('conteudo'), tenant) ?? VAZIO;
}

/** `getFaqs`: the questions and answers of the tenant of whoever holds the token, in any role. */
export const conteudoRoutes: ApiRoutes = (api, { state }) => {
  api.get('/getFaqs', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const tenant = tenantOfToken(state, tokenOf(request));
    if (!tenant) return notAuthorised(reply);
    return conteudoDoTenant(state, tenant).perguntas;
  });
};
