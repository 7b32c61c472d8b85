/*
 * Checks file picking and picture scaling inside a real page. The tests themselves run in Node, so
 * the functions cross over as source text, `escolherNaPagina` rebuilds and runs them in the page,
 * and a plain record comes back for comparison. The pick tests keep one order: listen for the
 * chooser, start the pick without awaiting it, answer the chooser, then await the result. The last
 * test only requests the push scripts over HTTP.
 */
import { escolherArquivo } from '../src/app/core/files/escolha-arquivo';
import { desenharReduzido } from '../src/app/core/files/picture-draw';
import { fitWithin } from '../src/app/core/files/picture-size';
import { expect, test } from './support';

/**
 * The browser side of picking: the page's hidden input `generic-input` driven through Chromium's real file chooser,
 * and the picture scaling on Chromium's real decoder and drawing surface. The functions run in the page as built
 * from the same sources.
 */
const fontes = {
  escolher: escolherArquivo.toString(),
  desenhar: desenharReduzido.toString(),
  medir: fitWithin.toString(),
};

/**
 * What a pick reports back. A success fills name, type and size, and a picture adds the measures
 * of the scaled JPEG, whose type then replaces the file's own; `tamanho` remains the size of the
 * chosen file. A failure gives `falha` instead, and `campo` is there in both cases.
 */
interface Escolha {
  nome?: string;
  tipo?: string;
  tamanho?: number;
  largura?: number;
  altura?: number;
  falha?: string;
  campo: { type: string; accept: string | null; capture: string | null };
}

/** Starts a pick in the page; resolves with what the pick gave and how the input looked afterwards. */
function escolherNaPagina(page: import('@playwright/test').Page, opcoes: { accept?: string; capture?: 'camera' }) {
  return page.evaluate(
    async ({ fontes, opcoes }) => {
      // Rebuilding from text loses the module scope, so the functions under test may use only
      // their parameters and browser globals. An import or a module constant used inside them
      // would be undefined here, which is why the measuring function is handed to `desenhar` as an
      // argument. The parentheses turn a function declaration into an expression that can be
      // returned.
      const carregar = (fonte: string) => new Function(`return (${fonte})`)();
      const escolher = carregar(fontes.escolher);
      const desenhar = carregar(fontes.desenhar);
      const fit = carregar(fontes.medir);
      const medir = (w: number, h: number) => fit(w, h, 1300);
      const campo = () => {
        // Looked up afresh at each call, after the pick has ended. `getAttribute` gives null for a
        // missing attribute, where the `accept` property would give an empty string, so the tests
        // can tell that the hint was removed.
        const input = document.getElementById('generic-input') as HTMLInputElement;
        return { type: input.type, accept: input.getAttribute('accept'), capture: input.getAttribute('capture') };
      };
      try {
        const arquivo: File = await escolher(document, opcoes);
        const resultado: Escolha = { nome: arquivo.name, tipo: arquivo.type, tamanho: arquivo.size, campo: campo() };
        if (arquivo.type.startsWith('image/')) {
          const canvas: HTMLCanvasElement = await desenhar(document, arquivo, medir);
          // The canvas is encoded and decoded again, so the reported width and height are those of
          // the finished JPEG and not just of the canvas. `toBlob` gives null when encoding fails;
          // `createImageBitmap` then rejects and the catch below reports it.
          const jpeg = await new Promise<Blob | null>((ok) => canvas.toBlob(ok, 'image/jpeg', 0.95));
          const bitmap = await createImageBitmap(jpeg as Blob);
          Object.assign(resultado, { largura: bitmap.width, altura: bitmap.height, tipo: jpeg?.type });
        }
        return resultado;
      } catch (erro) {
        // The failure is returned as text, not thrown, so that the state of the input travels with
        // it. An `Error` object would read "Error: ..." here; the tests expect the bare message,
        // so the pick has to reject with something that converts to exactly that text.
        return { falha: String(erro), campo: campo() } as Escolha;
      }
    },
    { fontes, opcoes },
  );
}

/** A PNG picture of the given size, drawn by the browser itself. */
async function png(page: import('@playwright/test').Page, width: number, height: number): Promise<Buffer> {
  // A page can hand back only serialisable values, so the picture travels as base64. The split
  // drops the data URL's prefix up to the comma.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d')?.fillRect(0, 0, w / 2, h / 2);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

test.describe('picking a file in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // Each test starts from the input in its resting state, which is also the state that every
    // pick has to restore.
    await expect(page.locator('#generic-input')).toHaveAttribute('type', 'hidden');
  });

  test('a photo pick offers pictures with the camera hint and scales a large one to 1300 pixels', async ({ page }) => {
    // The wait is registered before the pick starts, or the chooser could open unnoticed. The
    // pick's own promise stays pending until the chooser is answered, so awaiting it any earlier
    // would hang the test.
    const chooser = page.waitForEvent('filechooser');
    const escolha = escolherNaPagina(page, { accept: 'image/*', capture: 'camera' });
    const dialogo = await chooser;
    expect(dialogo.isMultiple()).toBe(false);
    expect(await dialogo.element().getAttribute('accept')).toBe('image/*');
    expect(await dialogo.element().getAttribute('capture')).toBe('camera');
    // The longer side sets the scale: 1300 / 4000 = 0.325, and 3000 × 0.325 = 975.
    await dialogo.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: await png(page, 4000, 3000) });
    expect(await escolha).toMatchObject({
      nome: 'foto.png',
      tipo: 'image/jpeg',
      largura: 1300,
      altura: 975,
      campo: { type: 'hidden', accept: null, capture: null },
    });
  });

  test('closing the chooser ends the pick with "cancel" and the next pick offers every kind of file', async ({
    page,
  }) => {
    let chooser = page.waitForEvent('filechooser');
    const cancelada = escolherNaPagina(page, { accept: 'image/*', capture: 'camera' });
    // Answering with an empty list stands for closing the chooser without a choice.
    await (await chooser).setFiles([]);
    expect(await cancelada).toEqual({ falha: 'cancel', campo: { type: 'hidden', accept: null, capture: null } });

    // The second pick reuses the same input. Given no options, it must show neither `accept` nor
    // `capture` left over from the cancelled one.
    chooser = page.waitForEvent('filechooser');
    const escolha = escolherNaPagina(page, {});
    const dialogo = await chooser;
    expect(await dialogo.element().getAttribute('accept')).toBeNull();
    expect(await dialogo.element().getAttribute('capture')).toBeNull();
    await dialogo.setFiles({ name: 'termo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    // Nine bytes: the eight characters of `%PDF-1.4` and the line break.
    expect(await escolha).toMatchObject({ nome: 'termo.pdf', tipo: 'application/pdf', tamanho: 9 });
  });

  test('a choice that is no picture fails with a text the error handling shows', async ({ page }) => {
    const chooser = page.waitForEvent('filechooser');
    const escolha = escolherNaPagina(page, { accept: 'image/*' });
    const dialogo = await chooser;
    // Name and MIME type claim a PNG but the bytes are none. The pick itself therefore succeeds
    // and the `image/` branch is entered; the failure comes from the drawing step.
    await dialogo.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from('%PDF-1.4 não é imagem') });
    expect(await escolha).toEqual({
      falha: 'O arquivo escolhido não é uma imagem válida.',
      campo: { type: 'hidden', accept: null, capture: null },
    });
  });
});

test('the web push worker and its messaging client are served at the site root', async ({ request }) => {
  for (const arquivo of ['firebase-messaging-sw.js', 'firebase-app-compat.js', 'firebase-messaging-compat.js']) {
    const resposta = await request.get(`/${arquivo}`);
    expect(resposta.ok(), arquivo).toBe(true);
    // Browsers refuse to register a service worker whose script is not served with a JavaScript
    // type, so a successful status alone would not be enough.
    expect(resposta.headers()['content-type']).toContain('javascript');
  }
});
