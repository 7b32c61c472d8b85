import type { ApiRoutes } from '../../context';
import { checkHeaders, own } from '../../context';
import type { SandboxState } from '../../state';
import { associados, consultores, digits, empresaDaEquipe } from '../common/accounts';
import { vendedorAutorizado } from '../common/lead-filter-options';
import { catalogo, valorDoAno } from './catalogue';
import type { LeadFixture } from './lead-detalhe';

/** A version the plate service finds, as the fixture keeps it: catalogue codes, its match score and extras. */
interface VersaoFixture {
  codigo_marca: number;
  codigo_ano: string;
  codigo_modelo: number;
  score: number;
  /** The plate service's own code, when it differs from the catalogue's. */
  codigofipe?: string;
  data?: { codigofipe: string };
}

interface PlacaFixture {
  tipo_veiculo: string;
  fipe: VersaoFixture[];
}

const semTraco = (placa: unknown) =>
  String(placa ?? '')
    .replace(/[^0-9a-z]/gi, '')
    .toUpperCase();

/** "2026-12-01 09:14:22" as "01/12/2026". */
const diaMesAno = (data: string) => data.slice(0, 10).split('-').reverse().join('/');

/** A version with its names, reference value and code, from the catalogue. */
function versaoDoCatalogo(state: SandboxState, versao: VersaoFixture) {
  const c = catalogo(state);
  const marca = Object.values(c.marcas)
    .flat()
    .find((m) => m.codigo_marca === versao.codigo_marca);
  const ano = (own(c.anos, String(versao.codigo_marca)) ?? []).find((a) => a.codigo_ano === versao.codigo_ano);
  const modelo = (own(c.modelos, String(versao.codigo_marca)) ?? []).find(
    (m) => m.codigo_modelo === versao.codigo_modelo,
  );
  const valor = own(c.valores, String(versao.codigo_modelo));
  return {
    marca: { codigo: versao.codigo_marca, nome: marca?.nome ?? '' },
    ano: { codigo: versao.codigo_ano, nome: ano?.nome ?? '' },
    codigo_modelo: versao.codigo_modelo,
    texto_modelo: modelo?.nome ?? '',
    codigofipe: versao.codigofipe ?? valor?.codigofipe ?? '',
    ...(versao.data ? { data: versao.data } : {}),
    score: versao.score,
    valor_fipe: valor ? valorDoAno(valor.valor_0km, versao.codigo_ano) : 0,
    codigo_fipe: valor?.codigofipe ?? '',
  };
}

/**
 * The proposal form's look-ups: an earlier proposal of the association for a plate (with its consultant), the
 * plate service's versions of a plate (the plate without its dash), and a member of the association by CPF or
 * CNPJ. Nothing found is an empty answer.
 */
export const consultasRoutes: ApiRoutes = (api, { state }) => {
  api.get<{ Params: { placa: string } }>('/indication/verificaplaca/:placa', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!vendedorAutorizado(state, request, reply)) return reply;
    const empresa = empresaDaEquipe(state, request);
    const placa = semTraco(request.params.placa);
    const daEmpresa = consultores(state).filter((c) => c.empresa === empresa);
    const lead = state
      .fixture<LeadFixture[]>('leads')
      .find(
        (l) => placa !== '' && semTraco(l.placa) === placa && daEmpresa.some((c) => c.consultant.id === l.id_consultor),
      );
    const consultor = daEmpresa.find((c) => c.consultant.id === lead?.id_consultor)?.consultant;
    if (!lead || !consultor) return [];
    return {
      data: diaMesAno(String(lead.create_at ?? '')),
      nome: consultor['nome'] ?? '',
      telefone: consultor['telefone'] ?? '',
      regional: consultor['regional'] ?? '',
    };
  });

  api.get<{ Params: { placa: string } }>('/indication/verificaPlacaApi/:placa', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!vendedorAutorizado(state, request, reply)) return reply;
    const placas = state.fixture<{ placas?: Record<string, PlacaFixture> }>('catalogo').placas ?? {};
    const achada = own(placas, request.params.placa.toUpperCase());
    if (!achada) return { tipo_veiculo: '', fipe: [] };
    return { tipo_veiculo: achada.tipo_veiculo, fipe: achada.fipe.map((v) => versaoDoCatalogo(state, v)) };
  });

  api.post<{ Body: { cpf_cnpj?: unknown } | null }>('/indication/verificaCpfCnpj/', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!vendedorAutorizado(state, request, reply)) return reply;
    const empresa = empresaDaEquipe(state, request);
    const documento = digits(request.body?.cpf_cnpj);
    const membro = associados(state).find(
      (a) => a.empresa === empresa && documento !== '' && digits(a.cpf) === documento,
    );
    if (!membro) return [];
    return {
      nome: String(membro.associado['nome'] ?? ''),
      telefone: telefoneMascarado(membro.associado.tel_celular),
      email: membro.email,
    };
  });
};

/** A phone's digits as the forms show them: "(99) 99999-9999", or "(99) 9999-9999" for ten digits. */
function telefoneMascarado(telefone: string): string {
  const d = digits(telefone);
  if (d.length === 11) return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
  if (d.length === 10) return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  return telefone;
}
