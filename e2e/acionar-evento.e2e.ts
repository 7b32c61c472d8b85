/*
 * Drives the member's event report and event history through the real page, against the sandbox
 * API. The report tests share two helpers, one that opens the form and one that fills both of its
 * steps, and then take the filled form through a reload, a failed send or a sign-out. What was
 * sent is checked on the requests the sandbox recorded, and the draft's removal on the `evento`
 * key of localStorage. The helpers go straight to member routes, so each test signs in first.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, fotoDesenhada, test } from './support';

/**
 * A second member's account, signed in after the first one leaves so that anything left of the
 * first draft would show up in the wrong form.
 */
const ALVORADA = { login: '11222333000181', senha: 'Primeiro@1' };

/** The event form, as the member sees it in the frame. */
const formulario = (page: Page) => page.locator('app-acionar-evento');

/**
 * Returns only once the event types and the contact field are on screen, so callers can select and
 * fill at once. The count of 4 takes in every option of the list, including one with an empty
 * value.
 */
async function abrirFormulario(page: Page) {
  await page.goto('/#/associado/acionar-evento');
  const f = formulario(page);
  await expect(f.locator('select[name="id_tipo"] option')).toHaveCount(4);
  await expect(f.getByLabel('Whatsapp')).toBeVisible();
  return f;
}

/** Step 1 for a collision of the Onix with one third party, then step 2 with the CNH photographed. */
async function preencherColisao(page: Page) {
  const f = await abrirFormulario(page);
  await f.locator('select[name="id_veiculo"]').selectOption({ label: 'ABC1D23' });
  await f.locator('select[name="id_tipo"]').selectOption({ label: 'Colisão' });
  // This answer comes before the third party's fields, since a form without it has no
  // `envolvido1_nome` input to fill.
  await f.getByRole('radio', { name: 'Sim' }).check();
  await f.locator('input[name="envolvido1_nome"]').fill('Bruno Costa');
  // Typed key by key, so the field's formatting runs on each character as it would for a member:
  // `xyz1234` must end as `XYZ-1234`.
  await f.locator('input[name="envolvido1_placa"]').pressSequentially('xyz1234');
  await expect(f.locator('input[name="envolvido1_placa"]')).toHaveValue('XYZ-1234');
  await f.getByRole('button', { name: 'Próximo passo' }).click();
  await expect(f.getByText('Adicione os documentos solicitados clicando nos botões abaixo:')).toBeVisible();
  await expect(f.locator('.descricao')).toHaveText(['CNH', 'Boletim de ocorrência', 'Foto do veículo']);

  await f.getByRole('button', { name: 'Foto: CNH' }).click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Awaiting
  // it here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Biblioteca' }).click();
  await (await chooser).setFiles({ name: 'cnh.png', mimeType: 'image/png', buffer: await fotoDesenhada(page) });
  // A PNG was chosen but the tile must hold a JPEG data URL, so this waits for the page's
  // converted picture. The reload test relies on that, as it reloads straight after this helper.
  await expect(f.getByRole('button', { name: 'Foto: CNH' }).locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  await f.getByPlaceholder('Faça um relato do evento').fill('Bateram na traseira no semáforo.');
  return f;
}

test.describe("the member's event report", () => {
  test('the parties and a photo survive a reload, and the report reaches the association with its photo', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'associado');
    await preencherColisao(page);
    await page.reload();

    const f = formulario(page);
    await expect(f.locator('input[name="envolvido1_nome"]')).toHaveValue('Bruno Costa');
    await expect(f.getByRole('radio', { name: 'Sim' })).toBeChecked();
    await expect(f.locator('select[name="id_veiculo"] option:checked')).toHaveText('ABC1D23');
    await f.getByRole('button', { name: 'Próximo passo' }).click();
    await expect(f.getByRole('button', { name: 'Foto: CNH' }).locator('img')).toHaveAttribute(
      'src',
      /^data:image\/jpeg/,
    );
    await expect(f.getByPlaceholder('Faça um relato do evento')).toHaveValue('Bateram na traseira no semáforo.');

    await f.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/#\/associado\/acionamento-enviado$/);
    await expect(page.getByText('Enviado com sucesso!')).toBeVisible();
    const [envio] = await sandbox.requestsAte('associado/criarEvento');
    expect(envio.headers['access_token']).toBe('sbx-associado-tuvo-71b4e2');
    // Extra properties are allowed in the objects, but arrays must match in length and order:
    // exactly one third party and three documents. Only the CNH entry has its file checked. The
    // plate chosen by label, ABC1D23, must arrive as vehicle id 12.
    expect(envio.body).toMatchObject({
      id_tipo: 1,
      id_veiculo: 12,
      terceiro: true,
      relato: 'Bateram na traseira no semáforo.',
      envol: [{ id: 1, nome: 'Bruno Costa', placa: 'XYZ-1234' }],
      assos: { nome: 'Ana Paula Fernandes', placa: 'ABC1D23', modelo_veiculo: 'Onix 1.0 LT' },
      files: [
        { descricao: 'CNH', file: expect.stringMatching(/^data:image\/jpeg;base64,/) },
        { descricao: 'Boletim de ocorrência' },
        { descricao: 'Foto do veículo' },
      ],
    });
    // Read once, without retrying, so the draft must already be gone when the success page shows.
    expect(await page.evaluate(() => localStorage.getItem('evento'))).toBeNull();

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/associado\/home$/);
    await page.goto('/#/associado/acionar-evento');
    await expect(formulario(page).locator('select[name="id_tipo"]')).toHaveValue('');
  });

  test('a send the server fails keeps step 2 with everything, says so, and a later tap sends it', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'associado');
    const f = await preencherColisao(page);
    // Fails a single request, so the second tap meets the sandbox's normal answer.
    await sandbox.control({ path: 'associado/criarEvento', method: 'POST', status: 503, times: 1 });
    await f.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Ops, houve um problema com uma requisição.');
    await expect(f.getByPlaceholder('Faça um relato do evento')).toHaveValue('Bateram na traseira no semáforo.');
    await expect(f.getByRole('button', { name: 'Foto: CNH' }).locator('img')).toBeVisible();
    await expect(page).toHaveURL(/#\/associado\/acionar-evento$/);
    // A tap while the failed send is still ending does nothing: the member taps again once it has ended. The busy
    // mark sits on the Ionic button itself, not on the native button inside it that the role names.
    await expect(f.locator('ion-button', { hasText: 'Enviar' })).not.toHaveAttribute('data-load', 'on');

    await f.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Enviado com sucesso!')).toBeVisible();
    // The failed request counts too: one answered 503 and one accepted. An automatic resend would
    // make it three.
    expect(await sandbox.requests('associado/criarEvento')).toHaveLength(2);
  });

  // Both members use the same page and storage, so only the sign-out stands between the first
  // draft and the second member.
  test('after "Sair" the next member sees an empty form', async ({ page }) => {
    await entrarComo(page, 'associado');
    await preencherColisao(page);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('evento'))).toBeNull();

    await entrarComo(page, 'associado', ALVORADA);
    const f = await abrirFormulario(page);
    await expect(f.getByLabel('Nome', { exact: true })).toHaveValue('Transportes Alvorada Ltda');
    await expect(f.locator('select[name="id_tipo"]')).toHaveValue('');
    await expect(f.locator('select[name="id_veiculo"] option:checked')).toHaveText('FRT2B34');
    // A count of zero also passes on a page that has not rendered yet, so this check comes after
    // the waits for the loaded form.
    await expect(f.locator('input[name="envolvido1_nome"]')).toHaveCount(0);
  });
});

test.describe("the member's event history", () => {
  test("a vehicle's events and an event's timeline, from the vehicle page, and again offline", async ({
    page,
    context,
  }) => {
    await entrarComo(page, 'associado');
    await page.goto('/#/associado/contrato/12');
    await expect(page.locator('app-contrato h1')).toHaveText('Onix 1.0 LT');
    await page
      .locator('app-contrato')
      .getByRole('button', { name: /Histórico/ })
      .click();
    await expect(page).toHaveURL(/#\/associado\/historico-eventos\/12$/);

    const lista = page.locator('app-historico-eventos-list');
    // The later event comes first, so the `first()` click below opens the one of 2025, whose id is
    // 301.
    await expect(lista.locator('.evento .quando')).toHaveText(['2025-05-20 09:05:00', '2024-11-03 18:20:00']);
    await expect(lista.locator('.veiculo')).toContainText('Placa: ABC1D23');
    await lista.locator('.evento').first().click();
    await expect(page).toHaveURL(/#\/associado\/historico-evento\/301\/12$/);
    const linha = page.locator('app-historico-eventos-interna');
    await expect(linha.locator('.titulo')).toHaveText([
      'Abertura: Recebido',
      'Abertura: Documentos conferidos',
      'Análise: Recebido',
    ]);
    // The same moment the list shows as `2025-05-20 09:05:00`, here day first and with no leading
    // zero on the hour.
    await expect(linha.locator('.quando').first()).toHaveText('20/05/2025 9:05');
    // Two messages for three titles: the match needs the exact count, so one step must show none.
    await expect(linha.locator('.mensagem')).toHaveText([
      'Recebemos o seu aviso de evento.',
      'O seu evento está em análise pela diretoria.',
    ]);
    await expect(linha.locator('.veiculo')).toContainText('Ano: 2022');

    // Back on the vehicle page before the network is cut. Only the URL's fragment changes, so the
    // app stays loaded, and the list and timeline must then appear again without the server.
    await page.goto('/#/associado/contrato/12');
    await context.setOffline(true);
    await page
      .locator('app-contrato')
      .getByRole('button', { name: /Histórico/ })
      .click();
    await expect(lista.locator('.evento')).toHaveCount(2);
    await lista.locator('.evento').first().click();
    await expect(linha.locator('.titulo')).toHaveCount(3);
    await expect(linha.locator('.veiculo h1')).toHaveText('Onix 1.0 LT');
    await context.setOffline(false);
  });
});
