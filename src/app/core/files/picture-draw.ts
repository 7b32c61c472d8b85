import type { Tamanho } from './picture-size';

/**
 * Decodes a picture file with the web view's own decoder and draws it on a new surface of the size `medir` gives
 * for it (fractions of a pixel dropped). A file that cannot be read, or is not a picture the web view can decode,
 * fails with a text for the user, which the error handling shows as an alert (a page would otherwise show nothing
 * for a document chosen in a photo slot).
 *
 * Kept free of outside references so that it can also run on its own in a browser page.
 */
export function desenharReduzido(
  doc: Document,
  file: Blob,
  medir: (width: number, height: number) => Tamanho,
): Promise<HTMLCanvasElement> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject('O arquivo não pôde ser lido.');
    reader.onload = () => {
      const image = doc.createElement('img');
      image.onerror = () => reject('O arquivo escolhido não é uma imagem válida.');
      image.onload = () => {
        // A failure inside this callback would otherwise leave the promise pending for good.
        try {
          const { width, height } = medir(image.naturalWidth, image.naturalHeight);
          const canvas = doc.createElement('canvas');
          canvas.width = Math.floor(width);
          canvas.height = Math.floor(height);
          const context = canvas.getContext('2d');
          if (!context) throw new Error('Sem superfície de desenho.');
          context.drawImage(image, 0, 0, width, height);
          resolve(canvas);
        } catch (erro) {
          reject(erro);
        }
      };
      image.src = String(reader.result);
    };
    reader.readAsDataURL(file);
  });
}
