/*
 * Exercises the inspection page from taking photos and attachments to sending them, with an
 * emulated phone and a fixed position. `png` draws the pictures that the tests feed to the file
 * chooser, `slot` finds a photo's tile, and `guardado` reads the app's IndexedDB store to confirm
 * what the page claims. A tile's `data-status` is the state followed throughout: `upload` while a
 * photo waits on the device, `enviada` once the server has it. The sending tests also make the
 * sandbox fail or delay an answer, then count the requests to see which photos went out.
 */
import { devices, type Page } from '@playwright/test';
import config from '../playwright.config';
import { entrarComo, expect, test } from './support';

/**
 * The inspection page on a phone's browser, as a consultant or an inspector uses it: the photos come through the
 * browser's file chooser (its camera or its library), tagged with the position that the browser grants, and wait on
 * the device until they are sent. Chromium runs with its fake camera, so the page finds a camera as on a phone.
 */
test.use({
  ...devices['Pixel 7'],
  locale: 'pt-BR',
  geolocation: { latitude: -19.9245, longitude: -43.9352 },
  permissions: ['geolocation'],
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), '--use-fake-device-for-media-stream'],
  },
});

/**
 * The tile is found by the photo button it contains, since the description is part of that
 * button's accessible name. A string name matches as a substring, so a description must not be
 * contained in another tile's.
 */
const slot = (page: Page, descricao: string) =>
  page.locator('app-vistoria .slot').filter({ has: page.getByRole('button', { name: `Foto: ${descricao}` }) });

/** A PNG picture of the given size, drawn by the browser itself. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs inside the page and can see only what is passed to it, so the size goes in
  // as an argument and the picture comes back as base64 text.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      // A context can be null by type. The canvas has its size already, so the picture would still
      // have the right dimensions, just without the fill.
      if (g) {
        g.fillStyle = '#2a6';
        g.fillRect(0, 0, w, h);
      }
      // A data URL reads `data:image/png;base64,...`; the part after the comma is the content
      // alone.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** What the app keeps in its key-value store under `chave` (the store is IndexedDB). */
function guardado(page: Page, chave: string): Promise<unknown> {
  // IndexedDB belongs to an origin, so the read happens in the page, which must already be on the
  // app with its store created.
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        // Opening without a version takes the database as it stands and triggers no upgrade.
        const aberto = indexedDB.open('app');
        aberto.onerror = () => reject(aberto.error);
        aberto.onsuccess = () => {
          const leitura = aberto.result.transaction('_ionickv').objectStore('_ionickv').get(key);
          // A missing key reads as `undefined`, which becomes `null`, so callers can tell "not
          // stored" with `toBeNull`.
          leitura.onsuccess = () => resolve(leitura.result ?? null);
          leitura.onerror = () => reject(leitura.error);
        };
      }),
    chave,
  );
}

/** The size of the picture a tile shows, as the browser decodes it. */
function tamanhoDaFoto(page: Page, descricao: string): Promise<[number, number]> {
  // `decode` settles once the picture is ready to show. Before that, the natural width and height
  // could still read as 0.
  return slot(page, descricao)
    .locator('img')
    .evaluate((img: HTMLImageElement) =>
      img.decode().then(() => [img.naturalWidth, img.naturalHeight] as [number, number]),
    );
}

test.describe('the inspection page', () => {
  test('two photos taken through the chooser wait on the device, after a reload and offline too', async ({
    page,
    context,
  }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/vistoria/7101');
    await expect(page.locator('ion-title', { hasText: 'Vistoria nº 7101' })).toBeVisible();
    await expect(page.getByText('Tipo de vistoria: Próprio Consultor')).toBeVisible();
    await expect(page.locator('app-vistoria .slot')).toHaveCount(6);

    // A slot that takes only the camera opens the chooser at once, asking for the camera.
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Foto: Frente do veículo' }).click();
    let escolha = await chooser;
    expect(await escolha.element().getAttribute('capture')).toBe('camera');
    await escolha.setFiles({ name: 'frente.png', mimeType: 'image/png', buffer: await png(page, 3000, 1500) });
    await expect(slot(page, 'Frente do veículo')).toHaveAttribute('data-status', 'upload');
    await expect(slot(page, 'Frente do veículo').getByRole('img', { name: 'Aguardando envio' })).toBeVisible();
    // The stored photo is scaled down: a width of 3000 becomes 1300, and 1500 × 1300 / 3000 gives
    // 650, so the 2:1 shape is kept.
    expect(await tamanhoDaFoto(page, 'Frente do veículo')).toEqual([1300, 650]);
    // The input used for choosing goes back to `hidden` once the file has been taken.
    await expect(page.locator('#generic-input')).toHaveAttribute('type', 'hidden');

    // A slot that allows the library asks first, and the library's chooser has no camera hint.
    await page.getByRole('button', { name: 'Foto: Painel com hodômetro' }).click();
    // The wait begins after the source menu is requested but before "Biblioteca" is pressed,
    // because that second press is what opens the chooser.
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Biblioteca' }).click();
    escolha = await chooser;
    expect(await escolha.element().getAttribute('capture')).toBeNull();
    await escolha.setFiles({ name: 'painel.png', mimeType: 'image/png', buffer: await png(page, 1000, 800) });
    await expect(slot(page, 'Painel com hodômetro')).toHaveAttribute('data-status', 'upload');
    // A picture already below the reduced size keeps its dimensions and is not enlarged.
    expect(await tamanhoDaFoto(page, 'Painel com hodômetro')).toEqual([1000, 800]);

    // 710101 is the front photo's item number, the same one its upload address uses in the sending
    // tests.
    const registro = (await guardado(page, 'tuvoindication-item:710101')) as Record<string, unknown>;
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(registro)).toEqual(['blob', 'lat', 'lng', 'photograp_at', 'user_agent', 'plataforma']);
    expect(registro).toMatchObject({ lat: -19.9245, lng: -43.9352, plataforma: 'WEB' });
    // The chosen file was a PNG; what is stored is a JPEG data URL, so the photo was encoded again
    // before being kept.
    expect(registro['blob']).toMatch(/^data:image\/jpeg;base64,/);
    expect(registro['photograp_at']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // The count comes with the two named tiles so that a third tile wrongly marked as waiting
    // would fail too.
    const esperando = async () => {
      await expect(page.locator('app-vistoria .slot[data-status="upload"]')).toHaveCount(2);
      await expect(slot(page, 'Frente do veículo')).toHaveAttribute('data-status', 'upload');
      await expect(slot(page, 'Painel com hodômetro')).toHaveAttribute('data-status', 'upload');
    };
    await page.reload();
    await esperando();

    // Offline, the page opened again shows the cached inspection with the photos still waiting. The app has no
    // offline copy of its own code: the home is visited once online, so that going back and forth loads nothing.
    const voltarEAbrir = async () => {
      await page.getByRole('button', { name: 'Voltar' }).click();
      // The old page has to leave first; otherwise the title checked below could be the one still
      // on screen.
      await expect(page.locator('app-vistoria')).toHaveCount(0);
      // Changing only the hash moves the app's router within the loaded document. A full load
      // would fail once the network is off.
      await page.evaluate(() => (location.hash = '#/consultor/vistoria/7101'));
      await expect(page.locator('ion-title', { hasText: 'Vistoria nº 7101' })).toBeVisible();
    };
    await voltarEAbrir();
    await esperando();
    await context.setOffline(true);
    await voltarEAbrir();
    // This message shows that the page did try the network and failed, so the tiles checked next
    // come from the device.
    await expect(page.getByText('Verifique a conexão com a internet.')).toBeVisible();
    await esperando();
    await context.setOffline(false);
  });

  test('attachments are kept on the device, and a removed one stays removed', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/vistoria/7110');
    // These two attachments belong to the inspection before the test adds its own.
    await expect(page.locator('app-vistoria .anexos li')).toHaveText(['CRLV do veículo', 'Nota fiscal do engate']);

    for (const [descricao, arquivo] of [
      ['Laudo cautelar', 'laudo.pdf'],
      ['Orçamento do engate', 'orcamento.pdf'],
    ]) {
      await page.getByRole('button', { name: 'Adicionar anexo (opcional)' }).click();
      const dialogo = page.locator('app-inserir-anexo');
      await dialogo.getByLabel('Descrição').fill(descricao);
      const chooser = page.waitForEvent('filechooser');
      await dialogo.getByRole('button', { name: 'Arquivo' }).click();
      await (await chooser).setFiles({ name: arquivo, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
      await dialogo.getByRole('button', { name: 'Adicionar' }).click();
      // The dialog must be gone before the next round, which opens a new one and finds it by the
      // same selector.
      await expect(dialogo).toHaveCount(0);
    }
    const linhas = page.locator('app-vistoria .anexos li');
    await expect(linhas).toHaveText([
      'CRLV do veículo',
      'Nota fiscal do engate',
      'Laudo cautelar',
      'Orçamento do engate',
    ]);
    // Four attachments are listed, but only the two added here offer removal; the two that were
    // there before do not.
    await expect(page.getByRole('button', { name: /^Remover anexo/ })).toHaveCount(2);

    await page.getByRole('button', { name: 'Remover anexo Laudo cautelar' }).click();
    await expect(linhas).toHaveText(['CRLV do veículo', 'Nota fiscal do engate', 'Orçamento do engate']);
    await page.reload();
    await expect(linhas).toHaveText(['CRLV do veículo', 'Nota fiscal do engate', 'Orçamento do engate']);
    // The stored list holds all the attachments, not just the added ones, in the order the page
    // shows them.
    const lista = (await guardado(page, 'tuvoinspect-anexos:7110')) as { descricao: string; lat?: number }[];
    // The attachment added here carries the latitude granted to the browser. The earlier two have
    // none, and `?? null` makes that absence comparable.
    expect(lista.map((anexo) => [anexo.descricao, anexo.lat ?? null])).toEqual([
      ['CRLV do veículo', null],
      ['Nota fiscal do engate', null],
      ['Orçamento do engate', -19.9245],
    ]);
  });

  test('a transfer to an inspector names the inspector on the page', async ({ page, sandbox }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/vistoria/7101');
    // Pins the starting type, so the change to "Vistoriador" below is known to come from the
    // transfer.
    await expect(page.getByText('Tipo de vistoria: Próprio Consultor')).toBeVisible();
    await page.getByRole('button', { name: 'Ações' }).click();
    await page.getByRole('button', { name: 'Enviar para o vistoriador' }).click();
    const dialogo = page.locator('app-transferir-vistoria');
    await expect(dialogo.locator('ion-title')).toHaveText('Criar vistoria');
    await dialogo.getByLabel('Vistoriador').selectOption({ label: 'Rafael Costa' });
    await dialogo.getByRole('button', { name: 'Criar' }).click();
    await expect(page.getByText('Vistoria criada com sucesso')).toBeVisible();
    await expect(page.getByText('Nome do vistoriador: Rafael Costa')).toBeVisible();
    await expect(page.getByText('Tipo de vistoria: Vistoriador')).toBeVisible();
    // Comparing the whole list of bodies also proves that the transfer was sent just once.
    expect((await sandbox.requests('inspection/vistoriaVistoriador')).map((r) => r.body)).toEqual([
      { id_vistoria: 7101, id_vistoriador: 402 },
    ]);
    await page.getByRole('button', { name: 'Ações' }).click();
    await expect(page.getByRole('button', { name: 'Enviar para o vistoriador' })).toHaveCount(0);
  });

  test("the inspector opens an inspection sent to her, with its marks and the reviewer's message", async ({ page }) => {
    await entrarComo(page, 'vistoriador');
    await page.goto('/#/vistoriador/vistoria/7110');
    await expect(page.getByText('Nome do vistoriador: Joana Martins')).toBeVisible();
    // `evaluateAll` does not wait for elements, so the reading is repeated until it matches. The
    // statuses follow the order of the tiles, and the final empty string means the attribute is
    // present without a value, which would differ from `null`.
    await expect
      .poll(() => page.locator('app-vistoria .slot').evaluateAll((l) => l.map((li) => li.getAttribute('data-status'))))
      .toEqual(['aceito', 'recusado', 'enviada', '']);
    // Browsers report computed colours in `rgb()` form; this is the red `#a00`.
    await expect(slot(page, 'Traseira do veículo').locator('.foto')).toHaveCSS('border-top-color', 'rgb(170, 0, 0)');

    await slot(page, 'Traseira do veículo').getByRole('button', { name: 'Imagem exemplo' }).click();
    const dialogo = page.locator('ion-modal app-referencia-foto');
    await expect(
      dialogo.getByText('Mensagem: Foto escura: refaça com o veículo iluminado e a placa legível.'),
    ).toBeVisible();
    await expect(dialogo.getByRole('img', { name: 'Imagem exemplo' })).toBeVisible();
    await dialogo.getByRole('button', { name: 'Voltar' }).click();
    await expect(dialogo).toHaveCount(0);

    // A photo on the server that was not refused is not taken again.
    await page.getByRole('button', { name: 'Foto: Painel com hodômetro' }).click();
    await expect(page.getByText('Imagem Painel com hodômetro já enviada')).toBeVisible();
  });
});

test.describe('sending the inspection', () => {
  /** Takes a photo for the camera-only slot through the browser's chooser, and waits until it waits for upload. */
  async function fotografar(page: Page, descricao: string): Promise<void> {
    // The chooser opens straight from the tile's press, so the wait has to exist before it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: `Foto: ${descricao}` }).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: await png(page, 800, 600) });
    await expect(slot(page, descricao)).toHaveAttribute('data-status', 'upload');
  }

  /** The consultant's own inspection, with the photos of its two mandatory slots taken. */
  async function abrirComDuasFotos(page: Page): Promise<void> {
    await entrarComo(page, 'consultor');
    // `entrarComo` has already loaded the app, so a hash change is enough to reach the inspection.
    await page.evaluate(() => (location.hash = '#/consultor/vistoria/7101'));
    await expect(page.locator('app-vistoria .slot')).toHaveCount(6);
    await fotografar(page, 'Frente do veículo');
    await fotografar(page, 'Traseira do veículo');
  }

  test('a photo the server fails stays waiting, also after a reload, and the next press sends only it', async ({
    page,
    sandbox,
  }) => {
    await abrirComDuasFotos(page);
    await page.getByRole('textbox', { name: 'Observações da vistoria' }).fill('Riscos leves na porta');
    // Nothing lifts this failure later, yet the second send is expected to succeed: the test
    // relies on it covering a single request.
    await sandbox.control({ path: 'inspection/image/710102', status: 500 });

    await page.getByRole('button', { name: 'Enviar' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText(
      'Desculpe, houve um problema com o envio. Para tentar novamente click em "Enviar fotos".',
    );
    await alerta.getByRole('button', { name: 'OK' }).click();
    // The notes go out only after the photos. With one photo failed, they must not have been sent.
    expect(await sandbox.requests('inspection/updateObs/7101')).toEqual([]);

    await page.reload();
    // The reload shows that each photo's outcome was kept separately: the front one is done, the
    // rear one still waits.
    await expect(slot(page, 'Frente do veículo')).toHaveAttribute('data-status', 'enviada');
    await expect(slot(page, 'Traseira do veículo')).toHaveAttribute('data-status', 'upload');
    // The typed notes were not sent, so they must come back from the device.
    await expect(page.getByRole('textbox', { name: 'Observações da vistoria' })).toHaveValue('Riscos leves na porta');

    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(alerta).toContainText('Vistoria realizada com sucesso.');
    await expect(alerta).toContainText('Sucesso');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-vistoria')).toHaveCount(0);

    // One request over both presses: the photo that had arrived is not sent again.
    expect(await sandbox.requests('inspection/image/710101')).toHaveLength(1);
    const traseira = await sandbox.requests('inspection/image/710102');
    // Two requests here, the one answered with 500 and the retry. Index 1 below is therefore the
    // retry.
    expect(traseira).toHaveLength(2);
    // The same fields, in the same order, as the record kept on the device, except that `blob` is
    // sent as `image`.
    expect(Object.keys(traseira[1].body as object)).toEqual([
      'image',
      'lat',
      'lng',
      'photograp_at',
      'user_agent',
      'plataforma',
    ]);
    expect((traseira[1].body as { image: { tipo: string } }).image.tipo).toBe('image/jpeg');
    expect((await sandbox.requests('inspection/updateObs/7101')).map((r) => r.body)).toEqual(['Riscos leves na porta']);
    expect(await sandbox.requests('inspection/setHistoricoVistoria/7101')).toEqual([]);
    // Once the server has accepted the photo, its record is removed from the device.
    expect(await guardado(page, 'tuvoindication-item:710102')).toBeNull();
  });

  test('a second press while a photo goes cancels the upload and keeps the photo waiting', async ({
    page,
    sandbox,
  }) => {
    await abrirComDuasFotos(page);
    // The photo's answer comes too late: the user presses again meanwhile.
    await sandbox.control({ path: 'inspection/image/710101', delayMs: 20_000, status: 500 });

    const enviar = page.getByRole('button', { name: 'Enviar' });
    await enviar.click();
    // The busy mark is on the page's button element, around the native button that the role finds.
    const botaoEnviar = page.locator('app-vistoria ion-button.enviar');
    await expect(botaoEnviar).toHaveAttribute('data-load', 'on');
    // The request must have reached the sandbox before the second press; otherwise the press might
    // not fall in the middle of an upload.
    await expect.poll(async () => (await sandbox.requests('inspection/image/710101')).length).toBe(1);
    // The same button starts the sending and, while it is busy, cancels it.
    await enviar.click();
    await expect(page.getByText('Envio cancelado. Click para tentar novamente.')).toBeVisible();
    await expect(botaoEnviar).not.toHaveAttribute('data-load', 'on');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // Photos go one after another, so cancelling during the first means the second is not
    // attempted, nor are the notes.
    expect(await sandbox.requests('inspection/image/710102')).toEqual([]);
    expect(await sandbox.requests('inspection/updateObs/7101')).toEqual([]);
    await expect(slot(page, 'Frente do veículo')).toHaveAttribute('data-status', 'upload');
    // The cancelled photo's record is still stored, so the waiting mark is backed by data that can
    // be sent later.
    expect(await guardado(page, 'tuvoindication-item:710101')).not.toBeNull();
  });
});
