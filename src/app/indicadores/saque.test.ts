/*
 * Checks the pure functions that turn a withdrawal request into its page texts, using tables of
 * inputs and expected results. The cases concentrate on loosely typed server values: flags and
 * amounts arriving as number or text, missing fields and unknown key types. The proof's file name
 * also depends on the process time zone, which its test sets itself.
 */
import { linhasPagamento, linhaValor, nomeComprovante, podePagar, rotuloChavePix, tituloSaque } from './saque';

describe('a withdrawal request', () => {
  describe('payout block', () => {
    // The PIX row carries a bank and the TED row a PIX key, and neither may show up; a missing
    // `conta` keeps its line with an empty value.
    it.each([
      [
        'PIX',
        { tipo_transferencia: 'PIX', tipo_chave_pix: 'email', chave_pix: 'carlos@tuvo.com.br', banco: '001' },
        [
          ['Tipo de pagamento', 'PIX'],
          ['Tipo de chave pix', 'E-mail'],
          ['Chave pix', 'carlos@tuvo.com.br'],
        ],
      ],
      [
        'TED',
        { tipo_transferencia: 'TED', banco: '237', agencia: '4321', conta: '98765-4', chave_pix: 'x' },
        [
          ['Tipo de pagamento', 'TED'],
          ['Banco', '237'],
          ['Agência', '4321'],
          ['Conta', '98765-4'],
        ],
      ],
      [
        'DOC',
        { tipo_transferencia: 'DOC', banco: '104', agencia: '0620' },
        [
          ['Tipo de pagamento', 'DOC'],
          ['Banco', '104'],
          ['Agência', '0620'],
          ['Conta', ''],
        ],
      ],
    ])('of a %s transfer shows only its own lines', (_tipo, saque, linhas) => {
      expect(linhasPagamento(saque).map((l) => [l.titulo, l.valor])).toEqual(linhas);
    });

    // `toString` exists on every plain object by inheritance, so it gets an empty label only
    // because the lookup accepts own keys alone.
    it.each([
      ['cnpj_cpf', 'CNPJ ou CPF'],
      ['email', 'E-mail'],
      ['numero_telefone', 'Número de telefone'],
      ['chave_aleatoria', 'Chave aleatória'],
      ['celular', ''],
      ['toString', ''],
      [undefined, ''],
    ])('labels the PIX key type %s as "%s"', (tipo, rotulo) => {
      expect(rotuloChavePix(tipo)).toBe(rotulo);
    });
  });

  // The flag `'0'` reads as open yet offers no payment: `podePagar` accepts only the number 0,
  // while the paid check takes both 1 and `'1'`.
  it.each([
    [1, 'Solicitação paga', 'Valor pago: R$ 10', false],
    ['1', 'Solicitação paga', 'Valor pago: R$ 10', false],
    [0, 'Solicitação em aberto', 'Valor pendente: R$ 10', true],
    ['0', 'Solicitação em aberto', 'Valor pendente: R$ 10', false],
    [undefined, 'Solicitação em aberto', 'Valor pendente: R$ 10', false],
  ])('with pago %o reads "%s" and "%s"; payment offered: %s', (pago, titulo, valor, paga) => {
    expect([tituloSaque(pago), linhaValor({ pago, valor: 10 }), podePagar(pago)]).toEqual([titulo, valor, paga]);
  });

  it.each([
    ['1500.5', 'Valor pendente: R$ 1500.5'],
    [1500.5, 'Valor pendente: R$ 1500.5'],
    [2000, 'Valor pendente: R$ 2000'],
  ])('shows the amount %o exactly as sent', (valor, linha) => {
    expect(linhaValor({ pago: 0, valor })).toBe(linha);
  });

  describe('saved proof name', () => {
    const fusoAntes = process.env['TZ'];
    afterEach(() => {
      process.env['TZ'] = fusoAntes;
    });

    it('carries the local calendar day, also late in the evening in Brazil', () => {
      // The name is built from local date fields, so the zone must be set before the call; UTC
      // fields would give 2026-03-11.
      process.env['TZ'] = 'America/Sao_Paulo';
      // 22:30 on 10 March in São Paulo is already 11 March in UTC.
      expect(nomeComprovante(new Date('2026-03-11T01:30:00Z'))).toBe('comprovante_pagamento-2026-03-10');
      // Noon UTC is the same day in both zones, which leaves the zero padding of month 1 and day 5
      // to be checked.
      expect(nomeComprovante(new Date('2026-01-05T12:00:00Z'))).toBe('comprovante_pagamento-2026-01-05');
    });
  });
});
