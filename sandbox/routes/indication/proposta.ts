/*
 * Turns the proposal form's body into a lead of the `leads` fixture, either appended as a new
 * record or written over an existing one. A full send is tied to an account, checked for a name
 * and a telephone, and passed to `camposDaProposta`, which resolves its ids and FIPE code against
 * the `filtro-leads` and `catalogo` fixtures. The result comes in three parts because a lead keeps
 * them in different places: the row itself, `detalhe.indicacao` and `detalhe.plan`. An update with
 * neither `nome` nor `telefone` is handed to `atualizacaoDoPainel` instead.
 */
import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { notAuthorised } from '../common/accounts';
import type { OpcoesFiltro } from '../common/lead-filter-options';
import { consultorDoPedido } from '../consultant/area';
import { indicadorDoPedido } from '../indicator/consultor';
import { atualizacaoDoPainel } from './lead-acoes';
import type { LeadFixture } from './lead-detalhe';

/** A proposal as the form sends it: every field may come as a text, a number or empty. */
type CorpoProposta = Partial<
  Record<
    | 'id'
    | 'id_origem'
    | 'telefone'
    | 'nome'
    | 'email'
    | 'placa'
    | 'id_plano'
    | 'codigofipe'
    | 'id_comissionado'
    | 'valor_fipe_customizado'
    | 'fipe_customizada',
    unknown
  >
> | null;

/**
 * The tables chain by code: `valores` is keyed by model code, `modelos` by brand code and `marcas`
 * by vehicle type. Keys are strings while the codes inside the rows are numbers, hence the
 * `String(...)` in the comparisons.
 */
interface Catalogo {
  planos: { id: number; nome: string; veiculo: string }[];
  marcas: Record<string, { codigo_marca: number; nome: string }[]>;
  modelos: Record<string, { codigo_modelo: number; nome: string }[]>;
  valores: Record<string, { valor_0km: number; codigofipe: string }>;
}

/**
 * Anything but a string or a number, such as null or an object, becomes '', so one test covers a
 * missing field.
 */
const texto = (valor: unknown) =>
  typeof valor === 'string' ? valor.trim() : typeof valor === 'number' ? String(valor) : '';
/**
 * Takes digits only, after trimming: 12 and ' 12 ' give 12, while '', '-1' and '1.5' give null.
 * Without the pattern, '' would turn into id 0.
 */
const idDe = (valor: unknown) => (/^\d+$/.test(texto(valor)) ? Number(texto(valor)) : null);

/** The catalogue vehicle of a FIPE code: its brand, model and type, or nothing for a code outside the table. */
function veiculoDoCodigo(state: SandboxState, codigofipe: string) {
  const catalogo = state.fixture<Catalogo>('catalogo');
  const codigoModelo = Object.keys(catalogo.valores).find(
    (codigo) => catalogo.valores[codigo].codigofipe === codigofipe,
  );
  // An empty code counts as no vehicle, even if a catalogue entry had an empty code too.
  if (!codigofipe || codigoModelo === undefined) return undefined;
  // Climbs from model to brand to type: if model 55 is listed under key '7', the type is the key
  // of `marcas` whose list holds brand 7. A brand found under no type lets the search go on.
  for (const [codigoMarca, modelos] of Object.entries(catalogo.modelos)) {
    const modelo = modelos.find((m) => String(m.codigo_modelo) === codigoModelo);
    if (!modelo) continue;
    for (const [tipo, marcas] of Object.entries(catalogo.marcas)) {
      const marca = marcas.find((m) => String(m.codigo_marca) === codigoMarca);
      if (marca)
        return { tipo, marca: marca.nome, modelo: modelo.nome, valor: catalogo.valores[codigoModelo].valor_0km };
    }
  }
  return undefined;
}

/** The lead's members that the form sets, as the list row and the bundle keep them. */
function camposDaProposta(state: SandboxState, corpo: NonNullable<CorpoProposta>, idComissionado: number | null) {
  const opcoes = state.fixture<OpcoesFiltro>('filtro-leads');
  const idOrigem = idDe(corpo.id_origem);
  const codigofipe = texto(corpo.codigofipe);
  const plano = state.fixture<Catalogo>('catalogo').planos.find((p) => p.id === idDe(corpo.id_plano));
  const veiculo = veiculoDoCodigo(state, codigofipe);
  const customizada = corpo.fipe_customizada === true || corpo.fipe_customizada === 1 || corpo.fipe_customizada === '1';
  // Used only when `customizada` is true: '45000' gives 45000, while 'abc' gives NaN, so
  // `valor_fipe` falls back to the catalogue price and `valor_fipe_customizado` is null.
  const valorTipado = Number(corpo.valor_fipe_customizado);
  return {
    linha: {
      nome: texto(corpo.nome),
      telefone: texto(corpo.telefone),
      email: texto(corpo.email),
      placa: texto(corpo.placa),
      id_origem: idOrigem,
      origem: opcoes.origens.find((o) => o.id === idOrigem)?.nome ?? null,
      id_comissionado: idComissionado,
      indicador: opcoes.indicadores.find((i) => i.id === idComissionado)?.nome ?? null,
      tipo_veiculo: customizada ? 'outros' : (veiculo?.tipo ?? plano?.veiculo ?? null),
      tipo: customizada ? 'outros' : (veiculo?.tipo ?? plano?.veiculo ?? null),
      marca: veiculo?.marca ?? null,
      modelo: veiculo?.modelo ?? null,
      valor_fipe: customizada && Number.isFinite(valorTipado) ? valorTipado : (veiculo?.valor ?? null),
    },
    indicacao: {
      codigofipe: codigofipe || null,
      fipe_customizada: customizada ? 1 : 0,
      valor_fipe_customizado: customizada && Number.isFinite(valorTipado) ? valorTipado : null,
    },
    plan: plano ? { id: plano.id, nome: plano.nome } : undefined,
  };
}

/**
 * The proposal form's sends: a consultant's or a referrer's new lead (a referrer's goes to the referrer's
 * consultant, credited to the referrer) and a consultant's correction of one of their leads. A new lead shows in
 * the consultant's lead list and detail until a reset; the answer is its id, bare.
 */
export const propostaRoutes: ApiRoutes = (api, { state }) => {
  // A function, so that each use asks the state for its current list instead of keeping the one
  // from registration time.
  const leads = () => state.fixture<LeadFixture[]>('leads');

  api.post<{ Body: CorpoProposta }>('/indication/insertIndication', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const consultor = consultorDoPedido(state, request);
    const indicador = consultor ? undefined : indicadorDoPedido(state, request);
    // A consultant's account takes precedence, and a referrer is looked up only without one. A
    // referrer with no `id_consultor` is refused, since the lead would have no owner.
    const idConsultor = consultor?.consultant.id ?? (indicador as { id_consultor?: number } | undefined)?.id_consultor;
    if (idConsultor === undefined) return notAuthorised(reply);
    const corpo = request.body ?? {};
    if (!texto(corpo.nome) || !texto(corpo.telefone))
      return badRequest(reply, 'Informe o nome e o telefone do cliente.');
    // One above the highest id: leads 3 and 7 give 8, and an empty list gives 1.
    const id = Math.max(0, ...leads().map((lead) => lead.id)) + 1;
    // UTC time cut to seconds: '2024-03-01T12:34:56.789Z' becomes '2024-03-01 12:34:56'.
    const agora = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // A referrer is credited by the account's own id, whatever `id_comissionado` the body carries.
    const campos = camposDaProposta(state, corpo, indicador ? indicador.indicator.id : idDe(corpo.id_comissionado));
    leads().push({
      id,
      id_consultor: idConsultor,
      classificacao: 'pendente',
      flag_transfer: 0,
      segment: 'abertas',
      etapa: 'dados',
      status: { id_status: 11, nome: 'Primeiro contato' },
      ids_beneficios: '',
      create_at: agora,
      activated_at: null,
      id_inspection: null,
      ano_modelo: null,
      nome_etapa: 'Primeiro contato',
      status_categoria: 'prospeccao',
      notif_lidas: 0,
      lida: 1,
      campanha: 0,
      history_acao: 'Lead criado',
      last_update: agora,
      adesao: null,
      ...campos.linha,
      detalhe: {
        altIndicador: 1,
        ...(campos.plan ? { plan: campos.plan } : {}),
        indicacao: campos.indicacao,
      },
      historico: [
        {
          create_at: agora,
          usuario: String(consultor?.consultant['nome'] ?? indicador?.indicator['nome'] ?? ''),
          acao: 'Lead criado',
          lida: 1,
        },
      ],
    });
    return reply.type('application/json').send(JSON.stringify(id));
  });

  api.post<{ Body: CorpoProposta }>('/indication/updateIndication', async (request, reply) => {
    // The quotation panel sends only a chosen plan or a comment; the proposal form sends the whole lead.
    const parcial = !('nome' in (request.body ?? {})) && !('telefone' in (request.body ?? {}));
    if (parcial) return atualizacaoDoPainel(state, request, reply);
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const consultor = consultorDoPedido(state, request);
    if (!consultor) return notAuthorised(reply);
    const corpo = request.body ?? {};
    // The owner is part of the match, so another consultant's lead gets the same answer as an
    // unknown id.
    const lead = leads().find((l) => l.id === idDe(corpo.id) && l.id_consultor === consultor.consultant.id);
    if (!lead) return badRequest(reply, 'Indicação não encontrada.');
    if (!texto(corpo.nome) || !texto(corpo.telefone))
      return badRequest(reply, 'Informe o nome e o telefone do cliente.');
    const campos = camposDaProposta(state, corpo, idDe(corpo.id_comissionado));
    const detalhe = (lead.detalhe ??= {});
    // Replaces all the row's form fields, so the body must repeat what should stay: an omitted
    // email becomes ''.
    Object.assign(lead, campos.linha);
    detalhe.indicacao = { ...(detalhe.indicacao ?? {}), ...campos.indicacao };
    // Only a different plan replaces the stored one, and `depreciacao` is dropped with the old
    // plan. A missing or unknown `id_plano` leaves both as they are.
    if (campos.plan && campos.plan.id !== (detalhe['plan'] as { id?: number } | undefined)?.id) {
      detalhe['plan'] = campos.plan;
      delete detalhe['depreciacao'];
    }
    return { success: true };
  });
};
