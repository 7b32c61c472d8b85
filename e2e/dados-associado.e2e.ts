/*
 * These tests open the form with a lead's member and vehicle data, change it and check both the
 * screen and the requests that reach the sandbox. The first two enter through abrirDados, which
 * visits the lead first so that a successful save has a page to return to. Fields are masked or
 * filled from other fields, so the tests wait for loaded values before they type over them.
 */
import type { Page } from '@playwright/test';
import { abrirLeadComoConsultor, entrarComo, expect, test } from './support';

const formulario = (page: Page) => page.locator('app-info-cliente');

/** Signs in as the `tuvo` consultant and opens the lead, then its member data, so that "back" lands on the lead. */
async function abrirDados(page: Page, id: number) {
  await abrirLeadComoConsultor(page, id);
  await page.goto(`/#/consultor/lead/${id}/dados`);
  // A name with any visible character means that the lead's data has arrived; text typed earlier
  // could be overwritten by it.
  await expect(formulario(page).getByLabel('Nome Completo')).toHaveValue(/\S/);
}

test.describe("a lead's member and vehicle data", () => {
  test("lead 9001's address is filled from its postal code and saved, and the lead shows again", async ({
    page,
    sandbox,
  }) => {
    await abrirDados(page, 9001);
    const tela = formulario(page);
    await expect(tela.getByLabel('Data de nascimento')).toHaveValue('17/04/1988');
    await expect(tela.getByLabel('debito_conta')).toBeChecked();
    await expect(tela.getByLabel('boleto')).toBeChecked();
    // Waits for the lead's own city, so that its late arrival cannot mix with the one the postal
    // code brings.
    await expect(tela.getByLabel('Cidade')).toHaveValue(/./);

    // pressSequentially types into what is already there, so the old code has to be cleared first.
    await tela.getByLabel('CEP').fill('');
    await tela.getByLabel('CEP').pressSequentially('30140071');
    await expect(tela.getByLabel('Endereço')).toHaveValue('Rua da Bahia');
    await expect(tela.getByLabel('Bairro')).toHaveValue('Lourdes');
    await expect(tela.getByLabel('Estado').locator('option:checked')).toHaveText('Minas Gerais');
    await expect(tela.getByLabel('Cidade').locator('option:checked')).toHaveText('Belo Horizonte');
    // The fill offers its one city at once; the state's cities, which give the id sent, are read after it.
    await expect.poll(() => tela.getByLabel('Cidade').locator('option:not([hidden])').count()).toBeGreaterThan(1);
    // Checked a second time because the options have been replaced since: the chosen city must
    // survive the longer list.
    await expect(tela.getByLabel('Cidade').locator('option:checked')).toHaveText('Belo Horizonte');
    await tela.getByLabel('pix').check();
    await tela.getByRole('button', { name: 'Enviar' }).click();

    await expect(page.getByText('Dados do associado salvos com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/#\/consultor\/lead\/9001$/);
    const [envio] = await sandbox.requests('indication/updateData');
    // The date shown as 17/04/1988 is sent as 1988-04-17. The two boxes already ticked and the
    // added pix are joined by commas into one string.
    expect(envio.body).toMatchObject({
      id: 9001,
      dt_nascimento: '1988-04-17',
      endereco: 'Rua da Bahia',
      estado: 'MG',
      cidade: 'Belo Horizonte',
      id_cidade: 3106200,
      cobranca: 'boleto,debito_conta,pix',
    });
    // More than one read of the lead shows that it was fetched again after the save.
    await expect.poll(async () => (await sandbox.requests('indication/9001')).length).toBeGreaterThan(1);
  });

  test('an invalid CPF stops the save with a message and keeps the form', async ({ page, sandbox }) => {
    await abrirDados(page, 9001);
    const tela = formulario(page);
    await tela.getByLabel('CPF ou CNPJ').fill('');
    // The mask accepts any eleven digits, but the check digits decide: 123456789 calls for 09 at
    // the end, so 00 is refused.
    await tela.getByLabel('CPF ou CNPJ').pressSequentially('12345678900');
    await expect(tela.getByLabel('CPF ou CNPJ')).toHaveValue('123.456.789-00');
    await tela.getByRole('button', { name: 'Enviar' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Atenção')).toBeVisible();
    await expect(alerta.getByText('CPF Invalido')).toBeVisible();
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/9001\/dados$/);
    await expect(tela.getByLabel('CPF ou CNPJ')).toHaveValue('123.456.789-00');
    // Read after the alert was closed, this shows that the check stopped the save before any
    // request was sent.
    expect(await sandbox.requests('indication/updateData')).toHaveLength(0);
  });

  test('lead 9009, a new motorcycle, opens with the zero-km box ticked and the plate disabled', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/lead/9009/dados');
    const tela = formulario(page);
    await expect(tela.getByLabel('Veículo 0 km')).toBeChecked();
    await expect(tela.getByLabel('Placa')).toHaveValue('0KM');
    await expect(tela.getByLabel('Placa')).toBeDisabled();
    await expect(tela.getByLabel('Cilindrada')).toHaveValue('250');
    // The box controls the plate field, so clearing it must make the plate editable again.
    await tela.getByLabel('Veículo 0 km').uncheck();
    await expect(tela.getByLabel('Placa')).toBeEnabled();
  });
});
