/*
 * Checks searchLeads and leadContains in two ways. Small hand-written lists pin down the rules:
 * letter case is ignored, accents count, and missing lists give an empty answer. A larger
 * generated list, with a few raw server rows added, then runs many terms through both searchLeads
 * and a plain field-by-field search, and the two must agree. That second search shares the
 * CAMPOS_BUSCA list and isEmpty with the real one but none of its joined text or position lookup,
 * so an error in those shows up as a difference in ids.
 */
import { isEmpty } from '@app/core/format/registros';
import type { Lead } from '@app/leads/lead';
import { CAMPOS_BUSCA, leadContains, searchLeads } from './lead-search';

/**
 * "SILVA" has to find lead 1 by its name and lead 2 only by its e-mail, since "Bruno Costa" does
 * not hold it. Lead 4 has a null name, so the search must pass over it and still reach modelo.
 */
const LEADS: Lead[] = [
  { id: 1, nome: 'Ana Silva', email: 'ana@exemplo.com' },
  { id: 2, nome: 'Bruno Costa', email: 'bruno.silva@exemplo.com' },
  { id: 3, nome: 'José Souza', placa: 'ABC1D23' },
  { id: 4, nome: null, marca: 'Fiat', modelo: 'Argo' },
];

/**
 * Comparing ids in order also catches a lead returned twice, which could happen when a term occurs
 * several times in one lead.
 */
const ids = (leads: Lead[]) => leads.map((lead) => lead.id);

describe('lead search', () => {
  it.each([
    ['SILVA', [1, 2]],
    ['abc1d', [3]],
    ['josé', [3]],
    ['Jose', []],
    ['argo', [4]],
    ['nobody', []],
  ])('for %j finds the leads %j', (term, expected) => {
    expect(ids(searchLeads(LEADS, term))).toEqual(expected);
  });

  it.each(CAMPOS_BUSCA)('looks in %s', (campo) => {
    expect(searchLeads([{ id: 9, [campo]: 'Procurado' }], 'procur')).toHaveLength(1);
  });

  it('gives a copy of every lead for the empty term', () => {
    const found = searchLeads(LEADS, '');
    expect(found).toEqual(LEADS);
    expect(found).not.toBe(LEADS);
  });

  // Each inner array is one argument list, so [[]] passes a single empty list of leads.
  it.each([[undefined], [null], [[]]])('gives the empty list without leads (%j)', (leads) => {
    expect(searchLeads(leads, 'ana')).toEqual([]);
    expect(searchLeads(leads, '')).toEqual([]);
  });

  // The second row holds the term only in a field that was not asked for. The third requires that
  // 0 is not treated as empty, and the fourth that an empty first field does not end the search.
  it.each<[Lead, string[], string, boolean]>([
    [{ nome: 'Ana' }, ['nome'], 'AN', true],
    [{ nome: 'Ana', email: 'x@y' }, ['email'], 'ana', false],
    [{ id_origem: 0 }, ['id_origem'], '0', true],
    [{ nome: '', email: 'ana@y' }, ['nome', 'email'], 'ana', true],
  ])('contains in %j over %j the term %j: %s', (lead, fields, term, expected) => {
    expect(leadContains(fields, lead, term)).toBe(expected);
  });
});

/** The search as it first was: every field of every lead lower-cased and searched at each keystroke. */
function buscaCampoACampo(leads: readonly Lead[], term: string): Lead[] {
  if (!term) return [...leads];
  const lowered = term.toLowerCase();
  return leads.filter((lead) =>
    CAMPOS_BUSCA.some((field) => {
      const value = lead[field];
      const text = typeof value === 'string' ? value : isEmpty(value) ? '' : String(value);
      return text !== '' && text.toLowerCase().includes(lowered);
    }),
  );
}

/** A deterministic list with the values leads hold: accents, capitals, numbers, nulls, odd characters. */
function listaGerada(quantos: number): Lead[] {
  // The fixed start value makes each run build the same leads. From 7 the first state is
  // 1282168116, which modulo 9 is 0, so lead 0 is named "Ana Silva". All draws share this state,
  // so adding or reordering one changes the values after it.
  let estado = 7;
  const sorteio = <T>(itens: readonly T[]): T => {
    estado = (estado * 1103515245 + 12345) % 2 ** 31;
    return itens[estado % itens.length];
  };
  const nomes = ['Ana Silva', 'JOSÉ Souza', 'joão gonçalves', 'Íris Costa', 'İlker Şen', 'ΟΔΥΣΣΕΑΣ', 'Zoë', '', null];
  const textos = ['Fiat', 'ARGO 1.0', 'moto', 'CG 160', 'a|b', 'tab\there', 'linha\nnova', 'nul\u0000l', '', null];
  return Array.from({ length: quantos }, (_, i) => ({
    id: i,
    nome: sorteio(nomes),
    email: sorteio([`cliente${i}@exemplo.com.br`, 'ANA@EXEMPLO.COM', null, '']),
    indicador: sorteio(['Indicador 12', null, 'Bruno Silva']),
    placa: sorteio([`ABC${i % 10}D${i % 100}`, null]),
    tipo_veiculo: sorteio(['carro', 'moto', 'caminhao', null]),
    modelo: sorteio(textos),
    marca: sorteio(textos),
  }));
}

describe('the search over one text per lead list', () => {
  // Rows as the server may send them: numbers, a record and a list where texts are expected.
  const servidor: Lead[] = JSON.parse(
    '[{"id":"s1","placa":1234,"modelo":0},{"id":"s2","marca":{"nome":"Fiat"}},{"id":"s3","indicador":["Ana"]}]',
  );
  // One array serves every term below, so its search text is built once and then reused; terms
  // holding the separator bypass it.
  const leads = [...listaGerada(600), ...servidor];

  it.each([
    ['the empty term', ''],
    ['a word', 'silva'],
    ['capitals', 'SILVA'],
    ['mixed case', 'sIlVa'],
    ['an accent', 'josé'],
    ['an accent in capitals', 'JOSÉ'],
    ['no accent where the lead has one', 'jose'],
    ['a cedilla', 'gonç'],
    ['a dotted capital I', 'İlker'],
    ['a final sigma', 'οδυσσεας'],
    ['a number held as a number', '123'],
    ['a zero held as a number', '0'],
    ['a record', 'object'],
    ['a list', 'ana'],
    ['a plate', 'abc3d'],
    ['an e-mail', '@exemplo.com'],
    ['a space', ' '],
    ['a single letter', 'a'],
    ['the end of one field and the start of the next', 'silvacliente'],
    ['a field separator typed', '\u0000'],
    ['a field separator inside a field', 'nul\u0000l'],
    ['a line break', '\n'],
    ['a tab', '\t'],
    ['a pipe', '|'],
    ['a term longer than any field', 'x'.repeat(80)],
    ['nothing that any lead holds', 'ninguém'],
  ])('finds for %s the leads that a field-by-field search finds', (_caso, term) => {
    expect(ids(searchLeads(leads, term))).toEqual(ids(buscaCampoACampo(leads, term)));
  });

  it('reads a list again when leads were added to it', () => {
    const lista: Lead[] = [{ id: 1, nome: 'Ana' }];
    // This search finds nothing but still stores the text for a list of length 1. After the push
    // the length is 2, which no longer matches, so the text is rebuilt and Bruno is found.
    expect(ids(searchLeads(lista, 'bruno'))).toEqual([]);
    lista.push({ id: 2, nome: 'Bruno' });
    expect(ids(searchLeads(lista, 'bruno'))).toEqual([2]);
  });
});
