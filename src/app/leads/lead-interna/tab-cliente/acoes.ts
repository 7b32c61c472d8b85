import { readBytes } from '@app/core/files/file-data';
import { tenantWebPage } from '@app/core/session/tenant-host';
import type { ConfiguracoesPainel } from '@app/leads/cotacao';
import { lista, registro, type Id, type IndicacaoDetalhe, type Plano } from '@app/leads/indicacao';

/**
 * What the quotation panel's actions send and share: the plan-choice share's body and its limit, the share texts and
 * the links to the tenant's web pages. Pure rules.
 */

/** The tenant's web pages the panel links to, each followed by a public token. */
export type PaginaDoTenant = 'indicacao/pdf' | 'indicacao/termo' | 'indicacao/vistoria' | 'campanhas_novo/formulario';

/**
 * A link to a tenant web page: on the tenant's web host, the token percent-encoded as one path segment. Nothing when
 * the company key is no host label or there is no token, so nothing can be shared that points elsewhere.
 */
export function linkDoTenant(
  dominioWeb: string,
  empresa: string | null | undefined,
  pagina: PaginaDoTenant,
  token: unknown,
): string | undefined {
  return tenantWebPage(dominioWeb, empresa, `/${pagina}`, token) ?? undefined;
}

// ---- Plan-choice share -------------------------------------------------------------------------------------------

export const SEM_PLANO_PARA_COMPARTILHAR = 'Selecione pelo menos um plano para compartilhamento';

export const limiteDePlanos = (limite: number) => `Escolha no máximo ${limite} planos para compartilhamento`;

export const contarMarcados = (selecionados: readonly boolean[]) => selecionados.filter(Boolean).length;

/** Whether the ticks exceed the tenant's share limit (only when it limits the shared plans). */
export function excedeLimite(selecionados: readonly boolean[], config: ConfiguracoesPainel): boolean {
  return config.limitarPlanos && contarMarcados(selecionados) > config.qtdLimitePlanos;
}

/** The body of `indication/createIndCompartilhamento`. */
export interface CorpoCompartilhamento {
  id_indicacao: Id | undefined;
  id_planos: string;
  adesoes: { id_plano: Id | undefined; adesao: unknown; comentario: unknown }[];
  diff: { diferenca: unknown; alterado: unknown; plano: unknown }[];
}

/**
 * The plan-choice share of the ticked plans, in the order of `planos`; a message text when no plan is ticked or the
 * ticks exceed the tenant's limit.
 */
export function corpoDoCompartilhamento(
  detalhe: IndicacaoDetalhe,
  selecionados: readonly boolean[],
  config: ConfiguracoesPainel,
): CorpoCompartilhamento | string {
  if (contarMarcados(selecionados) === 0) return SEM_PLANO_PARA_COMPARTILHAR;
  if (excedeLimite(selecionados, config)) return limiteDePlanos(config.qtdLimitePlanos);
  const planos = lista(detalhe.planos)
    .filter((_plano, posicao) => selecionados[posicao] === true)
    .map((plano) => registro<Plano>(plano) ?? {});
  return {
    id_indicacao: detalhe.indicacao?.id,
    id_planos: planos.map((plano) => String(plano.id ?? '')).join(','),
    adesoes: planos.map((plano) => ({ id_plano: plano.id, adesao: plano.adesao, comentario: plano.comentario })),
    diff: planos.map((plano) => ({ diferenca: plano.diff, alterado: plano.alterado, plano: plano.nome })),
  };
}

// ---- Share texts -------------------------------------------------------------------------------------------------

const semBordas = (texto: unknown) => (typeof texto === 'string' ? texto.trim() : '');

/** The remote-inspection invitation, for the lead's inspection or an add-on's. */
export function textoDaVistoria(nomeLead: unknown, nomeConsultor: unknown, associacao: string, link: string): string {
  return (
    '*Vistoria a Distância*\n' +
    `Olá *${semBordas(nomeLead)}*, aqui é o(a) ${semBordas(nomeConsultor)}, consultor da *${associacao}*, ` +
    'realize a vistoria do seu veículo para finalizarmos sua proteção.\n' +
    ` ${link}`
  );
}

export const textoDoTermo = (link: string) => `Esse é o seu link para visualização do termo de filiação\n${link}`;

export const textoDoPdf = (link: string) => `Este é o link para sua proposta em PDF\n${link}`;

export const textoDaEscolhaDePlano = (link: string) => `Este é o link para escolha do seu plano\n${link}`;

/** Whether a downloaded file is a PDF: by its declared type or by its first bytes. */
export async function ehPdf(arquivo: Blob, tipoDeclarado: string | null | undefined): Promise<boolean> {
  if ((tipoDeclarado ?? '').split(';')[0].trim().toLowerCase() === 'application/pdf') return true;
  const inicio = await readBytes(arquivo.slice(0, 4));
  return String.fromCharCode(...inicio) === '%PDF';
}
