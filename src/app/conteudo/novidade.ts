/** A release note of the platform, as the API sends it; the list and the detail read different fields. */
export interface Novidade {
  id?: number | string | null;
  /** Full address of the note's picture (the list). */
  imagem_cdn?: string | null;
  /** Reference of the note's picture under the API's `adm/novidadesarquivo/` (the detail). */
  imagem?: string | null;
  versao?: string | null;
  titulo?: string | null;
  subtitulo?: string | null;
  /** The note's body as HTML text (the detail). */
  conteudo?: string | null;
}

/** The notes of an answer of the release-notes list: the list as received, or none for anything else. */
export function novidadesDe(resposta: unknown): readonly Novidade[] {
  return Array.isArray(resposta) ? resposta : [];
}
