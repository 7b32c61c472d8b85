import { isEmpty } from '@app/core/format/registros';
import type { Lead } from '@app/leads/lead';

/** The lead fields that the free-text search of the lead list looks in. */
export const CAMPOS_BUSCA = ['nome', 'email', 'indicador', 'placa', 'tipo_veiculo', 'modelo', 'marca'] as const;

/**
 * Ends each field in a list's search text. A term that holds it is looked for field by field instead, so a hit
 * never spans two fields or two leads, whatever the fields hold.
 */
const SEPARADOR = '\u0000';

/** A field as the search reads it: texts as they are, other values as text, empty values as nothing. */
function textoDoCampo(value: unknown): string {
  // Texts, by far the most common values, skip the general emptiness test.
  return typeof value === 'string' ? value : isEmpty(value) ? '' : String(value);
}

/** A row that the search reads: a lead, or any list row with the searched fields. */
type Registro = Readonly<Record<string, unknown>>;

function containsLowered(fields: readonly string[], lead: Registro, loweredTerm: string): boolean {
  for (const field of fields) {
    const text = textoDoCampo(lead[field]);
    if (text !== '' && text.toLowerCase().includes(loweredTerm)) return true;
  }
  return false;
}

/**
 * True when one of the named fields of the lead holds the term, ignoring letter case. Accents are kept: "Jose"
 * does not find "José".
 */
export function leadContains(fields: readonly string[], lead: Lead, term: string): boolean {
  return containsLowered(fields, lead, term.toLowerCase());
}

/** A lead list's searched fields, lower-cased, in one text; lead i's fields start at `inicios[i]`. */
interface TextoBusca {
  quantos: number;
  texto: string;
  inicios: Int32Array;
}

/** One search text per lead list, built at the list's first search and dropped with the list. */
const textos = new WeakMap<readonly Registro[], TextoBusca>();

/**
 * The search text of a list. Lead lists are replaced, never changed in place (the pages store each answer as a new
 * array), so a list keeps its text; one whose length changed is read again all the same.
 */
function textoBusca(leads: readonly Registro[]): TextoBusca {
  const guardado = textos.get(leads);
  if (guardado && guardado.quantos === leads.length) return guardado;
  const partes: string[] = [];
  const inicios = new Int32Array(leads.length + 1);
  let posicao = 0;
  for (let i = 0; i < leads.length; i++) {
    inicios[i] = posicao;
    const lead = leads[i];
    let parte = '';
    for (const field of CAMPOS_BUSCA) parte += textoDoCampo(lead[field]).toLowerCase() + SEPARADOR;
    partes.push(parte);
    posicao += parte.length;
  }
  inicios[leads.length] = posicao;
  const novo = { quantos: leads.length, texto: partes.join(''), inicios };
  textos.set(leads, novo);
  return novo;
}

/** The lead whose fields hold the text position: the last lead that starts at or before it. */
function leadNaPosicao(inicios: Int32Array, posicao: number): number {
  let baixo = 0;
  let alto = inicios.length - 2;
  while (baixo < alto) {
    const meio = (baixo + alto + 1) >> 1;
    if (inicios[meio] <= posicao) baixo = meio;
    else alto = meio - 1;
  }
  return baixo;
}

/**
 * The leads, in their order, that hold the term in one of the searched fields, ignoring letter case. The empty
 * term gives every lead, whatever filter is set; without leads the answer is the empty list.
 *
 * Each keystroke searches one text per list (built once), so a search over a consultant's whole list answers
 * within a frame.
 */
export function searchLeads<L extends Registro = Lead>(
  leads: readonly L[] | null | undefined,
  term: string | null | undefined,
): L[] {
  if (!leads) return [];
  if (!term) return [...leads];
  const lowered = term.toLowerCase();
  if (lowered.includes(SEPARADOR)) return leads.filter((lead) => containsLowered(CAMPOS_BUSCA, lead, lowered));
  const { texto, inicios } = textoBusca(leads);
  const found: L[] = [];
  let posicao = texto.indexOf(lowered);
  while (posicao !== -1) {
    const i = leadNaPosicao(inicios, posicao);
    found.push(leads[i]);
    posicao = texto.indexOf(lowered, inicios[i + 1]);
  }
  return found;
}
