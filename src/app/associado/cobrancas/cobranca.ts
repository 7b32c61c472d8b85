import { dataCurta } from '@app/core/format/data-hora';
import { linhasDaResposta } from '@app/core/format/registros';
import { toSeoUrl } from '@app/core/format/seo-url';

/** The member's charges, open and settled: a list of {@link Cobranca}. */
export const CAMINHO_COBRANCAS = 'associado/getBoletosAssociado';

/**
 * One charge of the member, read whole for its pix or boleto page. The id comes from the page address, so it
 * enters the path as one encoded segment: no address can reach another API path with the member's token.
 */
export function caminhoDoBoleto(id: string): string {
  return `associado/getDadosBoletoPix/${encodeURIComponent(id)}`;
}

/** What a charge's `situacao` says: open, settled, or settled with a discount (any other value is neither). */
export const ABERTO = 'Aberto';
export const LIQUIDADO = 'Liquidado';
export const LIQUIDADO_COM_DESCONTO = 'Liquidado com desconto';

/**
 * One charge of the member, a row of `associado/getBoletosAssociado` and the answer of
 * `associado/getDadosBoletoPix/<id>`. The client only reads it.
 */
export interface Cobranca {
  /** The charge's number: shown on its card, placed in the pix and boleto pages' addresses, sent as `id_cobranca`. */
  id?: number | string | null;
  situacao?: string | null;
  /** The due date, "YYYY-MM-DD". */
  dt_vencimento?: string | null;
  /** The month the charge refers to, "YYYY-MM-DD" (or "YYYY-MM"), when it has one. */
  referencia?: string | null;
  /** The plates and the models of the vehicles charged, as the association writes them. */
  placas?: string | null;
  modelos?: string | null;
  /** A short name of the charge, which starts the downloaded boleto's name. */
  apelido?: string | null;
  /** The amount in reais. */
  valor_total?: number | string | null;
  /** The pix copy-and-paste code; a charge that has one can be paid by pix. */
  codigo_pix?: string | null;
  /** The boleto's typable line. */
  linha_digitavel?: string | null;
  /** The address of the boleto document. */
  url_boleto?: string | null;
  /** Present when the charge can be paid with a saved card; the client sends nothing of it. */
  id_payment_conta?: unknown;
  /** The ids of the vehicles charged, as the text of a JSON array of numbers ("[12,14]"). */
  veiculos?: string | null;
}

/** Whether a value is a text with something in it. */
export function temTexto(valor: unknown): valor is string {
  return typeof valor === 'string' && valor !== '';
}

/** An answer of the charges read as a list: anything else is no charge. */
export function listaDeCobrancas(resposta: unknown): Cobranca[] {
  return linhasDaResposta<Cobranca>(resposta);
}

/**
 * A charge's id as it may go into an address (one segment, encoded): a number or a text with something in it;
 * nothing otherwise, so a charge without an id opens no page and pays nothing.
 */
export function idDaCobranca(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return temTexto(id) ? id : undefined;
}

/**
 * The vehicles a charge covers, read from its `veiculos` text: the numbers of its JSON array. A text that is no
 * JSON array covers no vehicle, so that one bad row only drops out of the vehicle filter.
 */
export function idsDosVeiculos(veiculos: unknown): number[] {
  if (typeof veiculos !== 'string') return [];
  try {
    const lista: unknown = JSON.parse(veiculos);
    return Array.isArray(lista) ? lista.filter((id): id is number => typeof id === 'number') : [];
  } catch {
    return [];
  }
}

/**
 * Calendar dates of a charge are read by their digits, never through `Date`: "2025-01-05" read as a moment in
 * UTC would be the 4th in Brazil.
 */
export const vencimento = (data: unknown): string => dataCurta(data);

/** A date as day and month only: "05/01". */
export const diaEMes = (data: unknown): string => dataCurta(data).slice(0, 5);

const MES_E_ANO = /^(\d{4})-(\d{2})/;

/** The month a charge refers to, as month and year: "05/2024"; the empty text for anything else. */
export function mesEAno(data: unknown): string {
  const partes = typeof data === 'string' ? MES_E_ANO.exec(data.trim()) : null;
  return partes ? `${partes[2]}/${partes[1]}` : '';
}

const REAIS = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** An amount in Brazilian reais with two decimals ("R$ 1.234,50"); the empty text for anything but a number. */
export function reais(valor: unknown): string {
  const numero = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof numero === 'number' && Number.isFinite(numero) ? REAIS.format(numero) : '';
}

/**
 * The downloaded boleto's name: "boleto-", the slugs of the charge's short name, its plates and its due date
 * (day-month-year), and the moment of the download in milliseconds, in lower-case hexadecimal. A piece that is
 * missing, or whose slug is empty, is left out with its "-".
 */
export function nomeDoBoleto(cobranca: Cobranca, agora: number): string {
  const partes = [cobranca.apelido, cobranca.placas, vencimento(cobranca.dt_vencimento)].map(toSeoUrl);
  return ['boleto', ...partes.filter((parte) => parte !== ''), agora.toString(16)].join('-');
}
