import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from './server';

/** Serves the built `sandbox` configuration on 127.0.0.1:4300 beside the sandbox API: what the browser tests use. */
const appPort = Number(process.env['APP_PORT'] ?? 4300);
const apiPort = Number(process.env['SANDBOX_PORT'] ?? 3333);
const root = join(import.meta.dirname, '..', 'dist', 'sandbox', 'browser');
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${root}: run "npm run build:sandbox" first.`);
  process.exit(1);
}

const { app: api } = await buildServer();
await api.listen({ host: '127.0.0.1', port: apiPort });

const web = Fastify();
await web.register(fastifyStatic, { root, prefix: '/' });
web.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
await web.listen({ host: '127.0.0.1', port: appPort });
console.log(`app on http://127.0.0.1:${appPort}/ with the sandbox API on http://127.0.0.1:${apiPort}/api/`);
