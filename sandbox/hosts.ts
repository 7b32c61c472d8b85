import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';

/** A tenant's web host: `<key>.localhost:<port>`. Returns the key, or nothing for any other host. */
export function tenantKeyOfHost(host: string | undefined): string | undefined {
  const match = /^([a-z0-9_]+)\.localhost(?::\d+)?$/i.exec(host ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Stands in for the product's other hosts: the tenant web host (chosen by the Host header), the postal-code
 * service and the content host's static files.
 */
export function registerHosts(app: FastifyInstance, { state }: SandboxContext, baseUrl: () => string): void {
  app.addHook('onRequest', async (request, reply) => {
    const key = tenantKeyOfHost(request.headers.host);
    if (!key) return;
    const path = request.url.split('?')[0];
    if (path === '/api/sistema/getlogourl') {
      return reply.send({ url: `${baseUrl()}static/app/assets/${key}/logo.png` });
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta charset="utf-8"><title>${escapeHtml(key)}</title><h1>${escapeHtml(path)}</h1>`);
  });

  app.get<{ Params: { cep: string } }>('/ws/:cep/json/', async (request, reply) => {
    const cep = request.params.cep;
    if (!/^\d{8}$/.test(cep)) return reply.code(400).type('text/html').send('<h1>Bad Request</h1>');
    const found = state.fixture<Record<string, unknown>>('ceps')[cep];
    return found ?? { erro: true };
  });
}
