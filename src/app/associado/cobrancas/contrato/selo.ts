import { dataCurta, horaCurta } from '@app/core/format/data-hora';

/** A status badge of a term or an inspection: its label and fixed colours. */
export interface Selo {
  texto: string;
  cor: string;
  fundo: string;
}

export const SELO_APROVADO: Selo = { texto: 'Aprovado', cor: '#00350e', fundo: '#85DCA9' };
export const SELO_REPROVADO: Selo = { texto: 'Reprovado', cor: '#fff', fundo: '#FF3953' };
/** The waiting tones (pending, in review, not sent). */
export const seloEmEspera = (texto: string): Selo => ({ texto, cor: '#5d3403', fundo: '#EF972B' });

/** When a term or an inspection was created: "dd/MM/yyyy às H:mmh", read from the text's own parts. */
export function quandoCriado(createAt: unknown): string {
  const dia = dataCurta(createAt);
  const hora = horaCurta(createAt);
  return dia && hora ? `${dia} às ${hora}h` : dia;
}
