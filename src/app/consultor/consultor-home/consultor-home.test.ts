/*
 * Checks the pure helpers behind the consultant's home with tables of inputs and expected results,
 * without creating the page. They cover the greeting, the conversion rate, the addresses of
 * filtered lead lists, the funnel widths and the header text colour.
 */
import {
  corDoTextoSobre,
  enderecoDaEtapa,
  enderecoDoCartao,
  larguraDaEtapa,
  nomeDaSaudacao,
  taxaDeConversao,
} from './consultor-home';

describe('the greeting name', () => {
  it.each([
    ['Marina', 'Marina'],
    ['Marina Souza Ribeiro Lima', 'Marina Souza Ribeiro'],
    ['Marina  Souza Ribeiro', 'Marina  Souza'],
    ['', ''],
    [undefined, ''],
  ])('of %o is %o', (nome, saudacao) => {
    expect(nomeDaSaudacao(nome)).toBe(saudacao);
  });
});

// The formula adds half the divisor before flooring: 7 of 40 is 17.5 per cent, worked as
// floor(1440 / 80) = 18.
describe('the conversion rate', () => {
  it.each([
    [1, 8, 13],
    [2, 3, 67],
    [0, 0, 0],
    [3, 3, 100],
    [9, 8, 113],
    [7, 40, 18],
  ])('of %i activated leads of %i is %i%%', (ativadas, total, taxa) => {
    expect(taxaDeConversao({ ativadas, total, arquivadas: 0 })).toBe(taxa);
  });
});

describe('the lead list a funnel stage or a result card opens', () => {
  // Stage names match exactly, so lower-case "vistoria" filters by its id 7. The last id is
  // encoded, so its "&" cannot start another query parameter.
  it.each([
    [{ id: 1001, nome: 'Vistoria' }, '/consultor/leads?etapa=vistoria&classificacao=pendente'],
    [{ id: 1000, nome: 'Termo de filiação' }, '/consultor/leads?etapa=termo&classificacao=pendente'],
    [{ id: 5, nome: 'Dados complementares' }, '/consultor/leads?situacao=1002&classificacao=pendente'],
    [{ id: 7, nome: 'vistoria' }, '/consultor/leads?situacao=7&classificacao=pendente'],
    [{ id: '12', nome: 'Em negociação' }, '/consultor/leads?situacao=12&classificacao=pendente'],
    [{ id: '3&limpar=1', nome: 'Outra' }, '/consultor/leads?situacao=3%26limpar%3D1&classificacao=pendente'],
  ])('stage %o: %s', (etapa, endereco) => {
    expect(enderecoDaEtapa(etapa)).toBe(endereco);
  });

  it.each([
    ['ativada', '/consultor/leads?classificacao=ativada'],
    ['arquivada', '/consultor/leads?classificacao=arquivada'],
    ['total', '/consultor/leads'],
  ] as const)('card %s: %s', (cartao, endereco) => {
    expect(enderecoDoCartao(cartao)).toBe(endereco);
  });
});

it('the funnel rows narrow by a quarter of the width over the rows', () => {
  expect([0, 1, 2, 3].map((i) => larguraDaEtapa(i, 4))).toEqual([100, 93.75, 87.5, 81.25]);
});

// The green #0b7a5a has a luminance of about 0.147, under the 0.179 threshold, and so takes white
// text.
it.each([
  ['#ffd43b', '#1f2937'],
  ['#fff', '#1f2937'],
  ['#0b7a5a', '#ffffff'],
  ['#000', '#ffffff'],
  ['', '#ffffff'],
])('on the colour %o the header text is %s', (fundo, texto) => {
  expect(corDoTextoSobre(fundo)).toBe(texto);
});
