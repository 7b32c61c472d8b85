/*
 * Checks fitWithin for landscape, portrait, square and small pictures; for 1301 x 1299 the height
 * 1299 * 1300 / 1301 is about 1298.002, floored to 1298.
 */
import { fitWithin } from './picture-size';

describe('picture size before upload', () => {
  it.each([
    [4000, 3000, 1300, 975],
    [3000, 4000, 975, 1300],
    [2600, 1300, 1300, 650],
    [800, 600, 800, 600],
    [1300, 1300, 1300, 1300],
    [2000, 2000, 1300, 1300],
    [1301, 1299, 1300, 1298],
    [3000, 1000, 1300, 433],
  ])('%i x %i becomes %i x %i', (w, h, width, height) => {
    expect(fitWithin(w, h)).toEqual({ width, height });
  });
});
