import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { SANDBOX_API_OFFSET } from '../src/environments/sandbox-hosts';
import { buildServer } from './server';

/**
 * Serves the built `sandbox` configuration beside the sandbox API: what the browser tests use. `E2E_WORKERS` copies
 * run side by side, each with its own API and state: the app on `APP_PORT` (default 4300) + n, its API 967 ports
 * below (3333 + n), which is where the sandbox build looks for it.
 */
const appBase = Number(process.env['APP_PORT'] ?? 4300);
const copies = Math.max(1, Number(process.env['E2E_WORKERS'] ?? 1));
const root = join(import.meta.dirname, '..', 'dist', 'sandbox', 'browser');
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${root}: run "npm run build:sandbox" first.`);
  process.exit(1);
}

for (let n = 0; n < copies; n++) {
  const appPort = appBase + n;
  const apiPort = appPort - SANDBOX_API_OFFSET;
  const { app: api } = await buildServer();
  await api.listen({ host: '127.0.0.1', port: apiPort });

  const web = Fastify();
  await web.register(fastifyStatic, { root, prefix: '/' });
  web.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await web.listen({ host: '127.0.0.1', port: appPort });
  console.log(`app on http://127.0.0.1:${appPort}/ with the sandbox API on http://127.0.0.1:${apiPort}/api/`);
}
