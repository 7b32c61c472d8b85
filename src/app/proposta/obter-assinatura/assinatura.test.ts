/*
 * Checks the upload size for tall, wide, small and square pads.
 */
import { tamanhoDaAssinatura } from './assinatura';

describe('the size of the uploaded signature', () => {
  // For 390 x 844 the height becomes 400 and the width 390 * 400 / 844 = 184.8, cut to 184; 300 x
  // 350 already fits and stays.
  it.each([
    [390, 844, 184, 400],
    [412, 860, 191, 400],
    [1920, 1080, 400, 225],
    [300, 350, 300, 350],
    [500, 500, 400, 400],
    [400, 400, 400, 400],
  ])('for a pad of %i x %i is %i x %i', (largura, altura, w, h) =>
    expect(tamanhoDaAssinatura(largura, altura)).toEqual({ width: w, height: h }),
  );
});
