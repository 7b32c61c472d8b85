import { registro } from '@app/leads/indicacao';
import type { Ano, IdCatalogo, Marca, Modelo } from '@app/services/indication.service';
import { tipoVeiculo, type FormularioProposta, type TipoVeiculo } from './proposta';

/**
 * The rules of the proposal form's look-ups, apart from the page: the plate (an earlier proposal for it, and the
 * versions the plate service finds) and the CPF/CNPJ, which fills the contact from the association's members.
 */

/** A plate as the mask writes it ("ABC-1D23"); anything shorter is incomplete. */
const TAMANHO_PLACA = 8;

export const placaCompleta = (placa: string | null | undefined): boolean => (placa ?? '').length >= TAMANHO_PLACA;

/** The plate service takes the plate without its dash. */
export const placaSemTraco = (placa: string): string => placa.replace(/-/g, '');

/** An earlier proposal of the association for the plate: its day and its consultant. */
export interface PropostaAnterior {
  data?: unknown;
  nome?: unknown;
  telefone?: unknown;
  regional?: unknown;
}

/** The earlier proposal in an answer, or undefined for an empty answer (none). */
export function propostaAnterior(resposta: unknown): PropostaAnterior | undefined {
  const anterior = registro(resposta as PropostaAnterior | null);
  return anterior && Object.keys(anterior).length > 0 ? anterior : undefined;
}

const texto = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';

/**
 * What the consultant reads before going on with a plate already proposed; each form names the earlier proposal's
 * consultant in its own words.
 */
export function textoPropostaAnterior(p: PropostaAnterior, pelo = 'pelo(a) consultor(a) '): string {
  return (
    `Já foi feito uma proposta com essa placa no dia ${texto(p.data)} ${pelo}${texto(p.nome)}, ` +
    `telefone ${texto(p.telefone)}, regional ${texto(p.regional)}. Deseja continuar mesmo assim? `
  );
}

/** A version of the reference table that the plate service matched to the plate. */
export interface VersaoPlaca {
  marca: { codigo: IdCatalogo; nome: string };
  ano: { codigo: IdCatalogo; nome: string };
  codigo_modelo: IdCatalogo;
  texto_modelo: string;
  codigofipe: string;
  data?: { codigofipe?: string | null } | null;
  /** How well the version matches the plate; the higher the better. */
  score: number | string;
  valor_fipe: number;
  /** The reference code as shown. */
  codigo_fipe: string;
}

/** The plate service's answer. */
export interface RespostaPlaca {
  tipo_veiculo?: unknown;
  fipe?: VersaoPlaca[] | null;
}

/**
 * The vehicle type and the versions of a plate the service found, or undefined when it found none: no version, a
 * type the form does not know, or no answer at all.
 */
export function veiculoDaPlaca(resposta: unknown): { tipo: TipoVeiculo; versoes: VersaoPlaca[] } | undefined {
  const r = registro(resposta as RespostaPlaca | null);
  const versoes = Array.isArray(r?.fipe) ? r.fipe.filter((v) => registro(v) !== undefined) : [];
  const tipo = tipoVeiculo(r?.tipo_veiculo);
  return tipo && versoes.length > 0 ? { tipo, versoes } : undefined;
}

const pontos = (versao: VersaoPlaca): number => {
  const score = Number(versao.score);
  return Number.isFinite(score) ? score : 0;
};

/** The versions as the result list shows them: best match first, and of equal matches the later answered first. */
export function ordenarVersoes(versoes: readonly VersaoPlaca[]): VersaoPlaca[] {
  return versoes
    .map((versao, ordem) => ({ versao, ordem }))
    .sort((a, b) => pontos(b.versao) - pontos(a.versao) || b.ordem - a.ordem)
    .map(({ versao }) => versao);
}

/** The code of a version the plate service found alone: the one of its `data` when given. */
export const codigoDaVersaoUnica = (versao: VersaoPlaca): string =>
  texto(versao.data?.codigofipe) || texto(versao.codigofipe);

/** The brand, year and model of a version, as the form's selectors hold them. */
export function escolhasDaVersao(versao: VersaoPlaca): { marca: Marca; ano: Ano; modelo: Modelo } {
  return {
    marca: { codigo_marca: versao.marca.codigo, nome: texto(versao.marca.nome) },
    ano: { codigo_ano: versao.ano.codigo, nome: texto(versao.ano.nome) },
    modelo: { codigo_modelo: versao.codigo_modelo, nome: texto(versao.texto_modelo) },
  };
}

// ---- CPF/CNPJ ------------------------------------------------------------------------------------------------------

/** A complete CPF ("999.999.999-99") or CNPJ ("99.999.999/9999-99") as the mask writes them. */
export const cpfCnpjCompleto = (documento: string | null | undefined): boolean =>
  (documento ?? '').length === 14 || (documento ?? '').length === 18;

/** The contact a member look-up fills in. */
export interface Contato {
  nome: string;
  telefone: string;
  email: string;
}

/** The member in the answer, or undefined for an empty answer (not registered). */
export function contatoDoMembro(resposta: unknown): Contato | undefined {
  const r = registro(resposta as Partial<Record<keyof Contato, unknown>> | null);
  if (!r || Object.keys(r).length === 0) return undefined;
  return { nome: texto(r.nome), telefone: texto(r.telefone), email: texto(r.email) };
}

/**
 * The form without the contact a member look-up filled in: each of name, phone and e-mail is emptied only while it
 * still holds what the look-up put there, so what the user typed stays.
 */
export function semContatoPreenchido(data: FormularioProposta, preenchido: Contato | undefined): FormularioProposta {
  if (!preenchido) return data;
  const saida = { ...data };
  for (const campo of ['nome', 'telefone', 'email'] as const) if (saida[campo] === preenchido[campo]) saida[campo] = '';
  return saida;
}
