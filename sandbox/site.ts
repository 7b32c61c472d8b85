import type { FastifyInstance } from 'fastify';

/** The address the sandbox's public-IP echo answers: one of the documentation range, never a real caller's. */
export const IP_DO_ECO = '203.0.113.10';

/**
 * Stands in for the product's public web site: its public-IP echo at `/site/api/ip.php` answers the caller's public
 * address as plain text (every caller is given the same documentation address), to any local origin.
 */
export function registrarSite(host: FastifyInstance): void {
  host.get('/site/api/ip.php', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(IP_DO_ECO));
}
