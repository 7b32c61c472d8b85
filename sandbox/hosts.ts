import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';
import { materialPersonalizado } from './routes/consultant/materiais';

/** A tenant's web host: `<key>.localhost:<port>`. Returns the key, or nothing for any other host. */
export function tenantKeyOfHost(host: string | undefined): string | undefined {
  const match = /^([a-z0-9_]+)\.localhost(?::\d+)?$/i.exec(host ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

/** The proposal PDF of the tenant web host's `/indicacao/pdf/<link>`, for every link but this one, which is gone. */
export const PDF_AUSENTE = 'pdf-9024-xenia';

/** A one-page PDF saying which proposal it is. */
function pdfDaProposta(link: string): Buffer {
  const texto = `Proposta ${link}`.replace(/[()\\]/g, '');
  const conteudo = `BT /F1 18 Tf 72 720 Td (${texto}) Tj ET`;
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((objeto, i) => {
    posicoes.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  pdf += posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Stands in for the product's other hosts: the tenant web host (chosen by the Host header; its proposal PDFs, the
 * logo address and a plain page for every other path), the postal-code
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
    const material = materialPersonalizado(state, key, path);
    if (material) return reply.type('image/png').send(material);
    if (material === null) return reply.code(404).type('text/html; charset=utf-8').send('<h1>Not Found</h1>');
    const pdf = /^\/indicacao\/pdf\/([^/]+)$/.exec(path);
    if (pdf) {
      let link = '';
      try {
        link = decodeURIComponent(pdf[1]);
      } catch {
        // A malformed address names no proposal.
      }
      if (link === '' || link === PDF_AUSENTE)
        return reply.code(404).type('text/html; charset=utf-8').send('<h1>Not Found</h1>');
      return reply.type('application/pdf').send(pdfDaProposta(link));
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
