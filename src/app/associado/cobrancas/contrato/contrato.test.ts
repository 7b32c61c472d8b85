/*
 * Checks the pure functions that turn a vehicle record into what its page lists: badges,
 * shortcuts, consultant and products. They are called with plain objects, without rendering
 * anything, and the odd records show when a part must vanish instead of appearing half filled.
 */
import { atalhosDoVeiculo, badgeDe, consultorDosDados, produtosDosDados } from './contrato';

describe("the vehicle page's shortcuts", () => {
  // Texts are added as numbers, so '2' and '1' give '3' and not '21'; 'x' counts as 0 and leaves
  // the other counter's 1.
  it.each([
    [2, 1, '3'],
    [1, 0, '1'],
    [0, 1, '1'],
    [0, 0, undefined],
    [null, undefined, undefined],
    ['2', '1', '3'],
    ['x', 1, '1'],
  ])('counters %o + %o give the badge %o', (a, b, badge) => {
    expect(badgeDe(a, b)).toBe(badge);
  });

  const VEICULO = {
    id: 7,
    boletos_atrasados: 2,
    boletos_pendentes: 1,
    t_pendentes: 0,
    t_reprovadas: 0,
    v_pendentes: 0,
    v_reprovadas: 1,
  };

  it('with events: the five in order, each with its address and badge', () => {
    // A label's pieces keep their own trailing space ('Acionar ' + 'Evento'), hence the join with
    // nothing between them.
    expect(atalhosDoVeiculo(VEICULO, true).map((a) => [a.linhas.join(''), a.endereco, a.badge])).toEqual([
      ['Cobranças', '/associado/cobrancas/7', '3'],
      ['Acionar Evento', '/associado/acionar-evento/7', undefined],
      ['Histórico de Eventos', '/associado/historico-eventos/7', undefined],
      ['Termo de Filiação', '/associado/contrato/7/termo', undefined],
      ['Vistoria', '/associado/contrato/7/vistoria', '1'],
    ]);
  });

  it('without events: the charges, terms and inspections', () => {
    expect(atalhosDoVeiculo(VEICULO, false).map((a) => a.linhas.join(''))).toEqual([
      'Cobranças',
      'Termo de Filiação',
      'Vistoria',
    ]);
  });

  // Without a usable id there is no address to build, so even the charges shortcut is left out.
  it.each([
    ['before any record', undefined],
    ['a vehicle without id', { modelo: 'Onix' }],
    ['an id that is no whole number', { id: '7/../1' }],
  ])('none %s', (_caso, veiculo) => {
    expect(atalhosDoVeiculo(veiculo, true)).toEqual([]);
  });
});

describe("the vehicle page's consultant and products", () => {
  it.each([
    [{ consultor: { id: 3, nome: 'Marcos' } }, { id: 3, nome: 'Marcos' }],
    [{ consultor: { id: null, nome: 'Marcos' } }, undefined],
    [{ consultor: { nome: 'Marcos' } }, undefined],
    [{ consultor: null }, undefined],
    [{}, undefined],
  ])('%o has the consultant %o', (dados, consultor) => {
    expect(consultorDosDados(dados)).toEqual(consultor);
  });

  // An empty list and undefined are different answers: the first keeps the products section, the
  // second removes it.
  it.each([
    [{ beneficios: [{ nome: 'Carro reserva' }, { nome: 'Assistência 24h' }] }, ['CARRO RESERVA', 'ASSISTÊNCIA 24H']],
    [{ beneficios: [] }, []],
    [{}, undefined],
    [{ beneficios: null }, undefined],
  ])('%o lists the products %o', (dados, produtos) => {
    expect(produtosDosDados(dados)).toEqual(produtos);
  });
});
