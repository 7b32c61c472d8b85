/*
 * Exercises the look-ups that fill the consultant's proposal form: by plate, with several
 * versions, an earlier proposal or no match, and by a member's CPF. `abrirProposta` signs in and
 * opens the form's tab, and `buscarPlaca` types a plate and starts the search. The outcome is read
 * from the form's own fields and, for two of the tests, from the requests the sandbox recorded.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

const formulario = (page: Page) => page.locator('app-criar-proposta');
/**
 * The vehicle's selectors are buttons named after their current value, so finding an enabled
 * button called "2024 Flex" proves that the year was filled. The exact match keeps a longer name
 * that contains the text from counting.
 */
const seletor = (page: Page, rotulo: string) => formulario(page).getByRole('button', { name: rotulo, exact: true });

async function abrirProposta(page: Page) {
  await entrarComo(page, 'consultor');
  await page.getByRole('tab', { name: 'Proposta' }).click();
  await expect(formulario(page).locator('ion-title')).toHaveText('Proposta de filiação');
}

async function buscarPlaca(page: Page, placa: string) {
  // Typed key by key, as a user would, so that the field's formatting can act on each character:
  // "qjt7c19" is searched as "QJT-7C19".
  await formulario(page).getByLabel('DIGITE A PLACA DO VEÍCULO').pressSequentially(placa);
  await formulario(page).getByRole('button', { name: 'Buscar placa' }).click();
}

test.describe('the proposal form’s look-ups', () => {
  test('a plate with several versions opens its results, and the pick fills the vehicle', async ({ page, sandbox }) => {
    await abrirProposta(page);
    await buscarPlaca(page, 'qjt7c19');

    const lista = page.locator('app-placa-lista');
    await expect(lista.locator('ion-title')).toHaveText('Resultados da placa QJT-7C19');
    await expect(lista.getByText('versão do veículo')).toBeVisible();
    const cartoes = lista.locator('button.versao');
    await expect(cartoes).toHaveCount(3);
    await expect(cartoes.first()).toContainText('TRACKER Premier 1.2 Turbo 12V Flex Aut.');
    await expect(cartoes.nth(1)).toContainText('2021 Flex');
    await cartoes.first().click();
    // The results must leave the document, not merely be hidden.
    await expect(lista).toHaveCount(0);

    for (const rotulo of ['Carro', 'GM - Chevrolet', '2024 Flex', 'TRACKER Premier 1.2 Turbo 12V Flex Aut.'])
      await expect(seletor(page, rotulo)).toBeEnabled();
    // Picking a version must not look the plate up a second time.
    expect(await sandbox.requests('indication/verificaplaca/QJT-7C19')).toHaveLength(1);
    // The filled vehicle triggers a value request that may trail the screen, hence the poll.
    // Comparing the whole list also fails on a repeated request or on the codes of another
    // version.
    await expect
      .poll(async () => (await sandbox.requests('indication/valueNewApp')).map((r) => r.body))
      .toEqual([{ tipo: 'carro', codigo_marca: 23, codigo_ano: '2024-5', codigo_modelo: 9022 }]);
  });

  test('a plate proposed before warns the consultant, then fills the vehicle', async ({ page }) => {
    await abrirProposta(page);
    await buscarPlaca(page, 'qwe1a23');

    const alerta = page.locator('ion-alert');
    // The warning must name the earlier proposal's date, consultant, phone and region, and the
    // vehicle is filled after the consultant agrees to go on.
    await expect(alerta).toContainText(
      'Já foi feito uma proposta com essa placa no dia 01/12/2026 pelo(a) consultor(a) Marina Souza Ribeiro, ' +
        'telefone (31) 98765-4321, regional Minas Gerais. Deseja continuar mesmo assim?',
    );
    await alerta.getByRole('button', { name: 'Continuar Proposta' }).click();

    await expect(seletor(page, 'ONIX HATCH LT 1.0 12V TB Flex 5p Aut.')).toBeEnabled();
    await expect(seletor(page, '2021 Flex')).toBeEnabled();
  });

  test('an unknown plate asks for the vehicle by hand', async ({ page }) => {
    await abrirProposta(page);
    await buscarPlaca(page, 'zzz9z99');
    await expect(
      formulario(page).getByText('Placa não encontrada ou dados divergentes entre FIPE/Documento do veículo.'),
    ).toBeVisible();
    await expect(formulario(page).getByText('Favor completar manualmente abaixo:')).toBeVisible();
    // The two hints exclude each other: after a failed search, the one for vehicles without a
    // plate must be gone.
    await expect(formulario(page).getByText('Não tem placa? Complete os dados abaixo:')).toHaveCount(0);
    // Still carrying its label as its name, the selector holds no value yet and is open for a
    // choice by hand.
    await expect(seletor(page, 'Tipo de Veículo')).toBeEnabled();
  });

  test('a member’s CPF fills the contact', async ({ page, sandbox }) => {
    await abrirProposta(page);
    await formulario(page).getByLabel('DIGITE O CPF/CNPJ').pressSequentially('39053344705');
    await formulario(page).getByRole('button', { name: 'Buscar CPF/CNPJ' }).click();

    await expect(formulario(page).getByLabel('Nome completo')).toHaveValue('Ana Paula Fernandes');
    await expect(formulario(page).getByLabel('Telefone/Whatsapp')).toHaveValue('(31) 98765-0001');
    await expect(formulario(page).getByLabel('E-mail')).toHaveValue('associado@tuvo.com.br');
    const pedidos = await sandbox.requests('indication/verificaCpfCnpj/');
    // Eleven bare digits were typed, and the request carries them with the CPF's punctuation.
    expect(pedidos.map((p) => p.body)).toEqual([{ cpf_cnpj: '390.533.447-05' }]);
  });
});
