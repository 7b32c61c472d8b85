/*
 * Checks how a built app is served, using a tiny build written to a temporary folder. One host is
 * shared by the tests, which only read from it, and requests are injected without listening on a
 * port. The cases cover the choice of encoding, the fallback to the page and files that are not
 * compressed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { hostBuild } from './app-host';

describe('the host of a built app', () => {
  // The non-ASCII letter makes the comparison after decompression also catch a wrong text
  // encoding.
  const script = 'console.log("ç");'.repeat(200);
  const page = '<!doctype html><app-root></app-root>';
  let root: string;
  let host: FastifyInstance;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'build-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, 'main-ABC.js'), script);
    writeFileSync(join(root, 'assets', 'bg.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // The files must be on disk before this call: `hostBuild` throws without `index.html` and
    // compresses the text files it finds at that moment.
    host = await hostBuild(root);
  });

  afterAll(async () => {
    await host.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (url: string, acceptEncoding?: string) =>
    host.inject({ url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  // `br` comes last in the browser's list and still wins, because the host prefers brotli whatever
  // the order.
  it.each([
    ['brotli first', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', 'gzip', gunzipSync],
  ])('sends a script compressed with %s when the browser accepts it', async (_caso, aceitas, encoding, abrir) => {
    const answer = await get('/main-ABC.js', aceitas);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['vary']).toBe('accept-encoding');
    expect(abrir(answer.rawPayload).toString()).toBe(script);
  });

  it('sends the script as it is to a browser that accepts no compression', async () => {
    const answer = await get('/main-ABC.js');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe(script);
  });

  // `/` maps to `index.html`; `/consultor/leads` names no file in the build and gets the same page
  // with status 200, not 404.
  it.each(['/', '/consultor/leads'])('answers %s with the page, compressed', async (url) => {
    const answer = await get(url, 'br');
    expect(answer.statusCode).toBe(200);
    expect(brotliDecompressSync(answer.rawPayload).toString()).toBe(page);
  });

  it('sends a picture as it is', async () => {
    // Brotli is accepted here, yet `.png` is not among the text types, so the four bytes arrive
    // unchanged.
    const answer = await get('/assets/bg.png', 'br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.rawPayload).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
});
