import { DOCUMENT, Injectable, inject } from '@angular/core';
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
    const canvas = await this.draw(file);
    return canvas.toDataURL('image/jpeg');
  }

  /** JPEG file data at the given quality. */
  async toJpegBlob(file: Blob, quality = QUALIDADE_ARQUIVO): Promise<Blob> {
    const canvas = await this.draw(file);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('A imagem não pôde ser convertida.'))),
        'image/jpeg',
        quality,
      ),
    );
  }

  private async draw(file: Blob): Promise<HTMLCanvasElement> {
    const image = await this.load(await readAsDataUrl(file));
    const { width, height } = fitWithin(image.naturalWidth, image.naturalHeight);
    const canvas = this.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Sem superfície de desenho.');
    context.drawImage(image, 0, 0, width, height);
    return canvas;
  }

  private load(src: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const image = this.document.createElement('img');
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('O arquivo não é uma imagem válida.'));
      image.src = src;
    });
  }
}

export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('O arquivo não pôde ser lido.'));
    reader.readAsDataURL(file);
  });
}
