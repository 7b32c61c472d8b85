import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { notAuthorised } from '../common/accounts';
import { indicadorDoPedido } from './consultor';

interface LinhaDesempenho {
  /** The row's month, "YYYY-MM", by which the sandbox picks a period's rows; not sent. */
  mes: string;
  name: string;
  mes_ano: string;
  qtde: number;
}

interface DesempenhoDoIndicador {
  transferencias?: { data: string; valor: number | string }[];
  graficos?: LinhaDesempenho[];
}

interface Desempenhos {
  periodo: { data_inicial: string; data_final: string };
  indicadores: Record<string, DesempenhoDoIndicador>;
}

const desempenhos = (state: SandboxState) => state.fixture<Desempenhos>('desempenho-indicadores');

/** "2024-03-01T00:00:00.000Z": an ISO instant in UTC, as the report asks for each day of its period. */
const INSTANTE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

function instante(valor: unknown): string | undefined {
  return typeof valor === 'string' && INSTANTE.test(valor) && !Number.isNaN(Date.parse(valor)) ? valor : undefined;
}

/**
 * The referrer's transfer statement and report, by the referrer's token (401 without one):
 * - `indicator/comissaoHistorico`: the transfers, newest first (none for a referrer without any);
 * - `indicator/getDatasLeadRelatorio/`: the default period of the report;
 * - `indicator/getDadosRelatorio`: the rows of the months the period touches, as the fixture lists them (out of
 *   calendar order, with a duplicate, a month lacking a series and a name the report does not count), and the
 *   period's created leads as `totais.indicador`; 400 "Período inválido." unless both days are ISO instants.
 */
export const indicatorDesempenhoRoutes: ApiRoutes = (api, { state }) => {
  api.get('/indicator/comissaoHistorico', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = indicadorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    return desempenhos(state).indicadores[String(conta.indicator.id)]?.transferencias ?? [];
  });

  api.get('/indicator/getDatasLeadRelatorio/', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!indicadorDoPedido(state, request)) return notAuthorised(reply);
    return { ...desempenhos(state).periodo };
  });

  api.post('/indicator/getDadosRelatorio', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = indicadorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const corpo = (request.body ?? {}) as Record<string, unknown>;
    const inicio = instante(corpo['data_inicial']);
    const fim = instante(corpo['data_final']);
    if (!inicio || !fim) return badRequest(reply, 'Período inválido.');
    const [de, ate] = [inicio.slice(0, 7), fim.slice(0, 7)];
    const linhas = (desempenhos(state).indicadores[String(conta.indicator.id)]?.graficos ?? []).filter(
      (linha) => linha.mes >= de && linha.mes <= ate,
    );
    const indicador = linhas.filter((linha) => linha.name === 'Total').reduce((soma, linha) => soma + linha.qtde, 0);
    return {
      filtro: {
        graficos: linhas.map(({ name, mes_ano, qtde }) => ({ name, mes_ano, qtde })),
        totais: { indicador },
      },
    };
  });
};
