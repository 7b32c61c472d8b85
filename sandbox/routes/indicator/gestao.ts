/*
 * Lets a signed-in consultant read the bonus rule and create, read and change referrers. Each
 * route checks the headers, then finds the consultant from the request, and only then touches
 * data. Creation works on the list from `indicadoresDosConsultores` and also consults the sign-in
 * accounts of `indicadores`, so that CPFs and ids stay distinct across both. Reading and changing
 * go through `indicadorDoConsultor` with the consultant's id, and a referrer it does not find
 * gives 404.
 */
import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import { digits, indicadores, notAuthorised } from '../common/accounts';
import { areaDoTenant, consultorDoPedido } from '../consultant/area';
import { indicadorDoConsultor, indicadoresDosConsultores } from '../consultant/indicadores';

/** The tenant's bonus rule for new referrers: an amount in reais ("valor") or a percentage ("porcentagem"). */
export interface RegraBonificacao {
  bonificacao_calculo: string;
  bonificacao_min: number;
  bonificacao_max: number;
}

/**
 * The members are `unknown` because the body arrives unchecked; the handler passes the text fields
 * through `texto` before use.
 */
interface NovoIndicador {
  nome?: unknown;
  telefone?: unknown;
  cpf?: unknown;
  possui_login?: unknown;
  email?: unknown;
  senha?: unknown;
  bonificacao?: unknown;
  bonificacao_porcentagem?: unknown;
}

/**
 * A non-string becomes '', so a CPF sent as a JSON number is refused as missing.
 */
const texto = (valor: unknown) => (typeof valor === 'string' ? valor.trim() : '');

/**
 * The consultant's management of referrers on the `indicator/...` family: the tenant's bonus rule, the creation of
 * a referrer (refused for a CPF the tenant already knows), one referrer's record and its change. New referrers and
 * changes show in the consultant's list and detail until a reset.
 */
export const indicatorGestaoRoutes: ApiRoutes = (api, { state }) => {
  api.get('/indicator/getValoresBonificacao', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const consultor = consultorDoPedido(state, request);
    if (!consultor) return notAuthorised(reply);
    // The rule is optional in the tenant's area; without an area or a rule the answer is an empty
    // object, not an error.
    const regra = (areaDoTenant(state, consultor.empresa) as { bonificacao?: RegraBonificacao } | undefined)
      ?.bonificacao;
    return regra ?? {};
  });

  api.post<{ Body: NovoIndicador }>('/indicator/add', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const consultor = consultorDoPedido(state, request);
    if (!consultor) return notAuthorised(reply);
    const corpo = request.body ?? {};
    const [nome, telefone, cpf] = [texto(corpo.nome), texto(corpo.telefone), texto(corpo.cpf)];
    if (!nome || !telefone || !cpf) return badRequest(reply, 'Informe o nome, o telefone e o CPF do indicador.');
    const todos = indicadoresDosConsultores(state);
    // A referrer may be in the consultants' list, among the accounts, or in both, so both sources
    // are searched. Each side of the comparison goes through `digits`, so the two CPFs are
    // compared in the same form.
    const conhecidos = [...todos.map((i) => i.cpf), ...indicadores(state).map((a) => a.indicator['cpf'])];
    if (conhecidos.some((outro) => digits(outro) === digits(cpf)))
      return badRequest(reply, 'Já existe um indicador cadastrado com este CPF.');
    // The highest id of both sources plus one: with 12 in the list and 30 among the accounts the
    // new id is 31. Looking at the list alone would give 13, which an account might already use.
    const insertId = Math.max(0, ...todos.map((i) => i.id), ...indicadores(state).map((a) => a.indicator.id)) + 1;
    todos.push({
      id: insertId,
      nome,
      id_consultor: consultor.consultant.id,
      email: corpo.possui_login === true ? texto(corpo.email) : '',
      telefone,
      cpf,
      indicacoes: 0,
      indicacoes_ativas: 0,
      pendentes: 0,
      ativadas: 0,
      arquivadas: 0,
      saldo_negociacao: 0,
      saldo_disponivel: 0,
      saldo_transacao: 0,
      total_sacado: 0,
    });
    return { insertId };
  });

  // Fastify prefers a static path to a parameter, so `/indicator/getValoresBonificacao` is not
  // read as an id, whatever the order of registration.
  api.get<{ Params: { id: string } }>('/indicator/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const consultor = consultorDoPedido(state, request);
    if (!consultor) return notAuthorised(reply);
    const indicador = indicadorDoConsultor(state, consultor.consultant.id, request.params.id);
    if (!indicador) return reply.code(404).send({ message: 'Indicador não encontrado.' });
    // Picks the fields to send, which leaves the balances and counters out of the answer.
    const { id, nome, telefone, cpf, email } = indicador;
    return { id, nome, telefone: telefone ?? '', cpf: cpf ?? '', email: email ?? '' };
  });

  api.post<{ Params: { id: string }; Body: { nome?: unknown; telefone?: unknown; email?: unknown } }>(
    '/indicator/updateIndicator/:id',
    async (request, reply) => {
      if (!checkHeaders(request, reply, ['version_app'])) return reply;
      const consultor = consultorDoPedido(state, request);
      if (!consultor) return notAuthorised(reply);
      const indicador = indicadorDoConsultor(state, consultor.consultant.id, request.params.id);
      if (!indicador) return reply.code(404).send({ message: 'Indicador não encontrado.' });
      const corpo = request.body ?? {};
      if (!texto(corpo.nome)) return badRequest(reply, 'Informe o nome do indicador.');
      // Changes the found record in place. Only the name is required: an omitted telephone or
      // email is overwritten with '', while the CPF and balances stay.
      Object.assign(indicador, { nome: texto(corpo.nome), telefone: texto(corpo.telefone), email: texto(corpo.email) });
      return { status: true };
    },
  );
};
