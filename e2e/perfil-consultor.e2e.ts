/*
 * Exercises the consultant's profile: its rows, document photos, reference dialog, contact details
 * and bank data. Each test enters through abrirPerfil, which signs in and goes through the side
 * menu, then works on whichever page is visible. Edits are checked twice, on the profile after
 * returning to it and in the request bodies held by the sandbox. The bank-data test runs on
 * another tenant's origin with that tenant's own account.
 */
import type { Page } from '@playwright/test';
import { appOrigin, entrarComo, expect, fotoDesenhada, sandboxOrigin, test } from './support';

/**
 * The account must be used together with the dorun-app.localhost origin, as the bank-data test
 * does.
 */
const DORUN = { login: 'consultor@dorun.com.br', senha: 'Dorun@123' };

/** A page of the profile on screen (Ionic keeps the pages beneath it in the document). */
const tela = (page: Page, seletor = 'app-editar-perfil') => page.locator(seletor).filter({ visible: true });
const avatarDoMenu = (page: Page) => page.locator('ion-menu img.avatar');
/** The profile's row of that label, as its button. */
const linha = (page: Page, rotulo: string) =>
  tela(page)
    .locator('button.linha')
    .filter({ has: page.locator('.rotulo', { hasText: new RegExp(`^${rotulo}$`) }) });

/**
 * Both optional arguments are passed on as given, but in the opposite order: entrarComo takes the
 * account before the origin. The wide viewport comes first because the menu button is then clicked
 * without opening the menu.
 */
async function abrirPerfil(page: Page, origem?: string, conta?: typeof DORUN) {
  await page.setViewportSize({ width: 1280, height: 900 });
  await entrarComo(page, 'consultor', conta, origem);
  await page.locator('ion-menu').getByRole('button', { name: 'Editar perfil' }).click();
  await expect(page).toHaveURL(/#\/consultor\/editar-perfil$/);
}

test.describe("the consultant's profile", () => {
  test('shows the rows and uploads a profile photo from the file chooser, which the side menu then shows', async ({
    page,
    sandbox,
  }) => {
    await abrirPerfil(page);
    await expect(linha(page, 'Nome')).toContainText('Marina Souza Ribeiro');
    await expect(linha(page, 'Seu e-mail')).toContainText('consultor@tuvo.com.br');
    await expect(linha(page, 'Seu telefone')).toContainText('(31) 98765-4321');
    await expect(linha(page, 'Alterar senha')).toContainText('*********');
    await expect(linha(page, 'Endereço')).toContainText(
      'Rua dos Timbiras nº 1200 Funcionários Minas Gerais-Belo Horizonte',
    );
    // The row joins bank, branch and account with spaces; the bank-data test expects the same form
    // after saving.
    await expect(linha(page, 'Dados bancários')).toContainText('341 1234 56789-0');
    const t = tela(page);
    // The array fixes the count and order of the documents. The first three titles must carry an
    // asterisk, and the anchored last pattern fails if one follows 'Certificado de curso'.
    await expect(t.locator('.documento .titulo-documento')).toHaveText([
      /Foto de perfil\s*\*/,
      /CNH\s*\*/,
      /Comprovante de endereço\s*\*/,
      /^\s*Certificado de curso\s*$/,
    ]);
    // Establishes the placeholder before the upload, so the later address can only come from the
    // new photo.
    await expect(t.locator('img[alt="Foto do perfil"]')).toHaveAttribute('src', /\/static\/images\/avatar\.png$/);

    await t.getByRole('button', { name: 'Adicionar foto de perfil' }).click();
    // The wait for the chooser must exist before 'Biblioteca' is clicked, or the event could pass
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Biblioteca' }).click();
    await (await chooser).setFiles({ name: 'perfil.png', mimeType: 'image/png', buffer: await fotoDesenhada(page) });
    await expect(page.getByText('Imagem alterado com sucesso')).toBeVisible();

    // The digit after the consultant's id 101 follows the document's position: 0 for the profile
    // photo, 1 for the CNH in the next test.
    const endereco = new RegExp(`^${sandboxOrigin()}/api/consultant/imagem/101/0\\?v=\\d+$`);
    await expect(t.locator('img[alt="Foto do perfil"]')).toHaveAttribute('src', endereco);
    // The profile photo is also the first document tile, so one upload has to update both
    // pictures.
    await expect(t.locator('.documento').first().locator('.area img')).toHaveAttribute('src', endereco);
    const [envio] = await sandbox.requests('consultant/updateImagem');
    // The chosen file is a PNG but the request holds a JPEG data URL, so the app converts the
    // image before sending it.
    expect(envio.body).toMatchObject({ titulo: 'Foto de perfil', image: expect.stringMatching(/^data:image\/jpeg;/) });

    await t.locator('app-back-button').click();
    await expect(page).toHaveURL(/#\/consultor$/);
    await expect(avatarDoMenu(page)).toHaveAttribute('src', endereco);
    await expect
      .poll(() => avatarDoMenu(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('"Referência" shows the description without running its script, and its camera fills the tile', async ({
    page,
  }) => {
    await abrirPerfil(page);
    // Kept for the comparison at the end, which shows that nothing in the description changed the
    // page title.
    const titulo = await page.title();
    const cnh = tela(page).locator('.documento').filter({ hasText: 'CNH' });
    await cnh.getByRole('button', { name: 'Referência' }).click();
    const dialogo = page.locator('app-referencia-foto');
    await expect(dialogo.getByText('Fotografe a CNH aberta, fora do plástico:')).toBeVisible();
    await expect(dialogo.locator('.descricao li')).toHaveText([
      'frente e verso na mesma foto;',
      'todos os dados legíveis.',
    ]);
    // The text and list items of the description survive while script elements and onerror
    // attributes are absent from the rendered markup, so neither has anything left to run.
    await expect(dialogo.locator('.descricao script')).toHaveCount(0);
    await expect(dialogo.locator('.descricao [onerror]')).toHaveCount(0);
    await expect(dialogo.getByText('Sem imagem')).toBeVisible();
    await expect(dialogo.locator('img[alt="Imagem exemplo"]')).toHaveAttribute('src', /cnh-exemplo\.svg$/);

    await dialogo.getByRole('button', { name: 'Nova imagem' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Biblioteca' }).click();
    await (await chooser).setFiles({ name: 'cnh.png', mimeType: 'image/png', buffer: await fotoDesenhada(page) });
    const endereco = new RegExp(`/api/consultant/imagem/101/1\\?v=\\d+$`);
    await expect(dialogo.locator('img[alt="Imagem enviada"]')).toHaveAttribute('src', endereco);
    // Back on the profile, the tile must already show the address that the dialog received,
    // without a reload.
    await dialogo.getByRole('button', { name: 'Voltar' }).click();
    await expect(cnh.locator('.area img')).toHaveAttribute('src', endereco);
    expect(await page.title()).toBe(titulo);
  });

  test('a phone edit returns to the profile, which shows it', async ({ page, sandbox }) => {
    await abrirPerfil(page);
    await linha(page, 'Seu telefone').click();
    await expect(page).toHaveURL(/#\/consultor\/editar-perfil\/editar-info\?campo=telefone$/);
    const t = tela(page, 'app-editar-info-basica');
    const telefone = t.getByLabel('Telefone');
    await telefone.clear();
    // Typed as bare digits so that the field formats them: ten digits, 3134567890, become '(31)
    // 3456-7890', with four digits before the hyphen, where the stored number has five.
    await telefone.pressSequentially('3134567890');
    await expect(telefone).toHaveValue('(31) 3456-7890');
    await t.getByRole('button', { name: 'Salvar alteração' }).click();
    await expect(page).toHaveURL(/#\/consultor\/editar-perfil$/);
    await expect(page.getByText('Alterado com sucesso')).toBeVisible();
    await expect(linha(page, 'Seu telefone')).toContainText('(31) 3456-7890');
    // Although just the phone was edited, the request also carries the name and e-mail unchanged.
    expect((await sandbox.requests('consultant/update')).map((r) => r.body)).toEqual([
      { nome: 'Marina Souza Ribeiro', email: 'consultor@tuvo.com.br', telefone: '(31) 3456-7890' },
    ]);
  });

  test('an invalid e-mail sends nothing, and a refused one keeps the form', async ({ page, sandbox }) => {
    await abrirPerfil(page);
    await linha(page, 'Seu e-mail').click();
    const t = tela(page, 'app-editar-info-basica');
    const email = t.getByLabel('E-mail');
    await email.fill('marina-sem-arroba');
    await t.getByRole('button', { name: 'Salvar alteração' }).click();
    // The browser's own validation of the e-mail input rejects a text without '@'. Waiting for
    // that state first gives the empty request list below its meaning.
    await expect.poll(() => email.evaluate((e: HTMLInputElement) => e.validity.valid)).toBe(false);
    expect(await sandbox.requests('consultant/update')).toEqual([]);

    // This address is well formed, so it passes the browser's check and reaches the server, which
    // answers that it is already registered.
    await email.fill('nova.senha@tuvo.com.br');
    await t.getByRole('button', { name: 'Salvar alteração' }).click();
    await expect(page.getByText('E-mail já cadastrado.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/editar-info\?campo=email$/);
    await expect(email).toHaveValue('nova.senha@tuvo.com.br');
  });

  test('a consultant without bank data saves it and sees it on the profile', async ({ page, sandbox }) => {
    const dorun = appOrigin('dorun-app.localhost');
    await abrirPerfil(page, dorun, DORUN);
    // This tenant lists no documents, and the photo button is disabled along with them.
    await expect(tela(page).locator('.documento')).toHaveCount(0);
    await expect(tela(page).getByRole('button', { name: 'Adicionar foto de perfil' })).toBeDisabled();
    await linha(page, 'Dados bancários').click();
    const t = tela(page, 'app-editar-conta-bancaria');
    await expect(t.getByText('Alterar dados bancários')).toBeVisible();
    await t.getByLabel('Banco').fill('237');
    await t.getByLabel('Agência').fill('0456');
    await t.getByLabel('Conta').fill('98765-4');
    await t.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Dados bancários alterado com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/#\/consultor\/editar-perfil$/);
    await expect(linha(page, 'Dados bancários')).toContainText('237 0456 98765-4');
    // The bank form sends its own three fields alone, unlike the contact form, which resends name,
    // e-mail and phone together.
    expect((await sandbox.requests('consultant/update')).map((r) => r.body)).toEqual([
      { banco: '237', agencia: '0456', conta: '98765-4' },
    ]);
  });
});
