import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';
import { associados } from './routes/common/accounts';
import type { CobrancaFixture } from './routes/associado/cobrancas';

/** A text as a PDF string literal: its backslashes and parentheses escaped. */
const literal = (texto: string) => `(${texto.replace(/[\\()]/g, (c) => `\\${c}`)})`;

/** A one-page PDF with the lines of text, its cross-reference table pointing at each object. */
export function pdfDeTexto(linhas: readonly string[]): Buffer {
  const conteudo = [
    'BT /F1 14 Tf 56 780 Td 18 TL',
    ...linhas.map((linha, i) => `${i ? 'T* ' : ''}${literal(linha)} Tj`),
    'ET',
  ].join('\n');
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(conteudo, 'latin1')} >>\nstream\n${conteudo}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((objeto, i) => {
    posicoes.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  pdf += posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The charge whose boleto lies at the path, among every member's. */
function cobrancaDoArquivo(ctx: SandboxContext, caminho: string): CobrancaFixture | undefined {
  return associados(ctx.state)
    .flatMap((conta) => conta.cobrancas ?? [])
    .find((cobranca) => cobranca.url_boleto === caminho);
}

/**
 * Stands in for the bank's host of boleto documents: `/boletos/<file>` answers the PDF of the charge whose
 * `url_boleto` it is, to any local origin of the app (CORS) and without asking for a token, as a document host
 * does. A charge whose file the bank no longer has (`boleto-removido.pdf`) gets the host's 404 page. Registered
 * where every call is recorded with its headers (`/__sandbox/requests?path=boletos/<file>`), so a test can see that
 * no API header left the app, and takes the test controls of its path.
 */
export function registrarBoletos(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { arquivo: string } }>('/boletos/:arquivo', async (request, reply) => {
    const caminho = `/boletos/${request.params.arquivo}`;
    const cobranca = cobrancaDoArquivo(ctx, caminho);
    if (!cobranca || request.params.arquivo === 'boleto-removido.pdf') {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><title>404</title><h1>Boleto não encontrado</h1>');
    }
    const pdf = pdfDeTexto([
      `Boleto ${cobranca.id} - ${cobranca.apelido}`,
      `Placas: ${cobranca.placas}`,
      `Vencimento: ${cobranca.dt_vencimento.split('-').reverse().join('/')}`,
      `Valor: R$ ${cobranca.valor_total.toFixed(2).replace('.', ',')}`,
      cobranca.linha_digitavel,
    ]);
    return reply.header('cache-control', 'no-store').type('application/pdf').send(pdf);
  });
}
