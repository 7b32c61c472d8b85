import { emReais } from '@app/core/format/moeda';
import { idDoEndereco } from '@app/core/format/ids';
import type { IndicadorEvento } from '@app/core/events.service';
import { textoDoCampo } from '@app/core/format/registros';

/**
 * The consultant's referrers: the rules of the referrer list and picker, the referrer detail and the creation and
 * edit forms, kept apart from the pages so that each can be checked on its own.
 */

/** A referrer of the consultant, as the referrer list reads it. */
export interface IndicadorDaLista extends IndicadorEvento {
  id: number | string;
  nome: string;
  email?: string | null;
  indicacoes?: number | string | null;
  indicacoes_ativas?: number | string | null;
  saldo_disponivel?: number | string | null;
}

/** One referrer as the consultant's detail shows it: data, lead counters and balances in reais. */
export interface IndicadorDetalhe {
  id?: number | string;
  nome?: string | null;
  email?: string | null;
  telefone?: string | null;
  cpf?: string | null;
  pendentes?: number | string | null;
  ativadas?: number | string | null;
  arquivadas?: number | string | null;
  saldo_negociacao?: number | string | null;
  saldo_disponivel?: number | string | null;
  saldo_transacao?: number | string | null;
  total_sacado?: number | string | null;
  telefone_whatsapp?: string;
}

/** A referrer's record (`indicator/<id>`): what the edit form shows and a creation hands to the page that asked. */
export interface IndicadorRegistro extends IndicadorEvento {
  id: number | string;
  nome?: string;
  telefone?: string;
  cpf?: string;
  email?: string;
}

/** Where a new referrer is created from, which decides where the creation page goes once it has saved. */
export type OrigemIndicador = 'indicador' | 'indicacao' | 'compartilhar' | 'qrcode';

/** Whether the list at this address picks a referrer for the page below it rather than opening one. */
export function emSelecao(endereco: string): boolean {
  return endereco.includes('sel-indicador');
}

/** The id of a picked referrer; none for no pick, or for a referrer handed on without one. */
export function idDoIndicador(indicador: IndicadorEvento | undefined): number | string | undefined {
  const id = indicador?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** The creation page's origin for an add tap on the list at this address; later rules win. */
export function origemDaCriacao(endereco: string): OrigemIndicador {
  if (endereco.includes('qrcode/sel-indicador')) return 'qrcode';
  if (endereco.includes('compartilhar-link/sel-indicador')) return 'compartilhar';
  return emSelecao(endereco) ? 'indicacao' : 'indicador';
}

/**
 * The creation page's address for an add tap on the list at this address. A picker above a proposal that edits a
 * lead names the lead (`?id_lead=`), so the new referrer goes back to that proposal.
 */
export function enderecoDaCriacao(endereco: string): string {
  const origem = origemDaCriacao(endereco);
  const lead = origem === 'indicacao' ? /\/consultor\/proposta\/(\d+)\/sel-indicador/.exec(endereco)?.[1] : undefined;
  const id = idDoEndereco(lead);
  return `/consultor/adicionar-indicador/${origem}${id ? `?id_lead=${id}` : ''}`;
}

/** Where the creation page goes once the new referrer is saved, for each origin but the list's own. */
export function destinoDaCriacao(
  origem: string,
  ambiente: string,
  idLead: string | null,
): { endereco: string; evento: 'criarIndicador' | 'selecionarIndicador' } {
  if (origem === 'compartilhar') return { endereco: '/consultor/compartilhar-link', evento: 'criarIndicador' };
  if (origem === 'qrcode') return { endereco: `/${ambiente}/compartilhar-link/qrcode`, evento: 'selecionarIndicador' };
  const id = idDoEndereco(idLead);
  return { endereco: id ? `/consultor/proposta/${id}` : '/consultor/proposta', evento: 'selecionarIndicador' };
}

/**
 * The referrers whose name or e-mail holds the text, in lower case, in the list's order; every referrer for the
 * empty text.
 */
export function buscarIndicadores<T extends { nome?: unknown; email?: unknown }>(
  lista: readonly T[],
  texto: string,
): T[] {
  const termo = texto.toLowerCase();
  if (!termo) return [...lista];
  const contem = (campo: unknown) => typeof campo === 'string' && campo !== '' && campo.toLowerCase().includes(termo);
  return lista.filter((i) => contem(i.nome) || contem(i.email));
}

/** Whether a referrer row has money to withdraw. */
export function temSaldo(indicador: IndicadorDaLista): boolean {
  return Number(indicador.saldo_disponivel ?? 0) > 0;
}

/** An amount of the referrer detail in reais; zero when the record has none. */
export function saldoEmReais(valor: unknown): string {
  return emReais(valor === null || valor === undefined || valor === '' ? 0 : valor);
}

/** The text with which a consultant hands a referrer the access to the app; it carries no password. */
export function textoAcesso(p: {
  nome: unknown;
  associacao: unknown;
  urlPWA: string;
  urlLoja: string;
  empresa: unknown;
  email: unknown;
}): string {
  return [
    `Olá ${textoDoCampo(p.nome)} este são os seus dados de acesso ao aplicativo da ${textoDoCampo(p.associacao)}.`,
    `Link APP: ${p.urlPWA} ou ${p.urlLoja}`,
    `Associação: ${textoDoCampo(p.empresa)}`,
    `E-mail: ${textoDoCampo(p.email)}`,
    '',
    'Caso não saiba sua senha, solicite a recuperação de senha pelo App ou a troca da senha pelo consultor.',
  ].join('\n');
}

/** The tenant's bonus rule for new referrers. */
export interface RegraBonificacao {
  bonificacao_calculo?: string | null;
  bonificacao_min?: number | string | null;
  bonificacao_max?: number | string | null;
}

/** The bonus field a rule asks for: its prefix and the body key it fills; nothing for an unknown rule. */
export function campoBonificacao(
  regra: RegraBonificacao | null | undefined,
): { prefixo: 'R$' | '%'; chave: 'bonificacao' | 'bonificacao_porcentagem' } | null {
  if (regra?.bonificacao_calculo === 'valor') return { prefixo: 'R$', chave: 'bonificacao' };
  if (regra?.bonificacao_calculo === 'porcentagem') return { prefixo: '%', chave: 'bonificacao_porcentagem' };
  return null;
}

/** The new-referrer form as typed. */
export interface FormNovoIndicador {
  nome: string;
  telefone: string;
  cpf: string;
  possui_login: boolean;
  email: string;
  senha: string;
  bonificacao: number | null;
}

/**
 * The body of a new referrer: the login e-mail and password only while the referrer will sign in (a password typed
 * and then hidden again is never sent), and the bonus under the key the rule names.
 */
export function corpoNovoIndicador(form: FormNovoIndicador, regra: RegraBonificacao | null | undefined) {
  const campo = campoBonificacao(regra);
  return {
    nome: form.nome,
    telefone: form.telefone,
    cpf: form.cpf,
    possui_login: form.possui_login,
    ...(form.possui_login ? { email: form.email, senha: form.senha } : {}),
    ...(campo ? { [campo.chave]: form.bonificacao } : {}),
  };
}
