/** The busy overlay of a form of answers while it is sent. */
export const TEXTO_ENVIANDO = 'Enviando informações ...';
/** The toast once the answers were taken. */
export const TEXTO_ENVIADO = 'Informações enviada com sucesso';

/** What the consultant is told when a question that needs an answer has none. */
export function mensagemSemResposta(descricao: unknown): string {
  return `Informe a resposta para a pergunta ${descricao ?? ''}`;
}

/**
 * Whether an answer counts as none: absent, a text that is empty or only blanks, or an empty list. Any other value
 * (a number, a list with entries, a non-blank text) is an answer.
 */
export function semResposta(resposta: unknown): boolean {
  if (resposta === undefined || resposta === null) return true;
  if (typeof resposta === 'string') return resposta.trim() === '';
  return Array.isArray(resposta) && resposta.length === 0;
}
