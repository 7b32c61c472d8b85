import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { SANDBOX_API_OFFSET } from '../src/environments/sandbox-hosts';
import { buildServer } from './server';

/** The built `sandbox` configuration, as `npm run build:sandbox` leaves it. */
export const SANDBOX_BUILD = join(import.meta.dirname, '..', 'dist', 'sandbox', 'browser');

/** The text files that a production host sends compressed, with their content types. */
const TIPOS_TEXTO: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

interface Comprimido {
  tipo: string;
  br: Buffer;
  gzip: Buffer;
}

const brotliDe = promisify(brotliCompress);
const gzipDe = promisify(gzip);
/** One compression of a build per process, shared by every copy served from it. */
const compressoes = new Map<string, Promise<Map<string, Comprimido>>>();

/** Every text file of the build, compressed as a host precompresses a release: brotli at its best and gzip 9. */
function comprimirBuild(root: string): Promise<Map<string, Comprimido>> {
  let pronto = compressoes.get(root);
  if (!pronto) {
    pronto = (async () => {
      const arquivos = (await readdir(root, { recursive: true, withFileTypes: true }))
        .filter((entrada) => entrada.isFile() && TIPOS_TEXTO[extname(entrada.name)])
        .map((entrada) => join(entrada.parentPath, entrada.name));
      const pares = await Promise.all(
        arquivos.map(async (arquivo): Promise<[string, Comprimido]> => {
          const dados = await readFile(arquivo);
          const [br, gz] = await Promise.all([
            brotliDe(dados, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } }),
            gzipDe(dados, { level: 9 }),
          ]);
          return [relative(root, arquivo).split(sep).join('/'), { tipo: TIPOS_TEXTO[extname(arquivo)], br, gzip: gz }];
        }),
      );
      return new Map(pares);
    })();
    compressoes.set(root, pronto);
  }
  return pronto;
}

/** The encoding to answer with: brotli, else gzip, when the browser accepts it. */
function codificacao(aceitas: string | string[] | undefined): 'br' | 'gzip' | undefined {
  const lista = String(aceitas ?? '')
    .split(',')
    .map((parte) => parte.trim().split(';')[0]);
  if (lista.includes('br')) return 'br';
  if (lista.includes('gzip')) return 'gzip';
  return undefined;
}

/**
 * Serves a built web app from `root` on 127.0.0.1:`port` as a production host would: its files, text files
 * compressed (brotli or gzip, as the browser accepts), and `index.html` for any other address (the app routes in the
 * fragment, so only the page itself is ever asked for).
 */
export async function serveBuild(root: string, port: number): Promise<FastifyInstance> {
  const web = await hostBuild(root);
  await web.listen({ host: '127.0.0.1', port });
  return web;
}

/** The host of {@link serveBuild}, not yet listening. */
export async function hostBuild(root: string): Promise<FastifyInstance> {
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No build in ${root}.`);
  const comprimidos = await comprimirBuild(root);
  const web = Fastify();
  web.addHook('onRequest', async (request, reply) => {
    const encoding = codificacao(request.headers['accept-encoding']);
    if (!encoding || (request.method !== 'GET' && request.method !== 'HEAD')) return;
    let caminho: string;
    try {
      caminho = decodeURIComponent(new URL(request.url, 'http://host').pathname).slice(1);
    } catch {
      return;
    }
    if (caminho === '' || caminho.endsWith('/')) caminho += 'index.html';
    // An address that names no file of the build is answered with the page, as below.
    const arquivo =
      comprimidos.get(caminho) ?? (existsSync(join(root, caminho)) ? undefined : comprimidos.get('index.html'));
    if (!arquivo) return;
    return reply
      .header('content-type', arquivo.tipo)
      .header('content-encoding', encoding)
      .header('vary', 'accept-encoding')
      .header('cache-control', 'no-cache')
      .send(arquivo[encoding]);
  });
  await web.register(fastifyStatic, { root, prefix: '/' });
  web.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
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
