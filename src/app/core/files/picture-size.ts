/** The longer side of a picture that the app uploads never exceeds this many pixels. */
export const LADO_MAXIMO = 1300;

export interface Tamanho {
  width: number;
  height: number;
}

/**
 * The size a picture is scaled to before upload: a picture whose longer side exceeds `max` shrinks, keeping its
 * proportions, so that side becomes `max`; smaller pictures keep their size. Fractions of a pixel are dropped.
 */
export function fitWithin(width: number, height: number, max = LADO_MAXIMO): Tamanho {
  let w = width;
  let h = height;
  if (w > h && w > max) {
    h = (h * max) / w;
    w = max;
  } else if (h > max) {
    w = (w * max) / h;
    h = max;
  }
  return { width: Math.floor(w), height: Math.floor(h) };
}
