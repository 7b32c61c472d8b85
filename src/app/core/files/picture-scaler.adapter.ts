import { DOCUMENT, Injectable, inject } from '@angular/core';
import { desenharReduzido } from './picture-draw';
import { fitWithin } from './picture-size';

/** JPEG quality of pictures picked as files. */
export const QUALIDADE_ARQUIVO = 0.95;

/**
 * Scales a picture with the web view's own decoder and drawing surface and encodes it as JPEG. Runs in a real
 * browser engine only (jsdom has no drawing surface); unit tests give a fake.
 */
@Injectable({ providedIn: 'root' })
export class PictureScaler {
  private readonly document = inject(DOCUMENT);

  /** A JPEG data URL at the encoder's default quality. */
  async toDataUrl(file: Blob): Promise<string> {
    const canvas = await desenharReduzido(this.document, file, fitWithin);
    return canvas.toDataURL('image/jpeg');
  }

  /** JPEG file data at the given quality. */
  async toJpegBlob(file: Blob, quality = QUALIDADE_ARQUIVO): Promise<Blob> {
    const canvas = await desenharReduzido(this.document, file, fitWithin);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject('A imagem não pôde ser convertida.')),
        'image/jpeg',
        quality,
      ),
    );
  }
}
