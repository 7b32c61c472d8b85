import type { Lead } from '@app/leads/lead';

/** The lead fields that the free-text search of the lead list looks in. */
export const CAMPOS_BUSCA = ['nome', 'email', 'indicador', 'placa', 'tipo_veiculo', 'modelo', 'marca'] as const;

/** Nothing, the empty text, the empty list and the record without fields; 0 and false are values. */
function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

function containsLowered(fields: readonly string[], lead: Lead, loweredTerm: string): boolean {
  for (const field of fields) {
    const value = lead[field];
    if (!isBlank(value) && String(value).toLowerCase().includes(loweredTerm)) return true;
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

/**
 * The leads, in their order, that hold the term in one of the searched fields. The empty term gives every lead,
 * whatever filter is set; without leads the answer is the empty list.
 */
export function searchLeads(leads: readonly Lead[] | null | undefined, term: string | null | undefined): Lead[] {
  if (!leads) return [];
  if (!term) return [...leads];
  const lowered = term.toLowerCase();
  return leads.filter((lead) => containsLowered(CAMPOS_BUSCA, lead, lowered));
}
