/*
 * Lists the archive motives and moves a lead from 'pendente' to 'arquivada', storing the chosen
 * motive's name in its details.
 */
import type { ApiRoutes } from '../../context';
import { badRequest, corpoDe } from '../../context';
import { leadDoCorpo } from '../indication/lead-acoes';
import { consultorAutenticado } from '../consultant/area';

/** Archive motives and the archiving of a pending lead of the signed-in consultant (top-level paths). */
export const arquivarRoutes: ApiRoutes = (api, { state }) => {
  const motivos = () => state.fixture<{ motivos: { id: number; nome: string }[] }>('catalogo').motivos;

  api.post('/getMotives', async (request, reply) => {
    if (!consultorAutenticado(state, request, reply)) return reply;
    return motivos();
  });

  api.post('/arquiveIndication', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id');
    if (!lead) return reply;
    // Both ids become text, so 2 and "2" name the same motive.
    const motivo = motivos().find((m) => String(m.id) === String(corpoDe(request)['id_motivo']));
    if (!motivo) return badRequest(reply, 'Selecione o motivo do arquivamento.');
    // Every check precedes the first write, so a refused request leaves the lead as it was.
    if (lead['classificacao'] !== 'pendente') return badRequest(reply, 'Apenas indicações pendentes são arquivadas.');
    lead['classificacao'] = 'arquivada';
    // Creates `detalhe` when the lead has none, and otherwise keeps its other fields.
    (lead.detalhe ??= {})['motivoArquivamento'] = { motivo: motivo.nome };
    return { status: true };
  });
};
