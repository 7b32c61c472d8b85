/*
 * Covers address changes and account deletion for two roles, the consultant and the referrer,
 * whose screens share component names but behave differently. Address tests compare the form, the
 * profile and the saved request. Deletion tests share excluirConta, which ends at the general
 * login, and then revisit the role's area to show that the session is gone.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, fotoDesenhada, sandboxOrigin, test } from './support';

/** A page on screen (Ionic keeps the pages beneath it in the document). */
const tela = (page: Page, seletor: string) => page.locator(seletor).filter({ visible: true });
/**
 * The label is anchored at both ends so that it matches a whole row title, and it goes into the
 * pattern unescaped, so a label with regular-expression characters would change the match. The
 * referrer's tests don't use it; they find their buttons by role and name.
 */
const linha = (page: Page, rotulo: string) =>
  tela(page, 'app-editar-perfil')
    .locator('button.linha')
    .filter({ has: page.locator('.rotulo', { hasText: new RegExp(`^${rotulo}$`) }) });

/** The deletion asked for and confirmed, up to the login that replaces the area. */
async function excluirConta(page: Page, motivo: string) {
  // The visible filter matters because the profile page stays in the document beneath this one.
  const t = tela(page, 'app-excluir-perfil');
  await expect(t.locator('ion-title')).toHaveText('Excluir conta');
  // An empty reason is accepted too: the referrer's test passes '' and still reaches the
  // confirmation.
  await t.getByRole('textbox', { name: 'Motivo' }).fill(motivo);
  await t.getByRole('button', { name: 'Excluir' }).click();
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Deseja prosseguir com a exclusão da sua conta?' })
    .getByRole('button', { name: 'Ok' })
    .click();
  const alerta = page.getByRole('alertdialog').filter({ hasText: 'Conta removida com sucesso.' });
  await alerta.getByRole('button', { name: 'OK' }).click();
  // The pattern ends at /login, so it holds right after the deletion; opening an area later leads
  // to /login/ followed by the role.
  await expect(page).toHaveURL(/#\/login$/);
}

test.describe('address and account settings', () => {
  test('the consultant types a postal code, which fills the address, and saves it', async ({ page, sandbox }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/editar-perfil');
    await linha(page, 'Endereço').click();
    await expect(page).toHaveURL(/#\/consultor\/editar-perfil\/editar-endereco$/);
    const t = tela(page, 'app-editar-endereco');
    // Waiting for the stored state and city means that the form has finished filling itself, so
    // late data can't overwrite the postal code typed next.
    await expect(t.getByLabel('Estado')).toHaveValue(/.+/);
    await expect(t.getByLabel('Cidade').locator('option:checked')).toHaveText('Belo Horizonte');

    const cep = t.getByLabel('CEP');
    await cep.clear();
    // Completing the code replaces state, city, street and district, each checked below because
    // the look-up answers after the typing.
    await cep.pressSequentially('01310-100');
    await expect(t.getByLabel('Estado').locator('option:checked')).toHaveText('São Paulo');
    await expect(t.getByLabel('Cidade').locator('option:checked')).toHaveText('São Paulo');
    await expect(t.getByLabel('Logradouro')).toHaveValue('Avenida Paulista');
    await expect(t.getByLabel('Bairro')).toHaveValue('Bela Vista');
    // The house number is not part of what the postal code fills in, so the previous 1200 stays
    // and is saved with the new street.
    await expect(t.getByLabel('Número')).toHaveValue('1200');

    await t.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page).toHaveURL(/#\/consultor\/editar-perfil$/);
    await expect(page.getByText('Endereço alterado com sucesso')).toBeVisible();
    await expect(linha(page, 'Endereço')).toContainText('Avenida Paulista nº 1200 Bela Vista São Paulo-São Paulo');
    const [envio] = await sandbox.requests('consultant/update');
    // State and city travel as ids although the form shows names. The postal code pattern accepts
    // it with or without the hyphen.
    expect(envio.body).toMatchObject({
      id_estado: 26,
      id_cidade: 3550308,
      rua: 'Avenida Paulista',
      numero: '1200',
      bairro: 'Bela Vista',
      cep: expect.stringMatching(/^01310-?100$/),
    });
  });

  test('the referrer saves a photo and a name typed before a visit to "Endereço"', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await entrarComo(page, 'indicador');
    await page.locator('ion-menu').getByRole('button', { name: 'Editar perfil' }).click();
    await expect(page).toHaveURL(/#\/indicador\/editar-perfil$/);
    const t = tela(page, 'app-editar-perfil');
    await expect(t.locator('.titulo-documento')).toHaveText(['Foto de perfil', /Documento com foto\s*\*/]);
    // Typed but not saved before leaving for the address page; the check after coming back proves
    // that the visit did not discard it.
    await t.getByLabel('Seu nome').fill('Carlos Pereira');

    await t.getByRole('button', { name: 'Endereço' }).click();
    await expect(page).toHaveURL(/#\/indicador\/editar-endereco$/);
    await expect(tela(page, 'app-editar-endereco').getByLabel('Logradouro')).toHaveValue('Rua Espírito Santo');
    await tela(page, 'app-editar-endereco').locator('app-back-button').click();
    await expect(page).toHaveURL(/#\/indicador\/editar-perfil$/);
    await expect(t.getByLabel('Seu nome')).toHaveValue('Carlos Pereira');

    await t.getByRole('button', { name: 'Escolher Foto de perfil' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Biblioteca' }).click();
    await (await chooser).setFiles({ name: 'perfil.png', mimeType: 'image/png', buffer: await fotoDesenhada(page) });
    // Here the chosen photo is first shown from a data URL and goes out with the save button,
    // whereas the consultant's profile uploads it at once.
    await expect(t.locator('.documento').first().locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await t.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Perfil alterado com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/#\/indicador\/editar-perfil$/);

    const [envio] = await sandbox.requests('indicator/update');
    // The images are sent as a list in document order, so the second document keeps its place
    // although no photo was chosen for it.
    expect(envio.body).toMatchObject({
      nome: 'Carlos Pereira',
      imagens: [{ titulo: 'Foto de perfil', image: expect.stringMatching(/^data:image\/jpeg;/) }, { image: '' }],
    });
    // After the save, the menu has to switch to the server's address for the referrer's first
    // image.
    const avatar = new RegExp(`^${sandboxOrigin()}/api/indicator/imagem/301/0\\?v=\\d+$`);
    await expect(page.locator('ion-menu img.avatar')).toHaveAttribute('src', avatar);
  });

  test("the consultant's deletion signs the consultant out; the area then asks for the login", async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/editar-perfil');
    await linha(page, 'Exclusão de conta').click();
    await excluirConta(page, 'Mudei de área.');
    // The consultant's request names the account in `id_consultor`; the referrer's, in the next
    // test, holds just the reason.
    expect((await sandbox.requests('consultant/createSolicitationExclusion')).map((r) => r.body)).toEqual([
      { motivo: 'Mudei de área.', id_consultor: 101 },
    ]);
    // The deletion is followed by a logout call for this role, and the test waits for it before
    // trying the area again.
    await sandbox.requestsAte('consultant/logout');
    // Asking for the area by address, instead of trusting the login page already on screen, shows
    // that no session is left to open it.
    await page.goto('/#/consultor');
    await expect(page).toHaveURL(/#\/login\/consultor$/);
  });

  test("the referrer's deletion ends the session on the device; the area then asks for the login", async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'indicador');
    await page.goto('/#/indicador/editar-perfil');
    await tela(page, 'app-editar-perfil').getByRole('button', { name: 'Excluir conta' }).click();
    await expect(page).toHaveURL(/#\/indicador\/excluir-conta$/);
    await excluirConta(page, '');
    expect((await sandbox.requests('indicator/exluirConta')).map((r) => r.body)).toEqual([{ motivo: '' }]);
    // Unlike the consultant, the referrer is signed out without a logout request; the redirect
    // below shows that the session ended on the device.
    expect(await sandbox.requests('indicator/logout')).toEqual([]);
    await page.goto('/#/indicador');
    await expect(page).toHaveURL(/#\/login\/indicador$/);
  });
});
