import { isEmpty } from '@app/core/format/registros';
import type { Lead } from '@app/leads/lead';

/** The lead fields that the free-text search of the lead list looks in. */
export const CAMPOS_BUSCA = ['nome', 'email', 'indicador', 'placa', 'tipo_veiculo', 'modelo', 'marca'] as const;

function containsLowered(fields: readonly string[], lead: Lead, loweredTerm: string): boolean {
  for (const field of fields) {
    const value = lead[field];
    // Texts, by far the most common values, skip the general emptiness test.
    const text = typeof value === 'string' ? value : isEmpty(value) ? '' : String(value);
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
