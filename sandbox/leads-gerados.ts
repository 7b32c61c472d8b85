import type { FastifyInstance } from 'fastify';
import { generateLeads } from '../bench/leads';
import type { SandboxContext } from './context';
import type { LeadRow } from './routes/consultant/lead-stream';

/** The demo consultant whose leads the control replaces (`consultor@tuvo.com.br`). */
const CONSULTOR_TUVO = 101;
/** More than any consultant holds, and little enough for a browser test to load. */
const MAXIMO = 100_000;

const ETAPAS: [number, string, string][] = [
  [1, 'Primeiro contato', 'prospeccao'],
  [2, 'Em negociação', 'prospeccao'],
  [3, 'Proposta enviada', 'analise'],
  [4, 'Aguardando assinatura', 'pendente'],
  [5, 'Vistoria', 'vistoria'],
  [6, 'Ativado', 'ativada'],
  [7, 'Dados complementares', 'pendente'],
];
const ORIGENS = ['', 'Site', 'Indicação', 'WhatsApp', 'Link de captação', 'Instagram'];

/**
 * The benchmarks' generated leads as rows of the demo consultant's list, with what a row shows; every extra field
 * follows from the lead's id, so the same count always gives the same list.
 */
export function leadsGerados(quantos: number): LeadRow[] {
  return generateLeads(quantos).map((lead) => {
    const id = Number(lead.id);
    const [, nome_etapa, categoria] = ETAPAS[(Number(lead.status?.id_status ?? 1) - 1) % ETAPAS.length];
    return {
      ...lead,
      id: 100_000 + id,
      id_consultor: CONSULTOR_TUVO,
      tipo: lead.tipo_veiculo,
      origem: ORIGENS[Number(lead.id_origem)] ?? null,
      nome_etapa,
      status_categoria: lead.classificacao === 'arquivada' ? 'arquivada' : categoria,
      notif_lidas: id % 7 === 0 ? 1 + (id % 3) : 0,
      lida: id % 3 === 0 ? 1 : 0,
      campanha: id % 5 === 0 ? 1 : 0,
      history_acao: 'Lead criado',
      last_update: lead.create_at,
      adesao: 100 + (id % 5) * 25,
      valor_assistencia: 19.9 + (id % 4) * 10,
    };
  });
}

/**
 * `POST /__sandbox/leads {count}`: the demo consultant's streamed list becomes `count` generated leads (the other
 * consultants keep theirs); a reset brings the fixture back.
 */
export function registrarLeadsGerados(app: FastifyInstance, ctx: SandboxContext): void {
  app.post<{ Body: { count?: unknown } | null }>('/__sandbox/leads', async (request, reply) => {
    const count = request.body?.count;
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAXIMO) {
      return reply.code(400).send({ message: `count must be a whole number from 0 to ${MAXIMO}` });
    }
    const leads = ctx.state.fixture<LeadRow[]>('leads');
    ctx.state.data['leads'] = [
      ...leads.filter((lead) => lead.id_consultor !== CONSULTOR_TUVO),
      ...leadsGerados(count as number),
    ];
    return { ok: true, count };
  });
}
