import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../../state';
import { badRequest, header, own } from '../../context';
import type { CobrancaFixture } from '../associado/cobrancas';
import type { ComunicadoFixture } from '../associado/comunicados';
import type { ContratoFixture } from '../associado/contrato';
import type { FormaPagamentoFixture } from '../associado/formas-pagamento';
import type { VeiculoFixture } from '../associado/home';
import type { IndicacaoRecebida } from '../associado/indique';
import type { EventoFixture } from '../associado/eventos';

/** A demo account as the fixtures hold it: who may sign in where, with which password and token. */
export interface StaffAccount {
  empresa: string;
  email: string;
  senha: string;
}

export interface ConsultorAccount extends StaffAccount {
  access_token: string;
  /** The consultant's picture as the referrers see it (`indicator/consultorInfo`). */
  foto?: string;
  consultant: { id: number } & Record<string, unknown>;
}

export interface IndicadorAccount extends StaffAccount {
  /** The referrer's own consultant. */
  id_consultor?: number;
  indicator: { id: number; access_token: string } & Record<string, unknown>;
}

export interface VistoriadorAccount extends StaffAccount {
  inspector: { id: number; access_token: string } & Record<string, unknown>;
}

export interface AssociadoAccount {
  empresa: string;
  cpf: string;
  senha: string;
  email: string;
  access_token: string;
  associado: { id: number; cpf: string; tel_celular: string } & Record<string, unknown>;
  /** The member's communications (`associado/getCommunication`). */
  comunicados?: ComunicadoFixture[];
  /** The member's vehicles (`associado/getVeiculos`), in the order the home shows them. */
  veiculos?: VeiculoFixture[];
  /** The referrals the member sent (`associado/indicarAmigo`), until a reset. */
  indicacoes?: IndicacaoRecebida[];
  /** The member's charges (`associado/getBoletosAssociado`), in the order the charges page lists them. */
  cobrancas?: CobrancaFixture[];
  /** The member's saved cards (`associado/listaFormasPagamento`): only their last four digits. */
  formas_pagamento?: FormaPagamentoFixture[];
  /** The events of the member's vehicles, with their timelines. */
  eventos?: EventoFixture[];
  /** The event reports the member sent (`associado/criarEvento`), until a reset. */
  eventosRecebidos?: Record<string, unknown>[];
  /** Per vehicle: the consultant, products, terms and inspections the vehicle page reads. */
  contratos?: ContratoFixture[];
}

export const consultores = (state: SandboxState) => state.fixture<ConsultorAccount[]>('consultores');
export const indicadores = (state: SandboxState) => state.fixture<IndicadorAccount[]>('indicadores');
export const vistoriadores = (state: SandboxState) => state.fixture<VistoriadorAccount[]>('vistoriadores');
export const associados = (state: SandboxState) => state.fixture<AssociadoAccount[]>('associados');

export const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '');

/** The login body of every role: the association key travels in the body, not as a header. */
export interface LoginBody {
  access_company?: string;
  email?: string;
  cpf?: string;
  password?: string;
}

export function tenantExists(state: SandboxState, key: string | undefined): boolean {
  return own(state.fixture<Record<string, unknown>>('tenants'), key) !== undefined;
}

/**
 * The staff account that the body's association, e-mail and password name; otherwise answers 400 with the
 * platform's Portuguese message and gives nothing.
 */
export function staffSignIn<T extends StaffAccount>(
  accounts: T[],
  state: SandboxState,
  body: LoginBody | undefined,
  reply: FastifyReply,
): T | undefined {
  if (!tenantExists(state, body?.access_company)) {
    void badRequest(reply, 'Associação não encontrada.');
    return undefined;
  }
  const found = accounts.find(
    (a) =>
      a.empresa === body?.access_company &&
      a.email.toLowerCase() === String(body?.email ?? '').toLowerCase() &&
      a.senha === body?.password,
  );
  if (!found) void badRequest(reply, 'E-mail ou senha incorretos.');
  return found;
}

/** Answers 401, as the platform does for a missing or unknown token on a protected path. */
export function notAuthorised(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ message: 'Sessão expirada. Faça login novamente.' });
}

/** The token a call carries as header `access_token`. */
export const tokenOf = (request: FastifyRequest) => header(request, 'access_token') ?? '';

/** The association of the consultant or referrer whose token the call carries. */
export function empresaDaEquipe(state: SandboxState, request: FastifyRequest): string | undefined {
  const token = tokenOf(request);
  if (!token) return undefined;
  return (
    consultores(state).find((c) => c.access_token === token)?.empresa ??
    indicadores(state).find((i) => i.indicator.access_token === token)?.empresa
  );
}

/** The token a call carries as its query value `access_token` (the first read after a login). */
export const queryToken = (request: FastifyRequest) =>
  String((request.query as Record<string, unknown> | undefined)?.['access_token'] ?? '');
