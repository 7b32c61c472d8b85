import { Readable } from 'node:stream';
import type { ApiRoutes } from '../../context';
import { checkHeaders } from '../../context';
import { consultores, notAuthorised, tokenOf } from '../common/accounts';

/** A lead row of the fixture: the consultant it belongs to and the row the list shows. */
export interface LeadRow {
  id: number;
  id_consultor: number;
  [campo: string]: unknown;
}

/** A lead as the lead lists send it: its row, without what only its detail shows (bundle, steps, history). */
export function linhaDaLista(lead: LeadRow): LeadRow {
  const { detalhe: _detalhe, painel: _painel, historico: _historico, ...linha } = lead;
  return linha as LeadRow;
}

/**
 * The consultant's lead list as a stream: one JSON value per line, each line written as its own piece. The test
 * control `breakAfterLines` writes that many lines and then breaks the connection.
 */
export const leadStreamRoutes: ApiRoutes = (api, { state }) => {
  api.get('/consultant/getLeadsNewAppStreams', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app', 'access_company'])) return reply;
    const account = consultores(state).find((a) => a.access_token === tokenOf(request));
    if (!account) return notAuthorised(reply);
    const rows = state.fixture<LeadRow[]>('leads').filter((lead) => lead.id_consultor === account.consultant.id);
    const breakAfter = request.sandboxOverride?.breakAfterLines;
    async function* lines() {
      for (const row of breakAfter === undefined ? rows : rows.slice(0, breakAfter)) {
        yield `${JSON.stringify(linhaDaLista(row))}\n`;
        // Let each line leave as its own piece, as the platform flushes them.
        await new Promise((resolve) => setImmediate(resolve));
      }
      if (breakAfter !== undefined) throw new Error('stream broken by a test control');
    }
    return reply.type('application/x-ndjson; charset=utf-8').send(Readable.from(lines()));
  });
};
