import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { SANDBOX_API_OFFSET } from '../src/environments/sandbox-hosts';
import { buildServer } from './server';

/** The built `sandbox` configuration, as `npm run build:sandbox` leaves it. */
export const SANDBOX_BUILD = join(import.meta.dirname, '..', 'dist', 'sandbox', 'browser');

/**
 * Serves a built web app from `root` on 127.0.0.1:`port`: its files, and `index.html` for any other address (the
 * app routes in the fragment, so only the page itself is ever asked for).
 */
export async function serveBuild(root: string, port: number): Promise<FastifyInstance> {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No build in ${root}.`);
  const web = Fastify();
  await web.register(fastifyStatic, { root, prefix: '/' });
  web.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await web.listen({ host: '127.0.0.1', port });
  return web;
}

/** One copy of the sandbox build on `appPort` beside its own sandbox API, 967 ports below. */
export async function serveSandboxCopy(appPort: number, root = SANDBOX_BUILD): Promise<FastifyInstance[]> {
  const apiPort = appPort - SANDBOX_API_OFFSET;
  const { app: api } = await buildServer();
  await api.listen({ host: '127.0.0.1', port: apiPort });
  const web = await serveBuild(root, appPort);
  return [api, web];
}
