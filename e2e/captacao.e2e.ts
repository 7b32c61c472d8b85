/*
 * Exercises lead capture in a real browser: building a link with an optional referrer, turning it
 * into a QR code, sharing it and fetching advertising pieces. The tests log in through
 * `entrarComo`, start at a hash address, and compare the screen with what leaves the page:
 * clipboard text, share calls, requests and downloads. Two helpers reach results the DOM does not
 * expose, one by replacing the share function and one by decoding the QR picture. Listeners, such
 * as the share recorder or a wait for a request, have to be in place before the action that
 * triggers them.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { caixasDeMensagem, entrarComo, expect, sandboxOrigin, test } from './support';

const qrcode = (page: Page) => page.locator('app-qrcode');
/**
 * The list is shared by several addresses, and a copy that is hidden but still in the DOM would
 * make a strict locator match twice; `:visible` keeps the one in front.
 */
const lista = (page: Page) => page.locator('app-indicador-lista:visible');
const criacao = (page: Page) => page.locator('app-adicionar-indicador');
const acoes = (page: Page) => page.locator('ion-action-sheet').filter({ hasText: 'Ações' });

/** The browser's share function, replaced by one that records what it is given. */
async function compartilharGravado(page: Page): Promise<() => Promise<{ text?: string; files?: number }[]>> {
  // An init script runs ahead of the page's own scripts on each document load, so this has to be
  // called before the login opens the app. A full reload starts again with an empty list, while a
  // change of hash keeps what was recorded.
  await page.addInitScript(() => {
    const feitos: { text?: string; files?: number }[] = [];
    Object.assign(window, { __compartilhados: feitos });
    Object.assign(navigator, {
      // `void` makes the promise resolve to undefined, as a successful native share does. The
      // entry holds just text and a file count, which `page.evaluate` can serialise on the way
      // out.
      share: async (dados: ShareData) => void feitos.push({ text: dados.text, files: dados.files?.length }),
      canShare: () => true,
    });
  });
  // Hands back a reader instead of the list, because the list lives in the page. Each call takes a
  // fresh copy, which is what lets a test pass the reader to `expect.poll`.
  return () => page.evaluate(() => (window as unknown as { __compartilhados: [] }).__compartilhados);
}

/** The text of the QR code on screen, read from its picture's pixels. */
async function lerQrcode(page: Page): Promise<string | undefined> {
  const { largura, altura, pixels } = await qrcode(page)
    .locator('.qrcode img')
    .evaluate((img: HTMLImageElement) => {
      // The canvas takes the picture's natural size, not its size on screen, so CSS scaling cannot
      // blur or drop modules of the code.
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const contexto = canvas.getContext('2d');
      contexto?.drawImage(img, 0, 0);
      const dados = contexto?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      // The pixels are RGBA, four numbers for each pixel. They cross from the page to the test as
      // a plain array and are wrapped again below in the clamped array that jsQR takes.
      return { largura: canvas.width, altura: canvas.height, pixels: Array.from(dados) };
    });
  // jsQR returns null when it finds no code, which becomes undefined here, so a comparison with
  // the link fails instead of throwing.
  return jsQR(Uint8ClampedArray.from(pixels), largura, altura)?.data;
}

test.describe('lead capture', () => {
  test('a referrer picked for the QR code joins the link, which the code and the copy carry', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await compartilharGravado(page);
    // The poll further down looks at this same object repeatedly, so the collecting has to start
    // before the copy button is pressed.
    const mensagens = caixasDeMensagem(page);
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/forca-vendas');
    await page.getByRole('button', { name: /Compartilhar Link de Captação/ }).click();
    await expect(page).toHaveURL(/#\/consultor\/compartilhar-link$/);
    await page.getByRole('button', { name: 'compartilhar link com qr code' }).click();
    await expect(page).toHaveURL(/#\/consultor\/compartilhar-link\/qrcode$/);

    const link = qrcode(page).locator('.campo-link input');
    // Without a referrer the link ends right after the consultant's number; the `$` would reject a
    // stray `&indicador=`.
    await expect(link).toHaveValue(/\/campanhas_novo\/formulario\?consultor=101$/);
    await qrcode(page)
      .getByRole('button', { name: /^Indicador \(opcional\)/ })
      .click();
    await expect(page).toHaveURL(/#\/consultor\/compartilhar-link\/qrcode\/sel-indicador$/);
    await lista(page).getByText('Carlos Eduardo Pereira').click();
    await expect(page).toHaveURL(/#\/consultor\/compartilhar-link\/qrcode$/);
    await expect(qrcode(page).locator('.campo-indicador')).toContainText('Carlos Eduardo Pereira');
    await expect(link).toHaveValue(/\?consultor=101&indicador=301$/);
    // Captured once, after the referrer has joined the link. The decoded QR code and the clipboard
    // are both held against this one string, so they cannot agree with the field merely in part.
    const valor = await link.inputValue();

    await qrcode(page).getByRole('button', { name: 'gerar qrcode' }).click();
    await expect(qrcode(page).locator('.qrcode img')).toBeVisible();
    expect(await lerQrcode(page)).toBe(valor);

    await qrcode(page).getByRole('button', { name: 'Copiar link' }).click();
    await expect.poll(() => mensagens).toContain('Texto copiado para area de transferencia');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(valor);

    // Reopening the picker and leaving with "Voltar" takes the referrer away: the link goes from
    // `?consultor=101&indicador=301` back to `?consultor=101`. The picture must go too, since it
    // still encodes the longer link.
    await qrcode(page)
      .getByRole('button', { name: /^Indicador \(opcional\)/ })
      .click();
    await lista(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/consultor\/compartilhar-link\/qrcode$/);
    await expect(qrcode(page).locator('.campo-indicador .valor')).toHaveText('');
    await expect(link).toHaveValue(/\?consultor=101$/);
    await expect(qrcode(page).locator('.qrcode img')).toHaveCount(0);
  });

  test('a referrer created through the capture link’s picker brings one offer to share its link', async ({
    page,
    sandbox,
  }) => {
    const compartilhados = await compartilharGravado(page);
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/compartilhar-link/sel-indicador');
    await lista(page).getByRole('button', { name: 'Adicionar indicador' }).click();
    await expect(page).toHaveURL(/#\/consultor\/adicionar-indicador\/compartilhar$/);
    await criacao(page).getByLabel('Nome completo').fill('Ana Lima');
    // Typed key by key, unlike `fill`, so the field's own key handling takes part in the result.
    await criacao(page).getByLabel('Telefone/Whatsapp').pressSequentially('31977776666');
    await criacao(page).getByLabel('CPF').pressSequentially('71460238001');
    await criacao(page).getByLabel('Bonificação').pressSequentially('50');
    await criacao(page).getByRole('button', { name: 'Adicionar' }).click();

    // The new referrer does not lead back to the picker but to the link page, where the action
    // sheet makes the offer.
    await expect(page).toHaveURL(/#\/consultor\/compartilhar-link$/);
    await expect(acoes(page)).toHaveCount(1);
    await acoes(page).getByRole('button', { name: 'Compartilhar' }).click();
    const [criado] = await sandbox.requests('indicator/add');
    expect(criado).toBeDefined();
    // The share happens after the click has returned, so the count is polled before the first
    // entry is taken apart.
    await expect.poll(compartilhados).toHaveLength(1);
    const [{ text }] = await compartilhados();
    // `.` does not match a line break, so the text has to be exactly two lines: the sentence, then
    // the link. The referrer's id is given on creation, hence `\d+`.
    expect(text).toMatch(/^Este é o link para formulário de campanha\n.+\?consultor=101&indicador=\d+$/);
    // The sheet must not come back after sharing, which is the "one offer" of the title.
    await expect(acoes(page)).toHaveCount(0);
  });

  test('a personalised piece is taken from the tenant host, and a download is named for its moment', async ({
    page,
  }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/forca-vendas');
    await page.getByRole('button', { name: /Materiais Publicitátios/ }).click();
    await expect(page).toHaveURL(/#\/consultor\/materiais-publicitarios$/);
    const categorias = page.locator('app-materiais-publicitarios .categoria');
    await expect(categorias).toHaveText(['Redes sociais', 'Impressos', 'Datas comemorativas']);
    await categorias.first().click();

    await expect(page).toHaveURL(/#\/consultor\/material-publicitario\/1$/);
    const pecas = page.locator('app-material-interno');
    await expect(pecas.locator('ion-title')).toHaveText('Redes sociais');
    await expect(pecas.locator('.peca')).toHaveCount(4);
    // The tenant's host name is spelled out below, but the port comes from the running sandbox, so
    // the expected address follows whatever port is in use.
    const porta = new URL(sandboxOrigin()).port;
    // Registered before the click and awaited after it; a wait started later could miss a fast
    // request.
    const personalizada = page.waitForRequest(
      `http://tuvo.localhost:${porta}/api/indicacao/materialPublicitario/id/101/imagem/102`,
    );
    await pecas.getByRole('button', { name: 'Ver Story Indique e Ganhe com o seu QR code' }).click();
    const pedido = await personalizada;
    // The piece is fetched from the tenant host without the session's token in its headers.
    expect(pedido.headers()['access_token']).toBeUndefined();
    await expect(pecas.locator('.visor img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await pecas.getByRole('button', { name: 'Fechar' }).click();
    await expect(pecas.locator('.visor')).toHaveCount(0);

    const download = page.waitForEvent('download');
    await pecas.getByRole('button', { name: 'Baixar Post de boas-vindas aos novos associados' }).click();
    // The part after `image-` varies from run to run, so the test fixes its form, hexadecimal
    // digits, and leaves the extension optional.
    expect((await download).suggestedFilename()).toMatch(/^image-[0-9a-f]+(\.png)?$/);
  });
});
