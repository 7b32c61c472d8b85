import type { Lead } from '@app/leads/lead';
import { numeroOuZero } from '@app/core/format/moeda';
import type { GaugeSeriesOption } from 'echarts/charts';
import type { TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

/** Counts of leads in all and by vehicle type. */
export interface ContagemVeiculos {
  total: number;
  carro: number;
  moto: number;
  caminhao: number;
}

/** Amounts of the activated and of the pending leads. */
export interface Valores {
  ativados: number;
  pendentes: number;
}

/** What the lead reports count over the leads in the filter. */
export interface Totais {
  ativos: ContagemVeiculos;
  arquivados: ContagemVeiculos;
  /** Adhesion fees. */
  valores: Valores;
  /** Values of the professional-assistance cover. */
  assitencias: Valores;
  /** Every lead in the filter, whatever its classification. */
  total: number;
  /** The conversion rate in per cent, with two decimals ("37.50"), or "0" without leads. */
  taxa: string;
}

const contagemVazia = (): ContagemVeiculos => ({ total: 0, carro: 0, moto: 0, caminhao: 0 });

export function totaisVazios(): Totais {
  return {
    ativos: contagemVazia(),
    arquivados: contagemVazia(),
    valores: { ativados: 0, pendentes: 0 },
    assitencias: { ativados: 0, pendentes: 0 },
    total: 0,
    taxa: '0',
  };
}

function contar(contagem: ContagemVeiculos, tipo: unknown): void {
  contagem.total++;
  if (tipo === 'carro' || tipo === 'moto' || tipo === 'caminhao') contagem[tipo]++;
}

/** The conversion rate: activated leads over all leads, in per cent with two decimals; "0" without leads. */
export function taxaDeConversao(ativados: number, total: number): string {
  return total > 0 ? ((ativados / total) * 100).toFixed(2) : '0';
}

/**
 * The totals over the leads in the filter. Activated, archived and pending leads are told by `classificacao`;
 * a lead of another classification counts only in `total`, and one of another vehicle type only in its
 * classification's `total`.
 */
export function calcularTotais(leads: readonly Lead[]): Totais {
  const totais = totaisVazios();
  for (const lead of leads) {
    switch (lead.classificacao) {
      case 'ativada':
        contar(totais.ativos, lead.tipo_veiculo);
        totais.valores.ativados += numeroOuZero(lead.adesao);
        totais.assitencias.ativados += numeroOuZero(lead.valor_assistencia);
        break;
      case 'arquivada':
        contar(totais.arquivados, lead.tipo_veiculo);
        break;
      case 'pendente':
        totais.valores.pendentes += numeroOuZero(lead.adesao);
        totais.assitencias.pendentes += numeroOuZero(lead.valor_assistencia);
        break;
    }
  }
  totais.total = leads.length;
  totais.taxa = taxaDeConversao(totais.ativos.total, totais.total);
  return totais;
}

/**
 * The goal of activations once the totals are known: a goal that is unset, 0 or below the activations becomes
 * one and a half times the activations, rounded down (7 give 10); a goal at or above them stays.
 */
export function metaDoRelatorio(meta: number | null | undefined, ativados: number): number {
  return !meta || meta < ativados ? Math.floor(1.5 * ativados) : meta;
}

export type OpcoesGauge = ComposeOption<GaugeSeriesOption | TooltipComponentOption>;

/** The red, yellow and green bands of the dial, each a third of the scale. */
export const FAIXAS_GAUGE: [number, string][] = [
  [1 / 3, '#DF5353'],
  [2 / 3, '#DDDF0D'],
  [1, '#55BF3B'],
];

const CINZA = '#808080';

/**
 * How many steps the scale is divided into, so that its marks fall about every 72 pixels on a phone's dial: one
 * step per unit up to 10, else up to 10 whole steps where the end allows it, else 8.
 */
export function divisoesDaEscala(maximo: number): number {
  if (Number.isInteger(maximo) && maximo <= 10) return Math.max(maximo, 1);
  for (let divisoes = 10; divisoes >= 4; divisoes--) if (Number.isInteger(maximo / divisoes)) return divisoes;
  return 8;
}

/** A mark of the scale, with at most one decimal ("4.6", "10"). */
export function marcaDaEscala(valor: number): string {
  return String(Math.round(valor * 10) / 10);
}

/**
 * The goal gauge: a half dial from 0 to the goal (to 1 at least, so that a dial without leads still has a
 * scale) with red, yellow and green thirds, and a grey needle at the activations.
 */
export function opcoesDoGauge(meta: number, ativados: number): OpcoesGauge {
  const maximo = Math.max(meta, 1);
  return {
    tooltip: { trigger: 'item', formatter: '{c} Ativadas' },
    series: [
      {
        name: 'Speed',
        type: 'gauge',
        // A half dial, its left end to its right end, the needle's pivot at three quarters of the height.
        startAngle: 180,
        endAngle: 0.1,
        center: ['50%', '75%'],
        radius: '135%',
        min: 0,
        max: maximo,
        splitNumber: divisoesDaEscala(maximo),
        axisLine: { lineStyle: { width: 20, color: FAIXAS_GAUGE } },
        splitLine: { length: 20, distance: -20, lineStyle: { color: '#FFFFFF', width: 2 } },
        axisTick: { show: false },
        axisLabel: { distance: 20, fontSize: 14, formatter: marcaDaEscala },
        pointer: { length: '80%', width: 12, itemStyle: { color: CINZA } },
        anchor: { show: true, size: 12, itemStyle: { color: CINZA } },
        title: { show: false },
        detail: {
          offsetCenter: [0, '18%'],
          fontSize: 12,
          fontWeight: 'normal',
          color: '#283544',
          borderWidth: 0,
          formatter: '{valor|{value}} Ativadas',
          rich: { valor: { fontSize: 12, fontWeight: 'bold', color: '#283544' } },
        },
        data: [{ value: ativados, name: 'Ativadas' }],
      },
    ],
  };
}
