import { fitWithin, type Tamanho } from '@app/core/files/picture-size';

/** The uploaded signature is at most this many pixels wide and high. */
export const LADO_ASSINATURA = 400;

/**
 * The size of the uploaded signature: the drawing fitted into 400 x 400 without ever being enlarged (a wide one
 * takes the width, any other one larger than 400 the height), fractions of a pixel dropped.
 */
export function tamanhoDaAssinatura(largura: number, altura: number): Tamanho {
  return fitWithin(largura, altura, LADO_ASSINATURA);
}
