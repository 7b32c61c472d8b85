import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ApiRoutes } from '../../context';
import { ArquivoRecebido, badRequest, checkHeaders } from '../../context';
import type { SandboxState } from '../../state';
import { indicadores, notAuthorised, type IndicadorAccount } from '../common/accounts';
import { pagarSaldo } from '../indicator/comissao';
import { absoluto, consultorDoPedido } from './area';
import type { LeadRow } from './lead-stream';

/** The payment of a withdrawal request; `comprovante_pagamento` is the stored proof's address (a path here). */
export interface PagamentoFixture {
  id: number;
  data: string;
  comprovante_pagamento: string | null;
  /** A proof uploaded to the sandbox, served at `comprovante_pagamento`. */
  arquivo?: { tipo: string; conteudo: Buffer };
}

/**
 * A referrer's withdrawal request as the referrer fixture holds it: always the whole available balance, with the
 * payout data copied from the referrer's record when it was made, the leads behind the commission, and the payment
 * once the consultant has paid it.
 */
export interface SaqueFixture {
  id: number;
  data: string;
  valor: number | string;
  pago: 0 | 1;
  cpf: string;
  tipo_transferencia: string;
  banco: string;
  agencia: string;
  conta: string;
  tipo_chave_pix: string;
  chave_pix: string;
  indicacoes: { id_indicacao: number; history_acao: string }[];
  pagamento: PagamentoFixture | null;
  /** An open request whose amount sits in the referrer's `saldo_transacao` until it is paid. */
  em_transacao?: true;
}

/** A referrer of the fixture: the account, the consultant it works with and its withdrawal requests. */
export type IndicadorComSaques = IndicadorAccount & { id_consultor?: number; saques?: SaqueFixture[] };

interface SaqueDoIndicador {
  indicador: IndicadorComSaques;
  saque: SaqueFixture;
}

/** Every withdrawal request of the referrers of a consultant, in the fixture's order. */
export function saquesDoConsultor(state: SandboxState, idConsultor: number): SaqueDoIndicador[] {
  return (indicadores(state) as IndicadorComSaques[])
    .filter((indicador) => indicador.id_consultor === idConsultor)
    .flatMap((indicador) => (indicador.saques ?? []).map((saque) => ({ indicador, saque })));
}

const doConsultor = (state: SandboxState, request: FastifyRequest, idSaque: string) => {
  const conta = consultorDoPedido(state, request);
  return conta && saquesDoConsultor(state, conta.consultant.id).find(({ saque }) => String(saque.id) === idSaque);
};

const doPagamento = (state: SandboxState, request: FastifyRequest, idPagamento: string) => {
  const conta = consultorDoPedido(state, request);
  return (
    conta &&
    saquesDoConsultor(state, conta.consultant.id).find(({ saque }) => String(saque.pagamento?.id) === idPagamento)
  );
};

const naoEncontrado = (reply: FastifyReply, texto: string) => reply.code(404).send({ message: texto });

/** "DD/MM/YYYY" of a fixture's date-time text. */
const dataCurta = (texto: unknown) => {
  const [ano, mes, dia] = String(texto ?? '')
    .slice(0, 10)
    .split('-');
  return dia && mes && ano ? `${dia}/${mes}/${ano}` : '';
};

const enderecoDoComprovante = (request: FastifyRequest, pagamento: PagamentoFixture | null) =>
  pagamento?.comprovante_pagamento ? absoluto(request, pagamento.comprovante_pagamento) : null;

/**
 * The consultant's side of the referrers' withdrawal requests: the open and paid lists, one request with its
 * payout data and proof, its leads, the payment (once), and the proof's upload and removal. Only the signed-in
 * consultant's referrers' requests are found; a proof uploaded here is served back, without a token, at the
 * address the upload answers.
 */
export const consultantSaquesRoutes: ApiRoutes = (api, { state }) => {
  api.get<{ Params: { situacao: string } }>('/consultant/getSaqueList/:situacao', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = consultorDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const { situacao } = request.params;
    if (situacao !== 'aberto' && situacao !== 'pagas') return naoEncontrado(reply, 'Lista não encontrada.');
    return saquesDoConsultor(state, conta.consultant.id)
      .filter(({ saque }) => saque.pago === (situacao === 'pagas' ? 1 : 0))
      .map(({ indicador, saque }) => ({
        id: saque.id,
        pago: saque.pago,
        data: saque.data,
        nome: indicador.indicator['nome'],
        cpf: saque.cpf,
        valor: saque.valor,
      }));
  });

  api.get<{ Params: { id: string; pago: string } }>('/consultant/getDadosSaque/:id/:pago', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!consultorDoPedido(state, request)) return notAuthorised(reply);
    const achado = doConsultor(state, request, request.params.id);
    if (!achado) return naoEncontrado(reply, 'Solicitação não encontrada.');
    const { indicador, saque } = achado;
    return {
      ...(saque.pagamento ? { id: saque.pagamento.id } : {}),
      pago: saque.pago,
      data: saque.data,
      nome: indicador.indicator['nome'],
      cpf: saque.cpf,
      email: indicador.indicator['email'] || null,
      telefone: indicador.indicator['telefone'] || null,
      tipo_transferencia: saque.tipo_transferencia,
      banco: saque.banco,
      agencia: saque.agencia,
      conta: saque.conta,
      tipo_chave_pix: saque.tipo_chave_pix,
      chave_pix: saque.chave_pix,
      valor: saque.valor,
      comprovante_pagamento: enderecoDoComprovante(request, saque.pagamento),
    };
  });

  api.get<{ Params: { id: string } }>('/consultant/getIndicacoesSaque/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!consultorDoPedido(state, request)) return notAuthorised(reply);
    const achado = doConsultor(state, request, request.params.id);
    if (!achado) return naoEncontrado(reply, 'Solicitação não encontrada.');
    const leads = state.fixture<LeadRow[]>('leads');
    return achado.saque.indicacoes.flatMap(({ id_indicacao, history_acao }) => {
      const lead = leads.find((l) => l.id === id_indicacao);
      if (!lead) return [];
      const status = lead['status'] as { nome?: string } | undefined;
      return [
        {
          id: lead.id,
          nome: lead['nome'],
          history_acao,
          data: dataCurta(lead['activated_at'] ?? lead['create_at']),
          status: status?.nome ?? '',
        },
      ];
    });
  });

  api.post<{ Body: { id_saque?: unknown } }>('/consultant/validarSaque', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!consultorDoPedido(state, request)) return notAuthorised(reply);
    const achado = doConsultor(state, request, String(request.body?.id_saque ?? ''));
    if (!achado) return badRequest(reply, 'Solicitação não encontrada.');
    const { saque } = achado;
    if (saque.pago === 1) return badRequest(reply, 'Solicitação já paga.');
    const pagamentos = indicadores(state).flatMap((i) => (i as IndicadorComSaques).saques ?? []);
    const id = Math.max(8000, ...pagamentos.map((s) => s.pagamento?.id ?? 0)) + 1;
    const hoje = new Date();
    const data = [hoje.getDate(), hoje.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
    saque.pagamento = { id, data: `${data}/${hoje.getFullYear()}`, comprovante_pagamento: null };
    saque.pago = 1;
    pagarSaldo(achado.indicador, saque);
    return { id_payment: id };
  });

  api.post<{ Params: { id: string }; Body: Record<string, unknown> | undefined }>(
    '/consultant/salvaAnexo/:id',
    async (request, reply) => {
      if (!checkHeaders(request, reply, ['version_app'])) return reply;
      if (!consultorDoPedido(state, request)) return notAuthorised(reply);
      const achado = doPagamento(state, request, request.params.id);
      if (!achado?.saque.pagamento) return badRequest(reply, 'Pagamento não encontrado.');
      const arquivo = request.body?.['comprovante_pagamento'];
      if (!(arquivo instanceof ArquivoRecebido) || arquivo.conteudo.length === 0) {
        return badRequest(reply, 'Envie o comprovante de pagamento.');
      }
      const pagamento = achado.saque.pagamento;
      pagamento.arquivo = { tipo: arquivo.tipo || 'application/octet-stream', conteudo: arquivo.conteudo };
      pagamento.comprovante_pagamento = `/api/consultant/comprovantes/${pagamento.id}?v=${Date.now()}`;
      return { url: absoluto(request, pagamento.comprovante_pagamento) };
    },
  );

  api.post<{ Params: { id: string } }>('/consultant/deleteAnexo/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    if (!consultorDoPedido(state, request)) return notAuthorised(reply);
    const achado = doPagamento(state, request, request.params.id);
    if (!achado?.saque.pagamento) return badRequest(reply, 'Pagamento não encontrado.');
    achado.saque.pagamento.comprovante_pagamento = null;
    delete achado.saque.pagamento.arquivo;
    return { success: true };
  });

  // Where an uploaded proof lies, as a storage host would serve it: no token, any origin of the app.
  api.get<{ Params: { id: string } }>('/consultant/comprovantes/:id', async (request, reply) => {
    const pagamento = (indicadores(state) as IndicadorComSaques[])
      .flatMap((i) => i.saques ?? [])
      .find((s) => String(s.pagamento?.id) === request.params.id)?.pagamento;
    if (!pagamento?.arquivo) return naoEncontrado(reply, 'Arquivo não encontrado.');
    return reply.header('cache-control', 'no-store').type(pagamento.arquivo.tipo).send(pagamento.arquivo.conteudo);
  });
};
