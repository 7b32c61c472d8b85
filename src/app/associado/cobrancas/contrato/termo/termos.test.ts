/*
 * Checks how one term becomes a row of the list, and the two helpers that read and word its
 * refused documents. The rows are built on two base terms, one answered and one also signed with
 * its file, and each case changes the few fields that decide its outcome. A summary cuts the row
 * down to what the member would see, and each case states only the parts it is about.
 */
import type { TermoDoVeiculo } from '@app/proposta/contrato/termo';
import { doc_recusado, documentosRecusados, linhaDoTermo } from './termos';

/**
 * Only the presence of the two questionnaire fields counts here, not their content; setting the
 * answers to null makes the term unanswered.
 */
const RESPONDIDO: TermoDoVeiculo = {
  contrato_tipo: 'Digital',
  descricao: 'Termo Digital',
  perguntas: '[1]',
  perguntas_contrato: '{"1":"Sim"}',
};
/**
 * Meets every condition of the view button, so a case can take one away and show its effect.
 */
const ASSINADO: TermoDoVeiculo = {
  ...RESPONDIDO,
  status: 'aprovada',
  assinatura_cdn: 'https://cdn.test/a.png',
  dt_envio: '2024-11-21 10:12:00',
  url_contrato: 'https://cdn.test/t.pdf',
};

/** What a row shows, in short: badge, questionnaire line, signature lines, refused documents, buttons. */
function resumo(termo: TermoDoVeiculo) {
  const l = linhaDoTermo(termo);
  // Flags that are false are filtered out, so the buttons list holds just those shown, sign before
  // view.
  return {
    titulo: l.titulo,
    selo: l.selo?.texto,
    semResposta: l.semResposta,
    assinadoVia: l.assinadoVia,
    recusados: l.recusados,
    botoes: [l.assinar && 'Assinar Termo', l.ver && 'Ver Termo'].filter(Boolean),
  };
}

describe('a row of the terms list', () => {
  // The signature cases show how refusal turns the buttons round. With status 'reprovada' and
  // '{"assinatura":"x","cnh":"y"}', the term no longer needs signing by the ordinary rule, but the
  // refused signature brings the sign button back and hides the view button, although the file is
  // there. With only "cnh" refused, the view button stays. A handwritten term keeps its 'Aprovado'
  // badge even when refused.
  it.each<[string, TermoDoVeiculo, Partial<ReturnType<typeof resumo>>]>([
    ['not sent, no questionnaire', { contrato_tipo: 'Digital' }, { selo: 'Não enviado', botoes: ['Assinar Termo'] }],
    [
      'digital, answered, unsigned, pending',
      { ...RESPONDIDO, status: 'pendente' },
      { selo: 'Pendente', semResposta: false, botoes: ['Assinar Termo'] },
    ],
    [
      'a questionnaire without answers',
      { ...RESPONDIDO, status: 'reanalise', perguntas_contrato: null },
      { selo: 'Reanalise', semResposta: true, botoes: [] },
    ],
    [
      'signed, answered, with its file',
      ASSINADO,
      { selo: 'Aprovado', assinadoVia: 'Aplicativo', botoes: ['Ver Termo'] },
    ],
    ['signed without a file', { ...ASSINADO, url_contrato: null }, { assinadoVia: 'Aplicativo', botoes: [] }],
    [
      'refused with the signature among its documents',
      { ...ASSINADO, status: 'reprovada', doc_recusados: '{"assinatura":"x","cnh":"y"}' },
      { selo: 'Reprovado', recusados: 'Documentos: assinatura, cnh', botoes: ['Assinar Termo'] },
    ],
    [
      'a handwritten term refused with the signature',
      { contrato_tipo: 'Manuscrito', status: 'reprovada', doc_recusados: '{"assinatura":"x"}' },
      { titulo: 'Termo Manuscrito', selo: 'Aprovado', recusados: 'Documento: assinatura', botoes: ['Assinar Termo'] },
    ],
    [
      'refused for another document, with its file',
      { ...ASSINADO, status: 'reprovada', doc_recusados: '{"cnh":"y"}' },
      { recusados: 'Documento: cnh', botoes: ['Ver Termo'] },
    ],
    [
      'refused documents that are not JSON',
      { ...RESPONDIDO, status: 'reprovada', doc_recusados: 'assinatura, cnh' },
      { selo: 'Reprovado', recusados: undefined, botoes: [] },
    ],
    [
      'refused documents of a term not refused',
      { ...ASSINADO, doc_recusados: '{"assinatura":"x"}' },
      { recusados: undefined, botoes: ['Ver Termo'] },
    ],
    [
      'handwritten, signed, in any status',
      { contrato_tipo: 'Manuscrito', status: 'pendente', assinatura_cdn: 'https://cdn.test/a.png', url_contrato: 'x' },
      { titulo: 'Termo Manuscrito', selo: 'Aprovado', assinadoVia: 'Manuscrito', botoes: [] },
    ],
    ['an unknown status', { ...RESPONDIDO, status: 'arquivada' }, { selo: undefined, botoes: ['Assinar Termo'] }],
  ])('%s', (_caso, termo, esperado) => {
    // Fields a case leaves out are not compared, but lists are compared whole, so an empty buttons
    // list proves that no button shows, and an expected undefined must really be undefined.
    expect(resumo(termo)).toMatchObject(esperado);
  });

  it('shows its times by their parts', () => {
    const linha = linhaDoTermo({ ...ASSINADO, create_at: '2025-05-03 09:05:00' });
    // The hour loses its leading zero while the minutes keep theirs: 09:05 reads 9:05h. The
    // signature date comes from dt_envio and drops the time.
    expect([linha.criado, linha.dataAssinatura]).toEqual(['03/05/2025 às 9:05h', '21/11/2024']);
  });
});

describe('the refused documents', () => {
  // '["assinatura"]' and 'null' are valid JSON but no record, so they name nothing; the bare null
  // is not parsed at all and ends the same way. Keys keep the order of the text.
  it.each([
    ['{"assinatura":"x"}', ['assinatura']],
    ['{"cnh":1,"assinatura":2,"crlv":3}', ['cnh', 'assinatura', 'crlv']],
    ['not json', []],
    ['{}', []],
    ['["assinatura"]', []],
    ['null', []],
    [null, []],
  ])('%o name %o', (texto, chaves) => {
    expect(documentosRecusados(texto)).toEqual(chaves);
  });

  // There is no row for an empty list, because a term's row asks for this text only when at least
  // one document was refused.
  it.each([
    [['cnh'], 'Documento: cnh'],
    [['cnh', 'assinatura', 'crlv'], 'Documentos: cnh, assinatura, crlv'],
  ])('%o read %o', (chaves, texto) => {
    expect(doc_recusado(chaves)).toBe(texto);
  });
});
