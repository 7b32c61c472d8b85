import { DOCUMENT, inject, Injectable } from '@angular/core';
import { desenharReduzido } from '@app/core/files/picture-draw';
import { tamanhoDaAssinatura } from './assinatura';

/** A drawing pad bound to a canvas: black strokes of finger, pen or mouse on a transparent background. */
export interface PadAssinatura {
  /** True until a stroke has been drawn since the pad was created or last cleared. */
  isEmpty(): boolean;
  clear(): void;
  /** Gives the canvas a drawing buffer of the new size and draws the strokes again on it. */
  redimensionar(largura: number, altura: number): void;
  /** The whole canvas as a PNG picture, fitted into 400 x 400. */
  exportarPng(): Promise<Blob>;
  /** Stops following the canvas's input. */
  desligar(): void;
}

/**
 * The signature drawing pad, loaded with the page that uses it. Runs in a real browser engine only (jsdom has no
 * drawing surface); unit tests give a fake.
 */
@Injectable({ providedIn: 'root' })
export class AssinaturaPadAdapter {
  private readonly document = inject(DOCUMENT);

  async criar(canvas: HTMLCanvasElement): Promise<PadAssinatura> {
    const { default: SignaturePad } = await import('signature_pad');
    const pad = new SignaturePad(canvas);
    return {
      isEmpty: () => pad.isEmpty(),
      clear: () => pad.clear(),
      redimensionar: (largura, altura) => {
        canvas.width = largura;
        canvas.height = altura;
        pad.redraw();
      },
      exportarPng: async () => {
        const desenho = await pngDe(canvas);
        return pngDe(await desenharReduzido(this.document, desenho, tamanhoDaAssinatura));
      },
      desligar: () => pad.off(),
    };
  }
}

function pngDe(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((png) => (png ? resolve(png) : reject('A assinatura não pôde ser convertida.')), 'image/png'),
  );
}
