import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { consultores, notAuthorised, tokenOf } from '../common/accounts';
import { linhaDaLista, type LeadRow } from './lead-stream';

/** One step list: where its rows keep their status, and the word for a refusal at that step. */
interface Etapa {
  path: string;
  campo: 'vistorias' | 'termos';
  status: 'status_vistoria' | 'termo_status';
  outro: 'status_vistoria' | 'termo_status';
  reprovado: string;
}

const ETAPAS: Etapa[] = [
  {
    path: 'getLeadsVistorias',
    campo: 'vistorias',
    status: 'status_vistoria',
    outro: 'termo_status',
    reprovado: 'reprovado',
  },
  { path: 'getLeadsTermo', campo: 'termos', status: 'termo_status', outro: 'status_vistoria', reprovado: 'reprovada' },
];

/** The counters of a step list, from its rows: an inspection not sent yet, or without status, is pending. */
function contadores(valores: unknown[], reprovado: string) {
  const contar = (...aceitos: unknown[]) => valores.filter((valor) => aceitos.includes(valor ?? null)).length;
  return {
    pendentes: contar('pendente', 'nao_enviada', null),
    reanalises: contar('reanalise'),
    aprovados: contar('aprovada'),
    reprovados: contar(reprovado),
  };
}

/**
 * The leads waiting at the inspection step and at the membership-term step: the signed-in consultant's leads of
 * the fixture that hold an inspection status (`status_vistoria`) or a term status (`termo_status`), which may be
 * null; each row carries its own step's status only. The counters follow the rows.
 */
export const leadStepRoutes: ApiRoutes = (api, { state }) => {
  for (const etapa of ETAPAS) {
    api.get(`/consultant/${etapa.path}`, async (request, reply) => {
      if (!checkHeaders(request, reply, ['version_app'])) return reply;
      const account = consultores(state).find((a) => a.access_token === tokenOf(request));
      if (!account) return notAuthorised(reply);
      const linhas = state
        .fixture<LeadRow[]>('leads')
        .filter((lead) => lead.id_consultor === account.consultant.id && Object.hasOwn(lead, etapa.status))
        .map((lead) => {
          const { [etapa.outro]: _outro, ...linha } = linhaDaLista(lead);
          return linha;
        });
      return {
        [etapa.campo]: linhas,
        ...contadores(
          linhas.map((linha) => linha[etapa.status]),
          etapa.reprovado,
        ),
      };
    });
  }
};
