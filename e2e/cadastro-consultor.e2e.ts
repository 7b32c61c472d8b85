/*
 * Walks a consultant's sign-up through its four steps, from personal data to address, documents
 * and access data, and compares the request sent at the end with what was typed, looked up and
 * photographed. abrirCadastro reaches the form by clicks from the role chooser, and escolherFoto
 * fills one picture slot. Each step's fields appear only after "Avançar", so the order of the
 * steps matters. Two further tests cover very fast typing and a postal code that is not found.
 */
import type { Page } from '@playwright/test';
import { expect, fotoDesenhada, test } from './support';

/** The sign-up page; the pages under it stay in Ionic's stack, so every look-up is made inside it. */
const tela = (page: Page) => page.locator('app-criar-conta-consultor');

/**
 * Clicks through from the role chooser instead of opening the form's address, so the earlier pages
 * lie beneath it as in normal use. Returns the form's locator for further look-ups.
 */
async function abrirCadastro(page: Page) {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Consultor' }).click();
  await expect(page).toHaveURL(/#\/login\/consultor$/);
  await page.getByRole('link', { name: 'clicando aqui' }).click();
  await expect(page).toHaveURL(/#\/login\/criar-conta-consultor$/);
  return tela(page);
}

/** Picks a picture for a slot from the library, through the browser's file chooser. */
async function escolherFoto(page: Page, slot: string) {
  const t = tela(page);
  await t.getByRole('button', { name: `Adicionar ${slot}` }).click();
  // Starts listening before the click and is awaited only afterwards. Awaiting it here would hang,
  // and starting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Biblioteca' }).click();
  await (await chooser).setFiles({ name: 'documento.png', mimeType: 'image/png', buffer: await fotoDesenhada(page) });
  await expect(t.getByRole('button', { name: slot, exact: true }).locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  // The sheet of picture sources must be gone before the helper returns, or it could catch the
  // caller's next click.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('consultant sign-up', () => {
  test('walks the four steps with a postal-code fill and document pictures, onto the confirmation', async ({
    page,
    sandbox,
  }) => {
    const t = await abrirCadastro(page);
    await expect(t.getByLabel('CPF ou CNPJ')).toBeVisible();

    // Typed key by key, so the field formats the digits as they arrive: 52998224725 reaches the
    // server as 529.982.247-25, and the date 31051990 below as 1990-05-31.
    await t.getByLabel('CPF ou CNPJ').pressSequentially('52998224725');
    await t.getByLabel('Data de nascimento').pressSequentially('31051990');
    await t.getByLabel('Seu nome').fill('Ana Souza');
    await t.getByLabel('Telefone/Whatsapp').pressSequentially('31988887777');
    await t.getByRole('button', { name: 'Avançar' }).click();

    await expect(t.getByText('Endereço')).toBeVisible();
    // The eighth digit completes the postal code. The checks that follow wait for the street,
    // district, state and city to fill in.
    await t.getByLabel('CEP').pressSequentially('30140071');
    await expect(t.getByLabel('Logradouro')).toHaveValue('Rua da Bahia');
    await expect(t.getByLabel('Bairro')).toHaveValue('Lourdes');
    await expect(t.locator('select[name="id_estado"] option:checked')).toHaveText('Minas Gerais');
    await expect(t.locator('select[name="id_cidade"] option:checked')).toHaveText('Belo Horizonte');
    // A postal code does not tell the house number, so that field must stay empty for the
    // consultant.
    await expect(t.getByLabel('Número')).toHaveValue('');
    await t.getByLabel('Número').fill('1200');
    await t.getByRole('button', { name: 'Avançar' }).click();

    await expect(t.getByText('Documentos')).toBeVisible();
    // Tries to go on without pictures: the alert names the profile picture, and the form stays on
    // this step.
    await t.getByRole('button', { name: 'Avançar' }).click();
    await expect(page.getByRole('alertdialog').getByText('Foto de perfil é requerido')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await escolherFoto(page, 'Foto de perfil');

    const referencia = page.locator('app-referencia-foto');
    // The second picture is added through the slot's reference dialog instead of escolherFoto, to
    // cover the other way in.
    await t.getByRole('listitem').filter({ hasText: 'CNH ou RG (frente)' }).getByText('Referência').click();
    await expect(referencia.getByRole('heading', { name: 'CNH ou RG (frente)' })).toBeVisible();
    await expect(referencia.getByText('sem plástico')).toBeVisible();
    // Two picture places start empty. One of them is filled below, so the count must drop to one.
    await expect(referencia.getByText('Sem imagem')).toHaveCount(2);
    const chooser = page.waitForEvent('filechooser');
    await referencia.getByRole('button', { name: 'Nova imagem' }).click();
    await page.getByRole('button', { name: 'Biblioteca' }).click();
    await (await chooser).setFiles({ name: 'cnh.png', mimeType: 'image/png', buffer: await fotoDesenhada(page) });
    await expect(referencia.getByText('Sem imagem')).toHaveCount(1);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await referencia.getByRole('button', { name: 'Voltar' }).click();
    // After leaving the dialog its picture must show in the form's own slot. The file given was a
    // PNG but the slot holds a JPEG, so the app has converted it.
    await expect(t.getByRole('button', { name: 'CNH ou RG (frente)', exact: true }).locator('img')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );
    await t.getByRole('button', { name: 'Avançar' }).click();

    await expect(t.getByText('Dados de acesso')).toBeVisible();
    await t.locator('select[name="id_equipe"]').selectOption({ label: 'Equipe Pampulha' });
    await t.getByLabel('Email').fill('ana@exemplo.com.br');
    await t.getByLabel('Senha', { exact: true }).fill('abc123');
    await t.getByLabel('Confirmar senha', { exact: true }).fill('abc123');
    await t.getByRole('checkbox').check();
    await t.getByRole('button', { name: 'Finalizar' }).click();

    await expect(page).toHaveURL(/#\/acao-concluida$/);
    await expect(page.getByText('Cadastro realizado')).toBeVisible();
    const [cadastro] = await sandbox.requests('consultant/create');
    expect(cadastro.headers.access_company).toBe('tuvo');
    // toMatchObject checks only the fields listed here. The complemento was never typed: it came
    // with the postal code. State, city and team are sent as numeric ids, not as the names shown.
    expect(cadastro.body).toMatchObject({
      empresa: 'tuvo',
      cpf: '529.982.247-25',
      tipo_pessoa: 'fisica',
      data_nascimento: '1990-05-31',
      cep: '30140-071',
      rua: 'Rua da Bahia',
      numero: '1200',
      complemento: 'até 1147/1148',
      id_estado: 11,
      id_cidade: 3106200,
      id_equipe: 12,
      checkPolitica: true,
    });
    // The first 23 characters are exactly the prefix data:image/jpeg;base64, so the check covers
    // the format without comparing picture data. The proof of address was skipped: it is still
    // listed, but without an image.
    const imagens = (cadastro.body as { imagens: { titulo: string; image?: string }[] }).imagens;
    expect(imagens.map((i) => [i.titulo, i.image?.slice(0, 23)])).toEqual([
      ['Foto de perfil', 'data:image/jpeg;base64,'],
      ['CNH ou RG (frente)', 'data:image/jpeg;base64,'],
      ['Comprovante de endereço', undefined],
    ]);
  });

  test('a CNPJ typed at full speed, each key released at once, keeps all fourteen digits', async ({ page }) => {
    const t = await abrirCadastro(page);
    const documento = t.getByLabel('CPF ou CNPJ');
    // A phone's soft keyboard sends the key-up right after the key's input, before the screen has caught up.
    await documento.evaluate((campo) =>
      campo.addEventListener('input', () =>
        campo.dispatchEvent(new KeyboardEvent('keyup', { key: 'Unidentified', bubbles: true })),
      ),
    );
    // The first eleven digits have the length of a CPF, and three more must still get through
    // before the value is formatted as a CNPJ.
    await documento.pressSequentially('11222333000181');
    await expect(documento).toHaveValue('11.222.333/0001-81');
    // A CNPJ belongs to a company, so the form now asks for the company name.
    await expect(t.getByLabel('Razão Social')).toBeVisible();
  });

  test('an unknown postal code leaves the typed address as it was', async ({ page }) => {
    const t = await abrirCadastro(page);
    await t.getByLabel('CPF ou CNPJ').pressSequentially('52998224725');
    await t.getByLabel('Data de nascimento').pressSequentially('31051990');
    await t.getByLabel('Seu nome').fill('Ana Souza');
    await t.getByLabel('Telefone/Whatsapp').pressSequentially('31988887777');
    await t.getByRole('button', { name: 'Avançar' }).click();
    await t.getByLabel('Logradouro').fill('Rua Sem Cadastro');
    // The street is typed before the postal code, because completing the code is what sets off the
    // look-up that could overwrite it.
    await t.getByLabel('CEP').pressSequentially('99999999');
    // The digits stay as typed, and the failed look-up raises no alert.
    await expect(t.getByLabel('CEP')).toHaveValue('99999999');
    await expect(t.getByLabel('Logradouro')).toHaveValue('Rua Sem Cadastro');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
