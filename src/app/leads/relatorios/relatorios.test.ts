/*
 * Checks the pure functions behind the lead reports: the totals, the goal correction and the chart
 * options of the gauge. Leads are built in place and results compared as plain values, so nothing
 * is rendered and the cases share no state. The expected numbers fix the rounding and fallback
 * rules that the report functions must keep together, such as a scale that still exists when there
 * are no leads.
 */
import type { Lead } from '@app/leads/lead';
import { calcularTotais, divisoesDaEscala, marcaDaEscala, metaDoRelatorio, opcoesDoGauge } from './relatorios';

/**
 * The two amounts are `unknown` so that a case can pass text, null or nothing; the cast lets a
 * lead carry just the fields the totals read.
 */
const lead = (classificacao: string, tipo_veiculo?: string, adesao?: unknown, valor_assistencia?: unknown): Lead =>
  ({ classificacao, tipo_veiculo, adesao, valor_assistencia }) as Lead;

describe('the lead reports', () => {
  describe('totals', () => {
    // The "outros" lead raises the activated total to 3 but no vehicle count. Fees give 250 + 80.5
    // + 0 = 330.5, the empty and non-numeric texts add 0, and the archived 999 is not summed. The
    // rate is 3 of 8, "37.50".
    it('count activated and archived leads by vehicle type, and sum the fees and assistance values', () => {
      const totais = calcularTotais([
        lead('ativada', 'carro', 250, 59.9),
        lead('ativada', 'moto', '80.5', null),
        lead('ativada', 'outros', undefined, 10),
        lead('arquivada', 'caminhao', 999, 99),
        lead('arquivada', 'carro'),
        lead('pendente', 'carro', 150, 39.9),
        lead('pendente', 'moto', '', 'x'),
        lead('transferida', 'carro', 500, 50),
      ]);
      expect(totais).toEqual({
        ativos: { total: 3, carro: 1, moto: 1, caminhao: 0 },
        arquivados: { total: 2, carro: 1, moto: 0, caminhao: 1 },
        valores: { ativados: 330.5, pendentes: 150 },
        assitencias: { ativados: 69.9, pendentes: 39.9 },
        total: 8,
        taxa: '37.50',
      });
    });

    it.each([
      [[lead('ativada'), lead('pendente'), lead('arquivada')], '33.33'],
      [[lead('ativada')], '100.00'],
      [[lead('pendente')], '0.00'],
      [[], '0'],
    ])('the conversion rate of %j is %s', (leads, taxa) => {
      expect(calcularTotais(leads).taxa).toBe(taxa);
    });
  });

  describe('the goal', () => {
    // An unset, zero or exceeded goal is replaced: 1.5 × 25 = 37.5 gives 37, and 1.5 × 1 gives 1.
    // A goal equal to the activations stays.
    it.each([
      [null, 7, 10],
      [0, 7, 10],
      [20, 25, 37],
      [20, 15, 20],
      [15, 15, 15],
      [null, 1, 1],
      [null, 0, 0],
    ])('a goal of %j with %i activations becomes %i', (meta, ativados, esperado) => {
      expect(metaDoRelatorio(meta, ativados)).toBe(esperado);
    });
  });

  describe('the gauge', () => {
    it('runs from 0 to the goal in thirds, its needle at the activations', () => {
      const [serie] = opcoesDoGauge(10, 7).series as Record<string, unknown>[];
      expect(serie).toMatchObject({
        name: 'Speed',
        type: 'gauge',
        min: 0,
        max: 10,
        center: ['50%', '75%'],
        axisLine: {
          lineStyle: {
            width: 20,
            color: [
              [1 / 3, '#DF5353'],
              [2 / 3, '#DDDF0D'],
              [1, '#55BF3B'],
            ],
          },
        },
        splitLine: { length: 20, lineStyle: { color: '#FFFFFF', width: 2 } },
        axisTick: { show: false },
        axisLabel: { distance: 20, fontSize: 14 },
        pointer: { length: '80%', width: 12 },
        anchor: { show: true, size: 12 },
        title: { show: false },
        data: [{ value: 7 }],
      });
      expect(opcoesDoGauge(10, 7).tooltip).toMatchObject({ formatter: '{c} Ativadas' });
    });

    it('without leads still has a scale, up to 1', () => {
      const [serie] = opcoesDoGauge(0, 0).series as Record<string, unknown>[];
      expect(serie).toMatchObject({ min: 0, max: 1, splitNumber: 1, data: [{ value: 0 }] });
    });

    // Above 10 the largest divisor from 10 down to 4 wins: 15 gives 5 and 42 gives 7. No divisor
    // in that range fits 37, so it falls back to 8.
    it.each([
      [1, 1],
      [9, 9],
      [10, 10],
      [15, 5],
      [37, 8],
      [40, 10],
      [42, 7],
    ])('a scale up to %i has %i steps', (maximo, divisoes) => {
      expect(divisoesDaEscala(maximo)).toBe(divisoes);
    });

    // 4.625 is the first mark of a scale up to 37 in 8 steps.
    it.each([
      [4.625, '4.6'],
      [10, '10'],
      [0, '0'],
    ])('the mark %d reads %s', (valor, texto) => {
      expect(marcaDaEscala(valor)).toBe(texto);
    });
  });
});
