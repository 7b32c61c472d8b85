import type { Lead } from '@app/leads/lead';
import { CAMPOS_BUSCA, leadContains, searchLeads } from './lead-search';

const LEADS: Lead[] = [
  { id: 1, nome: 'Ana Silva', email: 'ana@exemplo.com' },
  { id: 2, nome: 'Bruno Costa', email: 'bruno.silva@exemplo.com' },
  { id: 3, nome: 'José Souza', placa: 'ABC1D23' },
  { id: 4, nome: null, marca: 'Fiat', modelo: 'Argo' },
];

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

  it.each([[undefined], [null], [[]]])('gives the empty list without leads (%j)', (leads) => {
    expect(searchLeads(leads, 'ana')).toEqual([]);
    expect(searchLeads(leads, '')).toEqual([]);
  });

  it.each<[Lead, string[], string, boolean]>([
    [{ nome: 'Ana' }, ['nome'], 'AN', true],
    [{ nome: 'Ana', email: 'x@y' }, ['email'], 'ana', false],
    [{ id_origem: 0 }, ['id_origem'], '0', true],
    [{ nome: '', email: 'ana@y' }, ['nome', 'email'], 'ana', true],
  ])('contains in %j over %j the term %j: %s', (lead, fields, term, expected) => {
    expect(leadContains(fields, lead, term)).toBe(expected);
  });
});
