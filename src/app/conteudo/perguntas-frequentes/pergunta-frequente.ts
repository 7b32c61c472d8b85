/** One question of the tenant's questions and answers, as the API sends it; other fields are ignored. */
export interface PerguntaFrequente {
  pergunta?: string | null;
  /** The answer as HTML text. */
  resposta?: string | null;
}

/** The entries of an answer of the questions read: the list as received, or none for anything else. */
export function perguntasDe(resposta: unknown): readonly PerguntaFrequente[] {
  return Array.isArray(resposta) ? resposta : [];
}

/**
 * What sharing an entry sends: the question, a newline, then the answer exactly as received (its markup
 * included, its addresses not turned into links).
 */
export function textoCompartilhado(entrada: PerguntaFrequente): string {
  return `${entrada.pergunta ?? ''}\n${entrada.resposta ?? ''}`;
}
