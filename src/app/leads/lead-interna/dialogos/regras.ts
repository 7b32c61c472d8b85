import {
  informado,
  isSet,
  registro,
  sameId,
  type Beneficio,
  type BeneficioAplicado,
  type Depreciacao,
  type DepreciacaoAplicada,
  type Id,
  type Indicacao,
  type ResumoTermo,
} from '@app/leads/indicacao';

/**
 * The rules of the lead dialogs that need no screen: the plan warning, the benefit amounts and notes, the
 * protected-value change types and simulation address, and the inspection types.
 */

// ---- Plan change -------------------------------------------------------------------------------------------------

/** The warning under the chosen plan, around the plan's name (shown in bold between `antes` and `depois`). */
export interface AvisoDeTroca {
  antes: string;
  nome: string;
  depois: string;
}

/**
 * What changing the plan takes away: the protected-value change only when one is applied (it has an `id`), the
 * filled-in membership term only when the lead's term has a template (`id_contrato`).
 */
export function avisoDeTrocaDePlano(
  nome: string | null | undefined,
  depreciacao: DepreciacaoAplicada | null | undefined,
  termo: ResumoTermo | null | undefined,
): AvisoDeTroca {
  const pedacos = [
    ', ',
    informado(registro(depreciacao)?.id) ? 'depreciação e ' : '',
    'benefícios comerciais adicionados ao plano atual serão removidos ',
    informado(registro(termo)?.id_contrato)
      ? 'e você também pode correr o risco de perder o termo de filiação já preenchido, caso não tenha vínculo com o novo plano selecionado'
      : '',
    '. Tem certeza que deseja continuar?',
  ];
  return { antes: 'Ao alterar o plano atual para o ', nome: nome ?? '', depois: pedacos.join('') };
}

/** The body of the plan change: the lead's own members, with the chosen plan. */
export function corpoDaTrocaDePlano(lead: Indicacao, idPlano: Id | undefined) {
  return {
    id: lead.id,
    id_origem: lead.id_origem,
    telefone: lead.telefone,
    nome: lead.nome,
    email: lead.email,
    placa: lead.placa,
    id_plano: idPlano,
    codigofipe: lead.codigofipe,
    id_comissionado: lead.id_comissionado,
  };
}

// ---- Benefits ----------------------------------------------------------------------------------------------------

/** Rounds to cents: the amount the money field shows is the amount that is sent. */
function emCentavos(valor: number): number {
  return Math.round(valor * 100) / 100;
}

/**
 * The amount a benefit option fills in: its own `valor` for "fixo", that percentage of the lead's reference value for
 * "porcentagem" (in cents), nothing for the consultant to type otherwise.
 */
export function valorDoBeneficio(beneficio: Beneficio | undefined, lead: Indicacao | null | undefined): number | null {
  if (!beneficio) return null;
  const valor = Number(beneficio.valor ?? 0);
  if (beneficio.calculo === 'fixo') return valor;
  if (beneficio.calculo === 'porcentagem') return emCentavos((valor / 100) * Number(lead?.valor_fipe ?? 0));
  return null;
}

/** The amount is typed by the consultant only for a "dinamico" benefit. */
export function valorDigitado(beneficio: Beneficio | undefined): boolean {
  return beneficio?.calculo === 'dinamico';
}

/** A "dinamico" benefit that may be negative offers the sign switch. */
export function aceitaNegativo(beneficio: Beneficio | undefined): boolean {
  return valorDigitado(beneficio) && isSet(beneficio?.negativo);
}

/** The group of the first applied benefit that has one. */
export function grupoAplicado(aplicados: readonly BeneficioAplicado[]): Id | undefined {
  const id = aplicados.find((beneficio) => informado(beneficio.id_relacao))?.id_relacao;
  return id ?? undefined;
}

/** The chosen benefit belongs to the group of an applied one, which the server will remove. */
export function mesmoGrupo(idRelacao: Id | undefined, beneficio: Beneficio | undefined): boolean {
  return informado(idRelacao) && sameId(idRelacao, beneficio?.id_relacao);
}

/**
 * A negative amount whose size, with the applied benefits' amounts, exceeds the proposal's monthly value: the server
 * brings the monthly fee to zero.
 */
export function zeraMensalidade(
  valor: number | null | undefined,
  aplicados: readonly BeneficioAplicado[],
  lead: Indicacao | null | undefined,
): boolean {
  if (typeof valor !== 'number' || !(valor < 0)) return false;
  const soma = aplicados.reduce((total, beneficio) => total + Number(beneficio.valor ?? 0), 0);
  return Math.abs(valor) + soma > Number(lead?.valor ?? 0);
}

// ---- Protected-value change --------------------------------------------------------------------------------------

export interface TipoDeAlteracao {
  key: 'depreciacao' | 'apreciacao' | 'dinamico';
  name: string;
}

/** "Depreciação" always; "Valorização" and "Dinâmico" only when some option is of that kind. */
export function tiposDeAlteracao(opcoes: readonly Depreciacao[]): TipoDeAlteracao[] {
  const tem = (tipo: string) => opcoes.some((opcao) => opcao.tipo_depreciacao === tipo);
  return [
    { key: 'depreciacao', name: 'Depreciação' },
    ...(tem('apreciacao') ? [{ key: 'apreciacao', name: 'Valorização' } as const] : []),
    ...(tem('dinamico') ? [{ key: 'dinamico', name: 'Dinâmico' } as const] : []),
  ];
}

/** The value field shows for an option whose value the consultant types, or that may go either way. */
export function mostraValor(opcao: Depreciacao | undefined): boolean {
  return opcao?.tipo === 'dinamico' || opcao?.tipo_depreciacao === 'dinamico';
}

/** The highest percentage a change may have, either way. */
export const PERCENTUAL_MAXIMO = 100;
export const VALOR_INVALIDO = 'Valor de depreciação inválido';

/**
 * The simulation page of the chosen change: the one of the lead's plan item when it has one, else the one over all
 * its plans; with "?valor=" and the amount (a point for decimals, "-" when negative) whenever the value field shows.
 * A percentage beyond ±100, or a shown value that is no number, is refused with its message.
 */
export function paginaDaSimulacao(
  lead: Indicacao | null | undefined,
  opcao: Depreciacao,
  valor: number | null | undefined,
): string {
  let consulta = '';
  if (mostraValor(opcao)) {
    if (typeof valor !== 'number' || !Number.isFinite(valor)) throw VALOR_INVALIDO;
    if (opcao.calculo === 'porcentagem' && Math.abs(valor) > PERCENTUAL_MAXIMO) throw VALOR_INVALIDO;
    consulta = `?valor=${valor}`;
  }
  const pagina = informado(lead?.id_plan_item) ? 'depreciacao-interna' : 'depreciacao-interna-planos';
  const segmento = (id: unknown) => encodeURIComponent(String(id ?? ''));
  return `/consultor/${pagina}/${segmento(lead?.id)}/${segmento(opcao.id)}${consulta}`;
}

// ---- Inspection --------------------------------------------------------------------------------------------------

export interface TipoDeVistoria {
  tipo_vistoria: 'C' | 'V' | 'D';
  descricao: string;
}

/** "Próprio Consultor" and "Vistoriador" always; "Associado" (remote) only when the tenant offers it. */
export function tiposDeVistoria(vistoriaDistancia: unknown): TipoDeVistoria[] {
  return [
    { tipo_vistoria: 'C', descricao: 'Próprio Consultor' },
    { tipo_vistoria: 'V', descricao: 'Vistoriador' },
    ...(isSet(vistoriaDistancia) ? [{ tipo_vistoria: 'D', descricao: 'Associado' } as const] : []),
  ];
}

/** The new inspection's id, as a whole number; nothing for any other answer, which opens no page. */
export function idDaVistoriaCriada(resposta: unknown): number | undefined {
  const texto = typeof resposta === 'number' || typeof resposta === 'string' ? String(resposta).trim() : '';
  if (!/^\d+$/.test(texto)) return undefined;
  const id = Number(texto);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
