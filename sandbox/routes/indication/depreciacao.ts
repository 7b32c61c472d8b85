import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { badRequest } from '../../context';
import type { SandboxState } from '../../state';
import { consultorAutenticado } from '../consultant/area';
import { bundleDoLead, type LeadFixture } from './lead-detalhe';

/** A protected-value change of the catalogue (`opcoes.depreciacoes`), with the plans that offer it. */
interface OpcaoDepreciacao {
  id: number;
  nome: string;
  /** "depreciacao" lowers the value, "apreciacao" raises it, "dinamico" goes by the amount's sign. */
  tipo_depreciacao: string;
  /** "fixo": the option's `valor`; "dinamico": the amount the consultant typed (`valor` of the request). */
  tipo: string;
  /** "porcentagem": a percentage of the reference value; otherwise an amount in reais. */
  calculo: string;
  valor: number;
  mostar_fipe: number | string;
  apenas_valor_fipe: number | string;
  planos: number[];
}

/** The body of the four requests: the page address's parameters, as text. */
interface CorpoAlteracao {
  id_indicacao?: unknown;
  id_depreciacao?: unknown;
  valor?: unknown;
}

interface PlanoDoLead {
  id: number;
  nome?: string;
  valor?: number | null;
  adesao?: number | null;
  [campo: string]: unknown;
}

interface PlanoEscolhido {
  id: number;
  nome?: string;
  cota?: string;
}

const centavos = (valor: number) => Math.round(valor * 100) / 100;

/** An amount as the consultant typed it: "1500", "1500.5" or "1.500,50"; anything else is none. */
function amountDigitado(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor !== 'string' || valor.trim() === '') return undefined;
  const texto = valor.includes(',') ? valor.replace(/\./g, '').replace(',', '.') : valor;
  const numero = Number(texto);
  return Number.isFinite(numero) ? numero : undefined;
}

const eq1 = (flag: unknown) => flag === 1 || flag === '1';

/** What a change does to a reference value: the new value, or the message of a refusal. */
function novoValorFipe(opcao: OpcaoDepreciacao, base: number, corpo: CorpoAlteracao): number | string {
  const quantia = opcao.tipo === 'dinamico' ? amountDigitado(corpo.valor) : opcao.valor;
  if (quantia === undefined) return 'Informe o valor da alteração.';
  if (opcao.calculo === 'porcentagem' && Math.abs(quantia) > 100) return 'Valor de depreciação inválido';
  const variacao = opcao.calculo === 'porcentagem' ? (base * quantia) / 100 : quantia;
  const sinal = opcao.tipo_depreciacao === 'depreciacao' ? -1 : opcao.tipo_depreciacao === 'apreciacao' ? 1 : 0;
  const delta = sinal === 0 ? variacao : sinal * Math.abs(variacao);
  return centavos(Math.max(0, base + delta));
}

/** A simulation over a lead: the lead, its bundle, the change and how a fee moves with the reference value. */
interface Simulacao {
  lead: LeadFixture;
  bundle: Record<string, unknown>;
  opcao: OpcaoDepreciacao;
  valorFipe: number;
  novovalorfipe: number;
  /** A fee after the change: in proportion to the reference value, unless the change alters only that value. */
  taxa(valor: unknown): number | null;
}

/**
 * Reads the request: the signed-in consultant's lead and a change that the lead's plan (or one of the offered
 * plans) offers, and simulates it. Otherwise answers (401 without a consultant's token, 400 with a message) and
 * gives nothing.
 */
function simular(
  state: SandboxState,
  request: FastifyRequest<{ Body: CorpoAlteracao | undefined }>,
  reply: FastifyReply,
  planosDaOpcao: (bundle: Record<string, unknown>) => number[] | string,
): Simulacao | undefined {
  const conta = consultorAutenticado(state, request, reply);
  if (!conta) return undefined;
  const corpo = request.body ?? {};
  const idLead = typeof corpo.id_indicacao === 'string' ? corpo.id_indicacao : '';
  const lead = /^\d+$/.test(idLead)
    ? state
        .fixture<LeadFixture[]>('leads')
        .find((linha) => linha.id === Number(idLead) && linha.id_consultor === conta.consultant.id)
    : undefined;
  if (!lead) {
    void badRequest(reply, 'Indicação não encontrada.');
    return undefined;
  }
  const bundle = bundleDoLead(lead);
  const planos = planosDaOpcao(bundle);
  if (typeof planos === 'string') {
    void badRequest(reply, planos);
    return undefined;
  }
  const opcao = state
    .fixture<{ opcoes: { depreciacoes: OpcaoDepreciacao[] } }>('catalogo')
    .opcoes.depreciacoes.find(
      (o) => String(o.id) === String(corpo.id_depreciacao ?? '') && o.planos.some((p) => planos.includes(p)),
    );
  if (!opcao) {
    void badRequest(reply, 'Alteração de valor protegido não encontrada.');
    return undefined;
  }
  const valorFipe = Number(lead['valor_fipe'] ?? 0) || 0;
  const novovalorfipe = novoValorFipe(opcao, valorFipe, corpo);
  if (typeof novovalorfipe === 'string') {
    void badRequest(reply, novovalorfipe);
    return undefined;
  }
  const proporcao = valorFipe > 0 ? novovalorfipe / valorFipe : 1;
  return {
    lead,
    bundle,
    opcao,
    valorFipe,
    novovalorfipe,
    taxa: (valor) => {
      if (typeof valor !== 'number') return null;
      return eq1(opcao.apenas_valor_fipe) ? valor : centavos(valor * proporcao);
    },
  };
}

const resumoDaMudanca = ({ opcao }: Simulacao) => ({
  id: opcao.id,
  nome: opcao.nome,
  mostar_fipe: opcao.mostar_fipe,
  apenas_valor_fipe: opcao.apenas_valor_fipe,
});

function veiculoFipe(bundle: Record<string, unknown>) {
  const lead = bundle['indicacao'] as Record<string, unknown>;
  const veiculo = (bundle['vehicle'] ?? {}) as Record<string, unknown>;
  return {
    marca: veiculo['marca'] ?? lead['marca'],
    modelo: veiculo['modelo'] ?? lead['modelo'],
    ano: veiculo['anomodelo'] ?? veiculo['ano'] ?? lead['ano'],
  };
}

/** The lead's chosen plan, when it has one. */
const planoEscolhido = (bundle: Record<string, unknown>) => bundle['plan'] as PlanoEscolhido | undefined;

const planosOfertados = (bundle: Record<string, unknown>) => (bundle['planos'] ?? []) as PlanoDoLead[];

/** The lead's own figures after the change: monthly fee, adhesion fee and the proposal's monthly value. */
function figurasDoPlano(s: Simulacao) {
  const lead = s.bundle['indicacao'] as Record<string, unknown>;
  const mensalidade = s.taxa(lead['mensalidade']);
  const extras =
    typeof lead['valor'] === 'number' && typeof lead['mensalidade'] === 'number'
      ? lead['valor'] - lead['mensalidade']
      : 0;
  return {
    lead,
    mensalidade,
    adesao: lead['adesao'] ?? null,
    val_mensal: mensalidade === null ? null : centavos(mensalidade + extras),
  };
}

/**
 * The protected-value change of a lead: simulated on the lead's chosen plan or over the offered plans, and
 * applied. Applying stores the change on the lead as its detail shows it (`depreciacao` for the chosen plan,
 * `depreciacoes` per offered plan, with the values before the change) and gives the lead the new reference value
 * and fees. A change applied over an earlier one keeps the values from before the first.
 */
export const depreciacaoRoutes: ApiRoutes = (api, { state }) => {
  type Pedido = { Body: CorpoAlteracao | undefined };

  const doPlanoEscolhido = (bundle: Record<string, unknown>) => {
    const plano = planoEscolhido(bundle);
    return plano ? [plano.id] : 'Indicação sem plano escolhido.';
  };
  const dosPlanosOfertados = (bundle: Record<string, unknown>) => planosOfertados(bundle).map((plano) => plano.id);

  api.post<Pedido>('/indication/simulateDepreciation', async (request, reply) => {
    const s = simular(state, request, reply, doPlanoEscolhido);
    if (!s) return reply;
    const plano = planoEscolhido(s.bundle);
    const { lead, mensalidade, adesao, val_mensal } = figurasDoPlano(s);
    return {
      depreciacao: resumoDaMudanca(s),
      veiculoFipe: veiculoFipe(s.bundle),
      plano: { nome: plano?.nome, cota: plano?.cota, participacao_label: s.bundle['participacao_label'] },
      indicacao: {
        id: lead['id'],
        categoria: (s.bundle['categoria'] as { nome?: string } | undefined)?.nome ?? '',
        valor_fipe: s.valorFipe,
        mensalidade: lead['mensalidade'] ?? null,
        adesao,
      },
      simulation: { novovalorfipe: s.novovalorfipe, cota: plano?.cota, mensalidade, adesao, val_mensal },
    };
  });

  api.post<Pedido>('/indication/setDepreciation', async (request, reply) => {
    const s = simular(state, request, reply, doPlanoEscolhido);
    if (!s) return reply;
    const detalhe = (s.lead.detalhe ??= {});
    const extras = (detalhe.indicacao ??= {});
    const { lead, mensalidade, val_mensal } = figurasDoPlano(s);
    const anterior = detalhe['depreciacao'] as Record<string, unknown> | undefined;
    detalhe['depreciacao'] = {
      id: s.lead.id * 100 + s.opcao.id,
      nome: s.opcao.nome,
      valor_fipe: anterior?.['valor_fipe'] ?? s.valorFipe,
      cota: anterior?.['cota'] ?? planoEscolhido(s.bundle)?.cota,
      valor: anterior?.['valor'] ?? lead['mensalidade'] ?? null,
      adesao: anterior?.['adesao'] ?? lead['adesao'] ?? null,
      mostar_fipe: s.opcao.mostar_fipe,
      apenas_valor_fipe: s.opcao.apenas_valor_fipe,
    };
    s.lead['valor_fipe'] = s.novovalorfipe;
    extras['mensalidade'] = mensalidade;
    extras['valor'] = val_mensal;
    return { status: true };
  });

  api.post<Pedido>('/indication/simulateDepreciationPlans', async (request, reply) => {
    const s = simular(state, request, reply, dosPlanosOfertados);
    if (!s) return reply;
    const planos = planosOfertados(s.bundle);
    return {
      depreciacao: resumoDaMudanca(s),
      veiculoFipe: veiculoFipe(s.bundle),
      indicacao: { id: s.lead.id, valor_fipe: s.valorFipe },
      planos: planos.map(({ id, nome, valor, adesao }) => ({ id, nome, valor, adesao })),
      simulations: planos.map((plano) => ({
        novovalorfipe: s.novovalorfipe,
        mensalidade: s.taxa(plano.valor),
        adesao: plano.adesao ?? null,
      })),
    };
  });

  api.post<Pedido>('/indication/setDepreciationPlans', async (request, reply) => {
    const s = simular(state, request, reply, dosPlanosOfertados);
    if (!s) return reply;
    const detalhe = (s.lead.detalhe ??= {});
    const planos = (detalhe['planos'] ?? []) as PlanoDoLead[];
    const anteriores = (detalhe['depreciacoes'] ?? []) as Record<string, unknown>[];
    detalhe['depreciacoes'] = planos.map((plano, i) => {
      const antes = (anteriores[i]?.['valor'] as number | undefined) ?? plano.valor ?? null;
      const depois = s.taxa(plano.valor);
      plano.valor = depois;
      return {
        nome: s.opcao.nome,
        valor: antes,
        valor_desconto: antes !== null && depois !== null && antes !== depois ? centavos(antes - depois) : null,
        valor_fipe: anteriores[i]?.['valor_fipe'] ?? s.valorFipe,
        mostar_fipe: s.opcao.mostar_fipe,
        apenas_valor_fipe: s.opcao.apenas_valor_fipe,
      };
    });
    s.lead['valor_fipe'] = s.novovalorfipe;
    return { status: true };
  });
};
