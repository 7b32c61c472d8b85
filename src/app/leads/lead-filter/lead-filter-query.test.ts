/*
 * Runs query texts through parsing and filtering over one fixed set of leads and compares the ids
 * that remain. The expected ids depend on the exact field values in `LEADS`, so a changed or added
 * lead can alter many rows at once. Separate groups pin down the pieces the filter rests on:
 * finding the query in an address, decoding it, loose comparison and reading date-times.
 */
import type { Lead } from '@app/leads/lead';
import { filterLeads, localDateTimeKey, looselyEquals, parseLeadQuery, queryOfAddress } from './lead-filter-query';

/** Eight leads that between them meet and miss every key of the query. */
const LEADS: Lead[] = [
  {
    id: 1,
    classificacao: 'pendente',
    etapa: 'termo',
    status: { id_status: 1000 },
    id_comissionado: 301,
    flag_transfer: 1,
    segment: 'abertas',
    id_origem: 3,
    ids_beneficios: '1,2',
    create_at: '2024-03-01 00:00:00',
    activated_at: null,
    id_inspection: null,
  },
  {
    id: 2,
    classificacao: 'pendente',
    etapa: 'dados',
    status: { id_status: 7 },
    id_comissionado: '301',
    segment: 'em_analise',
    id_origem: '3',
    ids_beneficios: '12,21',
    create_at: '2024-03-31 23:59:59',
    id_inspection: 0,
  },
  {
    id: 3,
    classificacao: 'ativada',
    etapa: null,
    status: { id_status: '7' },
    id_comissionado: null,
    flag_transfer: 0,
    segment: 'aprovadas',
    id_origem: 5,
    ids_beneficios: '2',
    create_at: '2024-04-01 00:00:00',
    activated_at: '2024-03-31 23:59:59',
    id_inspection: 55,
  },
  {
    id: 4,
    classificacao: 'arquivada',
    id_origem: 3,
    create_at: '2024-02-29 23:59:59',
    activated_at: '2024-04-01 00:00:00',
  },
  {
    id: 5,
    classificacao: 'pendente',
    etapa: 'vistoria',
    status: { id_status: 1000 },
    id_comissionado: 302,
    flag_transfer: true,
    create_at: 'ontem',
  },
  { id: 6, classificacao: 'ativada', id_origem: 7, activated_at: '2024-03-15 10:00:00' },
  { id: 7, classificacao: 'Pendente', etapa: 'dados', create_at: '2025-01-10 08:30:00' },
  { id: 8, classificacao: 'pendente', etapa: 'termo', id_origem: 4, create_at: '2023-12-31 12:00:00' },
];

/**
 * The `?.` passes on an undefined result, keeping "no condition set" distinct from an empty list,
 * which means that no lead matched.
 */
const idsFor = (query: string) => filterLeads(LEADS, parseLeadQuery(query))?.map((lead) => lead.id);

describe('lead filter query', () => {
  // Commas separate alternatives and different keys must all hold:
  // `classificacao=pendente,ativada&origem=3` keeps 1 and 2, while lead 4 has origin 3 but is
  // archived. Benefit ids match as whole items, so 2 does not find "12,21". Date bounds include
  // both full days: lead 2, created at 23:59:59 on March 31, stays, and lead 3, one second later,
  // drops out. An unreadable bound such as 2024-3-1 keeps no lead. `id_inspection=0` asks only
  // whether the lead has a value there, so 0 and 55 pass and null does not.
  it.each([
    ['classificacao=pendente', [1, 2, 5, 8]],
    ['classificacao=pendente,ativada&origem=3', [1, 2]],
    ['indicador=301', [1, 2]],
    ['indicador=0301', [1]],
    ['transferida=1', [1, 5]],
    ['status=aprovadas', [3]],
    ['status=em%5Fanalise', [2]],
    ['origem=07', [6]],
    ['situacao=1000', [1, 8]],
    ['situacao=1001', [5]],
    ['situacao=7,1002', [2, 3]],
    ['beneficios=2', [1, 3]],
    ['beneficios=21,5', [2]],
    ['beneficios=21,', [2]],
    ['beneficios=,2', [1, 3]],
    ['criacao_de=2024-03-01&criacao_ate=2024-03-31', [1, 2]],
    ['criacao_de=2024-03-01', [1, 2, 3, 7]],
    ['criacao_ate=2024-02-29', [4, 8]],
    ['ativacao_ate=2024-03-31', [3, 6]],
    ['ativacao_de=2024-03-16&ativacao_ate=2024-04-01', [3, 4]],
    ['criacao_de=2024-3-1', []],
    ['id_inspection=0', [2, 3]],
    ['id_comissionado=1', [1, 2, 5]],
    ['etapa=termo&classificacao=pendente', [1, 2, 5, 8]],
    ['classificacao=ativada&classificacao=pendente', [3, 6]],
    ['classificacao=&origem=3', [1, 2, 4]],
    ['classificacao=arquivada&origem=5', []],
  ])('%s keeps the leads %j', (query, ids) => {
    expect(idsFor(query)).toEqual(ids);
  });

  it.each([['limpar=1'], ['etapa=vistoria'], ['desconhecida=1'], ['classificacao=']])(
    '%s sets no condition, so the caller shows every lead',
    (query) => {
      // Undefined, not an empty list, tells the caller that nothing was filtered; unknown keys and
      // empty values count as no condition.
      expect(idsFor(query)).toBeUndefined();
    },
  );

  it('gives nothing without a lead array', () => {
    expect(filterLeads(undefined, parseLeadQuery('classificacao=pendente'))).toBeUndefined();
  });

  // "+" becomes a space, the later `a=z` is ignored, and `c=` leaves no key at all.
  it('decodes the query as a form and keeps only the first occurrence of a key', () => {
    expect(parseLeadQuery('a=x+y&b=%C3%A9&a=z&c=')).toEqual({ a: 'x y', b: 'é' });
  });

  // The query ends at a second "?", so `origem=3?limpar=1` yields just `origem=3`.
  it.each([
    ['http://app/#/consultor/leads?situacao=1002&classificacao=pendente', 'situacao=1002&classificacao=pendente'],
    ['http://app/consultor/leads?classificacao=ativada', 'classificacao=ativada'],
    ['http://app/#/consultor/leads?origem=3?limpar=1', 'origem=3'],
    ['http://app/#/consultor/leads', ''],
  ])('finds in %s the query %s', (address, query) => {
    expect(queryOfAddress(address)).toBe(query);
  });

  // Two texts must match exactly, while a number or boolean field is compared by numeric value: 7
  // equals "07", but the text "301" does not equal "0301". Empty text never stands for 0, nor is
  // hexadecimal read.
  describe('loose equality', () => {
    it.each([
      ['pendente', 'pendente', true],
      ['pendente', 'Pendente', false],
      ['301', '0301', false],
      [7, '07', true],
      [7, ' 7 ', true],
      [7.5, '7.50', true],
      [0, '', false],
      [16, '0x10', false],
      [true, '1', true],
      [false, '0', true],
      [true, 'true', false],
      [null, '', false],
      [undefined, '0', false],
    ])('%j against %j is %s', (field, alternative, expected) => {
      expect(looselyEquals(field, alternative)).toBe(expected);
    });
  });

  // Impossible dates are refused rather than rolled over: 2023 has no February 29, and hour 24 is
  // out of range.
  describe('local date-times', () => {
    it.each(['2023-02-29 10:00:00', '2024-13-01 00:00:00', '2024-03-01 24:00:00', '01/03/2024', '', null])(
      'cannot read %j',
      (text) => {
        expect(localDateTimeKey(text)).toBeUndefined();
      },
    );
  });
});
