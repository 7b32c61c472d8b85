/*
 * Checks the plain functions behind a vehicle's card: badges from its counters, picture from its
 * kind and colour from its status. They are called directly with small vehicle objects, without a
 * page or a server.
 */
import type { Veiculo } from '@app/associado/veiculo';
import { badgesDoVeiculo, corDaSituacao, figuraDoVeiculo } from './home';

describe("a vehicle's badges", () => {
  const textos = (veiculo: Veiculo) => badgesDoVeiculo(veiculo).map((b) => `${b.texto} / ${b.legenda}`);

  // A missing counter and a counter of 0 both give no badge. The word is singular at 1 and plural
  // from 2 on.
  it.each<[string, Veiculo, string[]]>([
    ['no counter', {}, []],
    ['counters of 0', { t_pendentes: 0, boletos_atrasados: 0 }, []],
    ['a count of 1', { t_pendentes: 1 }, ['1 Pendente / Termo']],
    ['a count of 3', { boletos_pendentes: 3 }, ['3 Pendentes / Boleto']],
    ['a count of 2 refused inspections', { v_reprovadas: 2 }, ['2 Reprovados / Vistoria']],
  ])('with %s', (_caso, veiculo, esperado) => {
    expect(textos(veiculo)).toEqual(esperado);
  });

  it("all six counters give six badges in the card's order, red for refused and overdue, orange for pending", () => {
    // The counters are written in the reverse of the card's order and each has its own number, so
    // the result shows which counter made which badge and that key order plays no part.
    const veiculo: Veiculo = {
      boletos_pendentes: 6,
      boletos_atrasados: 5,
      v_pendentes: 4,
      v_reprovadas: 3,
      t_pendentes: 2,
      t_reprovadas: 1,
    };
    expect(badgesDoVeiculo(veiculo)).toEqual([
      { texto: '1 Reprovado', legenda: 'Termo', cor: '#FF3953' },
      { texto: '2 Pendentes', legenda: 'Termo', cor: '#EF972B' },
      { texto: '3 Reprovados', legenda: 'Vistoria', cor: '#FF3953' },
      { texto: '4 Pendentes', legenda: 'Vistoria', cor: '#EF972B' },
      { texto: '5 Atrasados', legenda: 'Boleto', cor: '#FF3953' },
      { texto: '6 Pendentes', legenda: 'Boleto', cor: '#EF972B' },
    ]);
  });
});

describe("a vehicle's picture and status colour", () => {
  // Kinds match exactly, capitals included; an unknown kind gives undefined, not a path built from
  // its text.
  it.each([
    ['carro', 'assets/img/associado/home/carro.svg'],
    ['moto', 'assets/img/associado/home/moto.svg'],
    ['caminhao', 'assets/img/associado/home/caminhao.svg'],
    ['outros', 'assets/img/associado/home/outros.svg'],
    ['reboque', undefined],
    ['Carro', undefined],
    ['../x', undefined],
    [null, undefined],
  ])('the kind %o shows %s', (tipo, figura) => {
    expect(figuraDoVeiculo(tipo)).toBe(figura);
  });

  // The vehicle's own colour comes first, and #0072f8 is used when it brings none.
  it.each([
    [{ cor_situacao: '#2DB84C' }, '#2DB84C'],
    [{ cor_situacao: '' }, '#0072f8'],
    [{}, '#0072f8'],
  ])('%o shows its status in %s', (veiculo, cor) => {
    expect(corDaSituacao(veiculo)).toBe(cor);
  });
});
