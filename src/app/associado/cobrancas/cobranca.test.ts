/*
 * Checks how the raw fields of a charge become ids, dates, amounts and a file name. Each table row
 * calls one of the imported functions directly with a value and compares its result, so nothing is
 * set up and no state passes from row to row. The malformed rows matter as much as the good ones:
 * they must end in an empty list, an empty text or undefined, never in an exception.
 */
import { diaEMes, idDaCobranca, idsDosVeiculos, mesEAno, nomeDoBoleto, reais, vencimento } from './cobranca';

describe('a charge', () => {
  // '12' and '{"id":12}' parse as JSON but are no arrays, '[12' makes the parse throw, and the
  // real array [12] is refused because only a text is parsed.
  it.each([
    ['[12]', [12]],
    ['[12,14]', [12, 14]],
    ['[]', []],
    ['[12,"14",null]', [12]],
    ['12', []],
    ['{"id":12}', []],
    ['[12', []],
    ['', []],
    [null, []],
    [undefined, []],
    [[12], []],
  ])('covers the vehicles of its text %j: %j', (veiculos, ids) => {
    expect(idsDosVeiculos(veiculos)).toEqual(ids);
  });

  // 0 is a usable id and becomes '0', so a plain truthiness test would break this row.
  it.each([
    [7001, '7001'],
    ['7001', '7001'],
    [0, '0'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('with the id %j opens its pages at %j', (id, rota) => {
    expect(idDaCobranca(id)).toBe(rota);
  });

  describe('dates, read by their digits whatever the time zone', () => {
    it.each([
      ['2025-01-05', '05/01/2025', '05/01'],
      ['2024-05-10 00:00:00', '10/05/2024', '10/05'],
      ['10/05/2024', '', ''],
      [null, '', ''],
    ])('%j falls due on %j, shown as %j on the pix and boleto pages', (data, completa, curta) => {
      expect([vencimento(data), diaEMes(data)]).toEqual([completa, curta]);
    });

    it.each([
      ['2024-05-01', '05/2024'],
      ['2024-05', '05/2024'],
      ['maio', ''],
      [null, ''],
    ])('refers to the month of %j: %j', (referencia, mes) => {
      expect(mesEAno(referencia)).toBe(mes);
    });
  });

  it.each([
    [1234.5, 'R$\u00a01.234,50'],
    ['89.9', 'R$\u00a089,90'],
    [0, 'R$\u00a00,00'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('shows the amount %j as %j', (valor, texto) => {
    expect(reais(valor)).toBe(texto);
  });

  describe('the downloaded boleto’s name', () => {
    // Months count from 0 in Date.UTC, so 5 is June. A fixed moment keeps the hexadecimal ending
    // the same on every run.
    const agora = Date.UTC(2025, 5, 1, 12, 0, 0);

    it.each([
      [
        { apelido: 'Meu Carro', placas: 'ABC1D23', dt_vencimento: '2024-05-10' },
        'boleto-meu-carro-abc1d23-10-05-2024-',
      ],
      [
        { apelido: 'Caminhão & Cia', placas: 'HJK7L89, ABC1D23', dt_vencimento: '2025-01-05' },
        'boleto-caminh-o-and-cia-hjk7l89-abc1d23-05-01-2025-',
      ],
      [{ placas: 'ABC1D23', dt_vencimento: '2024-05-10' }, 'boleto-abc1d23-10-05-2024-'],
      [{ apelido: '***', placas: null, dt_vencimento: 'sem data' }, 'boleto-'],
      [{}, 'boleto-'],
    ])('for %j is %s and the moment in hexadecimal', (cobranca, inicio) => {
      expect(nomeDoBoleto(cobranca, agora)).toBe(inicio + agora.toString(16));
    });
  });
});
