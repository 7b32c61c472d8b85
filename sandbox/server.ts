/*
 * Builds the Fastify app of the sandbox around one shared context: the in-memory state and the
 * controls waiting to be applied. A call under `/api`, or to the routes registered in the last
 * scope, first meets a hook that records it and may delay it, answer in its place or hand an
 * override on to the route. The `/__sandbox/` routes change or read that same context from outside
 * those two scopes, so steering the sandbox is neither recorded nor controlled by the hook.
 * Nothing listens until the caller does so; tests can inject calls instead.
 */
import cors from '@fastify/cors';
import multipart, { type MultipartFile } from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { join } from 'node:path';
import { registrarBoletos } from './boletos';
import type { ApiRoutes, SandboxContext } from './context';
import { ArquivoRecebido, header } from './context';
import { Controls, normalisePath } from './controls';
import { registerHosts } from './hosts';
import { registrarSite } from './site';
import { admRoutes } from './routes/adm';
import { registrarLeadsGerados } from './leads-gerados';
import { associadoRoutes } from './routes/associado';
import { commonRoutes } from './routes/common';
import { consultantRoutes } from './routes/consultant';
import { indicationRoutes } from './routes/indication';
import { indicatorRoutes } from './routes/indicator';
import { inspectionRoutes } from './routes/inspection';
import { SandboxState, type ServerVersion } from './state';

/**
 * Every API family of the sandbox, one folder per path prefix (`common` for the top-level paths and those every
 * family has alike). Each issue that builds pages adds its routes to its family's folder.
 */
const apiFamilies: ApiRoutes[] = [
  commonRoutes,
  consultantRoutes,
  indicationRoutes,
  indicatorRoutes,
  inspectionRoutes,
  associadoRoutes,
  admRoutes,
];

/** The app may run from any local origin: localhost, 127.0.0.1 or a tenant's `*.localhost` host name. */
export function isLocalOrigin(origin: string | undefined): boolean {
  // A request without an Origin header, such as one from a command-line tool or an injected test
  // call, is let through.
  if (!origin) return true;
  try {
    // `new URL` throws on text that is no URL, including the literal `null` some browser contexts
    // send as their origin; the catch turns that into a refusal.
    const { hostname, protocol } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    // The leading dot matters: `tuvo-app.localhost` passes, while `mylocalhost` and
    // `localhost.evil.example` do not. `hostname` leaves out the port, so any port is accepted.
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname.endsWith('.localhost');
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Why a server version control cannot be followed: each version given must be a text or a number (a platform may
 * send either), and at least one must be given.
 */
function versionProblem(body: unknown): string | undefined {
  // Arrays and null also have the type `object`, so they are ruled out by name before the fields
  // are read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'the body is a record';
  const { version, versionIOS } = body as Record<string, unknown>;
  if (version === undefined && versionIOS === undefined) return 'version or versionIOS is required';
  for (const [name, value] of [
    ['version', version],
    ['versionIOS', versionIOS],
  ] as const) {
    // `Number.isFinite` converts nothing: 6 passes, while null, true and an object fail. The text
    // '6.0.0' passes by the string test, and an empty text fails both.
    const ok = value === undefined || (typeof value === 'string' && value !== '') || Number.isFinite(value);
    if (!ok) return `${name} must be a non-empty text or a number`;
  }
  return undefined;
}

/**
 * Runs for each uploaded file while the body is being parsed. The file's stream has to be read to
 * its end here or parsing would not go on. With `keyValues` the body takes a part's `value`, so
 * setting it is what puts the `ArquivoRecebido` under the field's name; the cast is needed because
 * the file type declares no such property.
 */
async function receberArquivo(part: MultipartFile): Promise<void> {
  const conteudo = await part.toBuffer();
  (part as MultipartFile & { value: unknown }).value = new ArquivoRecebido(part.filename, part.mimetype, conteudo);
}

/**
 * `ctx` is the very object the routes work on, so a test can read the state directly as well as
 * through the `/__sandbox/` routes.
 */
export interface SandboxServer {
  app: FastifyInstance;
  ctx: SandboxContext;
}

export async function buildServer(options: { logger?: boolean } = {}): Promise<SandboxServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  const ctx: SandboxContext = { state: new SandboxState(), controls: new Controls() };
  // A function, not a value, because the port is known only once the server listens. Until then
  // `address()` is null and 3333 is used, as for injected calls.
  const baseUrl = () => {
    const address = app.server.address();
    const port = address && typeof address === 'object' ? address.port : 3333;
    return `http://127.0.0.1:${port}/`;
  };

  // The app sends its own headers, so a browser asks permission by a preflight first; a header
  // missing from this list would make it block the call.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, isLocalOrigin(origin)),
    allowedHeaders: ['content-type', 'version_app', 'access_company', 'access_token'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  registerHosts(app, ctx, baseUrl);

  // Multipart bodies (uploads) arrive as records of their fields, each file as an `ArquivoRecebido`.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    onFile: receberArquivo,
    limits: { fileSize: 50 * 1024 * 1024, files: 20, fields: 200 },
  });

  // Registered outside the two scopes with the hook, so fetching a static file is not recorded and
  // takes no control.
  await app.register(fastifyStatic, { root: join(import.meta.dirname, 'static'), prefix: '/static/' });

  // State and controls are separate stores, so both must be emptied. The reset puts new objects in
  // `data` and `requests`; a reference taken earlier keeps showing the old content.
  app.post('/__sandbox/reset', async () => {
    ctx.state.reset();
    ctx.controls.clear();
    return { ok: true };
  });
  app.post<{ Body: unknown }>('/__sandbox/control', async (request, reply) => {
    try {
      // A single control is wrapped into a list, so both forms take the same path. The list goes
      // over in one call, and an error thrown for a malformed entry becomes the 400.
      ctx.controls.addAll(Array.isArray(request.body) ? request.body : [request.body]);
    } catch (error) {
      return reply.code(400).send({ message: (error as Error).message });
    }
    return { ok: true };
  });
  app.post<{ Body: unknown }>('/__sandbox/version', async (request, reply) => {
    const problem = versionProblem(request.body);
    if (problem) return reply.code(400).send({ message: problem });
    const { version, versionIOS } = request.body as Partial<ServerVersion>;
    // Only the versions given are replaced: after `{ version: '6.0.0' }` on a fresh state,
    // `versionIOS` is still '5.7.3'. Spreading an undefined value directly would erase the other
    // platform's version, hence the conditional objects.
    ctx.state.versao = {
      ...ctx.state.versao,
      ...(version === undefined ? {} : { version }),
      ...(versionIOS === undefined ? {} : { versionIOS }),
    };
    return ctx.state.versao;
  });
  registrarLeadsGerados(app, ctx);
  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) => {
    const path = request.query.path ? normalisePath(request.query.path) : undefined;
    // Without a path the whole list is answered, oldest first. The state keeps the last 1000
    // calls, so earlier ones are gone.
    return ctx.state.requests.filter((r) => !path || r.path === path);
  });

  // Every call of the app is recorded with its headers and takes the test controls of its path.
  const gravarEControlar = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = normalisePath(request.url);
    // Recording comes before the controls, so a call that is then delayed or answered with an
    // error still shows up. As a preHandler the hook runs after the body is parsed; a call without
    // a body is stored with null.
    ctx.state.record({
      method: request.method,
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: {
        version_app: header(request, 'version_app'),
        access_company: header(request, 'access_company'),
        access_token: header(request, 'access_token'),
      },
      body: request.body ?? null,
      at: Date.now(),
    });
    const override = ctx.controls.take(request.method, path);
    if (!override) return;
    // Delay and status add up: `{ delayMs: 120, status: 500 }` answers 500 after 120 ms.
    if (override.delayMs) await sleep(override.delayMs);
    if (override.status) {
      // Sending the reply here ends the request, so the route never runs and changes no state.
      return reply.code(override.status).send(override.body ?? { message: `Resposta ${override.status} do sandbox.` });
    }
    // What is left, such as `breakAfterLines`, can only be carried out by the route, which finds
    // it on the request.
    request.sandboxOverride = override;
  };

  // `register` opens a scope of its own: the hook added inside covers the API families and nothing
  // outside it.
  await app.register(
    async (api) => {
      api.addHook('preHandler', gravarEControlar);
      for (const family of apiFamilies) family(api, ctx);
    },
    { prefix: '/api' },
  );
  // A second scope with the same hook but no prefix, since these routes have full paths of their
  // own, such as `/site/api/ip.php`.
  await app.register(async (host) => {
    host.addHook('preHandler', gravarEControlar);
    registrarBoletos(host, ctx);
    registrarSite(host);
  });

  return { app, ctx };
}
