import type { ApiRoutes } from '../../context';
import { badRequest, own } from '../../context';
import { consultorAutenticado, consultorDoPedido } from '../consultant/area';
import type { LeadFixture } from './lead-detalhe';
import { bundleDoLead, leadDoPedido } from './lead-detalhe';

type Flags = Record<string, number>;

/** The member-data form's fixture: each association's shown and required fields, and the form's lists. */
interface DadosAssociadoFixture {
  campos: Record<string, { campos: Flags; requested_fields: Flags }>;
  dias_vencimento: unknown[];
  cores: unknown[];
  combustiveis: unknown[];
}

/** A lead's member and vehicle data, kept beside the row (`dados`) and written by the form. */
type LeadComDados = LeadFixture & { dados?: Record<string, unknown> };

/** What the lead's row holds itself; a save changes it there, so the lead list and the detail show it. */
const DA_LINHA = ['nome', 'email', 'telefone', 'placa'] as const;

/**
 * The member and vehicle data form: the lead's data with the fields the consultant's association shows and
 * requires, the form's lists, and the save, which keeps the data for the next read and marks the lead's data
 * done. A lead of another consultant is refused with a message.
 */
export const dadosAssociadoRoutes: ApiRoutes = (api, { state }) => {
  const fixture = () => state.fixture<DadosAssociadoFixture>('dados-associado');

  api.get<{ Params: { id: string } }>('/indication/getdata/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id) as LeadComDados | undefined;
    if (!lead) return reply;
    const flags = own(fixture().campos, consultorDoPedido(state, request)?.empresa) ?? {
      campos: {},
      requested_fields: {},
    };
    const { indicacao } = bundleDoLead(lead) as { indicacao: Record<string, unknown> };
    return { indicacao: { ...indicacao, ...lead.dados }, ...flags };
  });

  const lista = (caminho: string, ler: (f: DadosAssociadoFixture) => unknown[]) =>
    api.get(caminho, async (request, reply) => (consultorAutenticado(state, request, reply) ? ler(fixture()) : reply));
  lista('/indication/getDiasVencimento', (f) => f.dias_vencimento);
  lista('/indication/getCores', (f) => f.cores);
  lista('/indication/getCombustiveis', (f) => f.combustiveis);

  api.post<{ Body: Record<string, unknown> | null }>('/indication/updateData', async (request, reply) => {
    const conta = consultorAutenticado(state, request, reply);
    if (!conta) return reply;
    const corpo = request.body;
    if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) {
      return badRequest(reply, 'Envie os dados do associado.');
    }
    const lead = state
      .fixture<LeadComDados[]>('leads')
      .find((linha) => linha.id === Number(corpo['id']) && linha.id_consultor === conta.consultant.id);
    if (!lead) return badRequest(reply, 'Indicação não encontrada para este consultor.');
    const { id: _id, ...dados } = corpo;
    for (const campo of DA_LINHA) if (typeof dados[campo] === 'string') lead[campo] = dados[campo];
    lead.dados = { ...lead.dados, ...dados };
    lead.detalhe = { ...lead.detalhe, dadosok: 1 };
    return { ok: true };
  });
};
