import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders, own } from '../../context';
import type { SandboxState } from '../../state';
import { vendedorAutorizado } from '../common/lead-filter-options';

interface Plano {
  id: number;
  nome: string;
  veiculo: string;
}

export interface Catalogo {
  planos: Plano[];
  marcas: Record<string, { codigo_marca: number; nome: string }[]>;
  anos: Record<string, { codigo_ano: string; nome: string }[]>;
  modelos: Record<string, { codigo_modelo: number; nome: string }[]>;
  valores: Record<string, { valor_0km: number; id_categoria: number; codigofipe: string }>;
}

interface CorpoCatalogo {
  tipo?: string;
  id_plano?: number | string;
  codigo_marca?: number | string;
  codigo_ano?: string;
  codigo_modelo?: number | string;
}

export const catalogo = (state: SandboxState) => state.fixture<Catalogo>('catalogo');

/** The year of the table for which the sandbox's reference values are quoted. */
const ANO_TABELA = 2025;

/** A used vehicle's reference value: the new vehicle's, less 8% for each year of age, to the cent. */
export function valorDoAno(valor0km: number, codigoAno: string): number {
  const ano = Number(codigoAno.split('-')[0]);
  if (ano === 32000) return valor0km;
  return Math.round(valor0km * 0.92 ** Math.max(0, ANO_TABELA - ano) * 100) / 100;
}

const vazio = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The vehicle catalogue in its two forms: the plan-bound one (`marks`, `years`, `models`, `value`, with
 * `id_plano`) and the newer flow's (`...NewApp`, without a plan), and the plans.
 */
export const catalogueRoutes: ApiRoutes = (api, { state }) => {
  api.get<{ Querystring: { id?: string } }>('/indication/plans', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!vendedorAutorizado(state, request, reply)) return reply;
    const id = request.query.id;
    if (id !== undefined && !/^\d+$/.test(id)) return badRequest(reply, 'Indicação não encontrada.');
    return catalogo(state).planos;
  });

  /**
   * Registers the plan-bound and the plan-free form of one catalogue step. The plan-bound form needs a known
   * plan, and a plan covers one vehicle type only.
   */
  const passo = (nome: string, campos: (keyof CorpoCatalogo)[], responder: (corpo: CorpoCatalogo) => unknown) => {
    for (const comPlano of [true, false]) {
      api.post<{ Body: CorpoCatalogo | undefined }>(
        `/indication/${nome}${comPlano ? '' : 'NewApp'}`,
        async (request, reply) => {
          if (!checkHeaders(request, reply, ['version_app'])) return reply;
          if (!vendedorAutorizado(state, request, reply)) return reply;
          const corpo = request.body ?? {};
          if (vazio(corpo.tipo)) return badRequest(reply, 'Informe o tipo do veículo.');
          for (const campo of campos) if (vazio(corpo[campo])) return badRequest(reply, `Informe ${campo}.`);
          if (comPlano) {
            const plano = catalogo(state).planos.find((p) => String(p.id) === String(corpo.id_plano ?? ''));
            if (!plano) return badRequest(reply, 'Plano não encontrado.');
            if (plano.veiculo !== corpo.tipo)
              return nome === 'value' ? badRequest(reply, 'Veículo fora do plano.') : [];
          }
          return responder(corpo) ?? badRequest(reply, 'Veículo não encontrado na tabela FIPE.');
        },
      );
    }
  };

  passo('marks', [], (c) => own(catalogo(state).marcas, String(c.tipo)) ?? []);
  passo('years', ['codigo_marca'], (c) => own(catalogo(state).anos, String(c.codigo_marca)) ?? []);
  passo('models', ['codigo_marca', 'codigo_ano'], (c) => {
    const anos = own(catalogo(state).anos, String(c.codigo_marca)) ?? [];
    return anos.some((a) => a.codigo_ano === c.codigo_ano)
      ? (own(catalogo(state).modelos, String(c.codigo_marca)) ?? [])
      : [];
  });
  passo('value', ['codigo_marca', 'codigo_ano', 'codigo_modelo'], (c) => {
    const modelos = own(catalogo(state).modelos, String(c.codigo_marca)) ?? [];
    const anos = own(catalogo(state).anos, String(c.codigo_marca)) ?? [];
    const valor = own(catalogo(state).valores, String(c.codigo_modelo));
    if (!valor || !modelos.some((m) => String(m.codigo_modelo) === String(c.codigo_modelo))) return undefined;
    if (!anos.some((a) => a.codigo_ano === c.codigo_ano)) return undefined;
    return {
      valor: valorDoAno(valor.valor_0km, String(c.codigo_ano)),
      id_categoria: valor.id_categoria,
      codigofipe: valor.codigofipe,
    };
  });
};
