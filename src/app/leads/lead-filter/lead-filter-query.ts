import type { Lead } from '@app/leads/lead';

/**
 * The lead filter query: the filter of the consultant's lead list, carried in the query part of the page address
 * (`#/consultor/leads?situacao=1002&classificacao=pendente`) so that the home dashboard and the lead reports can
 * open a filtered list. Keys are joined by AND; the alternatives of one key, separated by ",", by OR.
 */
export type LeadQueryParams = Readonly<Record<string, string>>;

export type LeadPredicate = (lead: Lead) => boolean;

/** Any row the query's conditions read by field name: a lead, or a row of another list filtered the same way. */
export type QueryRow = Readonly<Record<string, unknown>>;

export type RowPredicate = (row: QueryRow) => boolean;

/**
 * The query of a page address: the text after its first "?", up to a second "?" when there is one. Routes live
 * in the fragment, so this finds the query of `#/route?a=1` as well as that of `/route?a=1`.
 */
export function queryOfAddress(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const end = address.indexOf('?', start + 1);
  return address.slice(start + 1, end < 0 ? undefined : end);
}

/**
 * Parses a query as a form-encoded text (percent escapes decoded, "+" read as a blank). Only the first occurrence
 * of a key counts, and a key whose value is empty counts as absent.
 */
export function parseLeadQuery(query: string): LeadQueryParams {
  const params: Record<string, string> = {};
  const seen = new Set<string>();
  for (const [key, value] of new URLSearchParams(query)) {
    if (seen.has(key)) continue;
    seen.add(key);
    if (value !== '') params[key] = value;
  }
  return params;
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** The alternative read as a decimal number (surrounding blanks ignored), or nothing when it is not one. */
function decimalOf(alternative: string): number | undefined {
  return DECIMAL.test(alternative) ? Number(alternative) : undefined;
}

interface Alternative {
  readonly text: string;
  readonly number: number | undefined;
}

function alternativesOf(value: string): Alternative[] {
  return value.split(',').map((text) => ({ text, number: decimalOf(text) }));
}

function matches(field: unknown, alternative: Alternative): boolean {
  switch (typeof field) {
    case 'string':
      return field === alternative.text;
    case 'number':
      return field === alternative.number;
    case 'boolean':
      return alternative.number === (field ? 1 : 0);
    default:
      return false;
  }
}

/**
 * Loose equality of a lead field and one alternative of the query: the same text (letter case counts), the same
 * number once the alternative is read as a decimal ("07" equals 7), or true against 1 and false against 0.
 * A missing or null field equals nothing.
 */
export function looselyEquals(field: unknown, alternative: string): boolean {
  return matches(field, { text: alternative, number: decimalOf(alternative) });
}

function anyEquals(field: unknown, alternatives: readonly Alternative[]): boolean {
  for (const alternative of alternatives) if (matches(field, alternative)) return true;
  return false;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The number written by `length` digits of the text from `start`, or -1 when one of them is not a digit. */
function digitsAt(text: string, start: number, length: number): number {
  let value = 0;
  for (let i = start; i < start + length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * A local date-time text ("YYYY-MM-DD HH:MM:SS", "YYYY-MM-DD HH:MM", or a day alone, read as its midnight) as a
 * number that orders like the wall-clock time it names, or nothing when it cannot be read. Comparing wall-clock
 * fields keeps the bounds inclusive in every time zone, daylight-saving changes included. Hand-parsed: the lead
 * list tests every lead's date on each filtering.
 */
export function localDateTimeKey(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.length === 10 || text.length === 16 || text.length === 19 ? text : text.trim();
  if (t.length !== 10 && t.length !== 16 && t.length !== 19) return undefined;
  if (t[4] !== '-' || t[7] !== '-') return undefined;
  const year = digitsAt(t, 0, 4);
  const month = digitsAt(t, 5, 2);
  const day = digitsAt(t, 8, 2);
  let hour = 0;
  let minute = 0;
  let second = 0;
  if (t.length > 10) {
    if ((t[10] !== ' ' && t[10] !== 'T') || t[13] !== ':') return undefined;
    hour = digitsAt(t, 11, 2);
    minute = digitsAt(t, 14, 2);
    if (t.length === 19) {
      if (t[16] !== ':') return undefined;
      second = digitsAt(t, 17, 2);
    }
  }
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  return ((((year * 100 + month) * 100 + day) * 100 + hour) * 100 + minute) * 100 + second;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A bound "YYYY-MM-DD" at the first (00:00:00) or last (23:59:59) second of its day. */
function boundKey(day: string, endOfDay: boolean): number | undefined {
  if (!DAY.test(day)) return undefined;
  return localDateTimeKey(`${day} ${endOfDay ? '23:59:59' : '00:00:00'}`);
}

/**
 * The condition of one date pair over a row's field read as a local date-time: either bound alone, or both as a
 * closed range. A row without a readable date fails it. A bound that is not a day "YYYY-MM-DD" still sets the
 * condition, which then no row meets: an unreadable period cannot be told to hold a row.
 */
export function periodCondition(
  field: string,
  from: string | undefined,
  to: string | undefined,
): RowPredicate | undefined {
  if (from === undefined && to === undefined) return undefined;
  const min = from === undefined ? -Infinity : boundKey(from, false);
  const max = to === undefined ? Infinity : boundKey(to, true);
  if (min === undefined || max === undefined) return () => false;
  return (row) => {
    const key = localDateTimeKey(row[field]);
    return key !== undefined && key >= min && key <= max;
  };
}

/** Whether a field holds a value at all (neither missing nor null). */
export const present = (value: unknown) => value !== undefined && value !== null;

/** `situacao` values that stand for the pending leads at one closing step rather than for a funnel step. */
const ETAPA_DA_SITUACAO: Readonly<Record<string, string>> = { '1000': 'termo', '1001': 'vistoria', '1002': 'dados' };

function situacaoCondition(value: string): LeadPredicate {
  const etapas = new Set<string>();
  const steps: Alternative[] = [];
  for (const alternative of alternativesOf(value)) {
    const etapa = ETAPA_DA_SITUACAO[alternative.text];
    if (etapa) etapas.add(etapa);
    else steps.push(alternative);
  }
  return (lead) =>
    (lead.classificacao === 'pendente' && typeof lead.etapa === 'string' && etapas.has(lead.etapa)) ||
    (steps.length > 0 && present(lead.status) && anyEquals(lead.status?.id_status, steps));
}

/** Whether a text of items separated by "," holds the item exactly, without splitting the text. */
function listHas(list: string, item: string): boolean {
  for (let i = list.indexOf(item); i >= 0; i = list.indexOf(item, i + 1)) {
    const end = i + item.length;
    if ((i === 0 || list[i - 1] === ',') && (end === list.length || list[end] === ',')) return true;
    // An empty item (a stray "," in the query) is found again at the end of the list for ever.
    if (i >= list.length) break;
  }
  return false;
}

function beneficiosCondition(value: string): LeadPredicate {
  const wanted = value.split(',');
  return (lead) => {
    const ids = lead.ids_beneficios;
    if (ids === undefined || ids === null) return false;
    const list = String(ids);
    return wanted.some((id) => listHas(list, id));
  };
}

/**
 * The rows whose field loosely equals (see {@link looselyEquals}) one of the value's alternatives, separated by
 * ","; the alternatives are read once, when the condition is built.
 */
export function fieldCondition(field: string, value: string): RowPredicate {
  const alternatives = alternativesOf(value);
  return (row) => anyEquals(row[field], alternatives);
}

/**
 * The conditions that a query sets, in the order of its keys' meaning; keys without a meaning of their own
 * (`limpar`, `etapa`, anything unknown) set none.
 */
export function leadConditions(params: LeadQueryParams): LeadPredicate[] {
  const conditions: (LeadPredicate | undefined)[] = [];
  const add = (key: string, build: (value: string) => LeadPredicate) => {
    const value = params[key];
    if (value !== undefined) conditions.push(build(value));
  };
  add('classificacao', (v) => fieldCondition('classificacao', v));
  add('indicador', (v) => fieldCondition('id_comissionado', v));
  add('transferida', (v) => fieldCondition('flag_transfer', v));
  add('status', (v) => fieldCondition('segment', v));
  add('situacao', situacaoCondition);
  add('origem', (v) => fieldCondition('id_origem', v));
  add('beneficios', beneficiosCondition);
  conditions.push(periodCondition('create_at', params['criacao_de'], params['criacao_ate']));
  conditions.push(periodCondition('activated_at', params['ativacao_de'], params['ativacao_ate']));
  add('id_inspection', () => (lead) => present(lead.id_inspection));
  add('id_comissionado', () => (lead) => present(lead.id_comissionado));
  return conditions.filter((c): c is LeadPredicate => c !== undefined);
}

/** One test for a lead that meets every condition of the query, or nothing when the query sets no condition. */
export function compileLeadFilter(params: LeadQueryParams): LeadPredicate | undefined {
  const conditions = leadConditions(params);
  if (conditions.length === 0) return undefined;
  return (lead) => {
    for (const condition of conditions) if (!condition(lead)) return false;
    return true;
  };
}

/**
 * The leads, in their order, that pass the query; nothing when the query sets no condition or there are no
 * leads, so that the caller shows them all. A query that matches no lead gives the empty list.
 */
export function filterLeads(leads: readonly Lead[] | null | undefined, params: LeadQueryParams): Lead[] | undefined {
  const predicate = compileLeadFilter(params);
  if (!predicate || !leads) return undefined;
  return leads.filter(predicate);
}
