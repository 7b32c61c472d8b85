import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { indicadores, notAuthorised } from '../common/accounts';
import type { IndicadorComSaques, SaqueFixture } from '../consultant/saques';
import { indicadorDoPedido } from './consultor';

/** A referrer's four commission balances, in reais, as the referrer fixture holds them. */
export interface ComissaoFixture {
  saldo_pendente: number;
  saldo_disponivel: number;
  saldo_transacao: number;
  saldo_pago: number;
}

/** A referrer with balances: those of the fixture, or none at all. */
type IndicadorComComissao = IndicadorComSaques & { comissao?: ComissaoFixture };

const ZERADA: ComissaoFixture = { saldo_pendente: 0, saldo_disponivel: 0, saldo_transacao: 0, saldo_pago: 0 };

const TIPOS = ['TED', 'DOC', 'PIX'];

const texto = (valor: unknown) => (typeof valor === 'string' ? valor.trim() : '');

/** The balances a referrer's own fixture record holds, by the referrer's id; nothing for a referrer without any. */
export function comissaoDoIndicador(state: SandboxState, id: number): ComissaoFixture | undefined {
  const conta = (indicadores(state) as IndicadorComComissao[]).find((a) => a.indicator.id === id);
  return conta?.comissao && { ...ZERADA, ...conta.comissao };
}

/**
 * The payment of a withdrawal request by the referrer's consultant: the amount of a request that sits in the
 * referrer's transaction balance moves to the paid total; a request that is not counted there moves nothing.
 */
export function pagarSaldo(indicador: IndicadorComSaques, saque: SaqueFixture): void {
  const comissao = (indicador as IndicadorComComissao).comissao;
  if (!comissao || !saque.em_transacao) return;
  const valor = Math.min(Number(saque.valor) || 0, comissao.saldo_transacao);
  delete saque.em_transacao;
  if (valor <= 0) return;
  comissao.saldo_transacao -= valor;
  comissao.saldo_pago += valor;
}

/** Whether a transfer type is one the platform knows; the empty text leaves the payout data without one. */
export const tipoTransferenciaValido = (tipo: unknown) => tipo === '' || TIPOS.includes(tipo as string);

/**
 * The signed-in referrer's commission balances and withdrawal request. A request asks for the whole available
 * balance, confirmed by the referrer's password, and is refused while an earlier one is in transaction; once
 * accepted the amount moves into transaction as an open request that the referrer's consultant sees and pays,
 * which moves it to the paid total. Changes last until a reset.
 */
export const indicatorComissaoRoutes: ApiRoutes = (api, { state }) => {
  api.get('/indicator/comissao', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const indicador: IndicadorComComissao | undefined = indicadorDoPedido(state, request);
    if (!indicador) return notAuthorised(reply);
    return { ...ZERADA, ...indicador.comissao };
  });

  api.post<{ Body: Record<string, unknown> | undefined }>('/indicator/saque', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const indicador: IndicadorComComissao | undefined = indicadorDoPedido(state, request);
    if (!indicador) return notAuthorised(reply);
    const corpo = request.body && typeof request.body === 'object' ? request.body : {};
    if (typeof corpo['senha'] !== 'string' || corpo['senha'] !== indicador.senha) {
      return badRequest(reply, 'Senha incorreta.');
    }
    const comissao = { ...ZERADA, ...indicador.comissao };
    if (comissao.saldo_transacao > 0) {
      return badRequest(reply, 'Você deve aguardar o saldo em transação ser efetivado para solicitar novamente.');
    }
    if (comissao.saldo_disponivel <= 0) return badRequest(reply, 'Você não possui saldo para efetuar saque.');
    if (corpo['saldo_disponivel'] !== comissao.saldo_disponivel) {
      return badRequest(reply, 'O valor do saque deve ser o saldo disponível.');
    }
    const tipo = corpo['tipo_transferencia'];
    if (typeof tipo !== 'string' || !TIPOS.includes(tipo)) return badRequest(reply, 'Tipo de transferência inválido.');
    const [banco, agencia, conta, cpf] = ['banco', 'agencia', 'conta', 'cpf'].map((c) => texto(corpo[c]));
    if (tipo !== 'PIX' && (!banco || !agencia || !conta || !cpf)) {
      return badRequest(reply, 'Informe o banco, a agência, a conta e o CPF do titular.');
    }
    const todos = indicadores(state).flatMap((i) => (i as IndicadorComSaques).saques ?? []);
    const hoje = new Date();
    const data = [hoje.getDate(), hoje.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
    const saque: SaqueFixture = {
      id: Math.max(5000, ...todos.map((s) => s.id)) + 1,
      data: `${data}/${hoje.getFullYear()}`,
      valor: comissao.saldo_disponivel,
      pago: 0,
      cpf,
      tipo_transferencia: tipo,
      banco,
      agencia,
      conta,
      tipo_chave_pix: texto(corpo['tipo_chave_pix']),
      chave_pix: texto(corpo['chave_pix']),
      indicacoes: [],
      pagamento: null,
      em_transacao: true,
    };
    (indicador.saques ??= []).push(saque);
    indicador.comissao = {
      ...comissao,
      saldo_disponivel: 0,
      saldo_transacao: comissao.saldo_transacao + comissao.saldo_disponivel,
    };
    return { status: true, id: saque.id };
  });
};
