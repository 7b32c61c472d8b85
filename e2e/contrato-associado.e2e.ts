/*
 * These tests follow a member from the home's vehicle cards into the vehicle page and on to its
 * charges, terms and inspections. Since pages below the current one stay in the document, most
 * locators go through visivel and match the visible page alone. Addresses the app hands to the
 * outside are collected by pegarAberturas and compared as a growing list, and paginaAbre then
 * loads an association address for real. Every test starts at abrirVeiculo, which ties a plate to
 * the contract id expected in the route.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, pegarAberturas, sandboxOrigin, test } from './support';

/** The page of this kind the member sees (Ionic keeps the pages below it in the document). */
const visivel = (page: Page, seletor: string) => page.locator(seletor).filter({ visible: true });
const veiculo = (page: Page) => visivel(page, 'app-contrato');
/**
 * A plain string in hasText matches part of the text, so 'Termo de' finds the tile whatever
 * follows in its label.
 */
const atalho = (page: Page, rotulo: string) => veiculo(page).locator('.atalho').filter({ hasText: rotulo });
const cartao = (page: Page, placa: string) =>
  page.locator('#menu-consultor app-home .veiculo').filter({ hasText: `Placa: ${placa}` });
/** The tenant's web host of the sandbox, where the association's pages lie. */
const hostDaAssociacao = () => sandboxOrigin().replace('127.0.0.1', 'tuvo.localhost');

/** The association's page at the address answers, in a tab of its own (the browser resolves its host). */
async function paginaAbre(page: Page, endereco: string) {
  // The extra tab shares the context but leaves the tested page and its history alone, which the
  // later goBack relies on.
  const aba = await page.context().newPage();
  const resposta = await aba.goto(endereco);
  expect(resposta?.ok()).toBe(true);
  // The heading must equal the path that was asked for, which shows that this very address was
  // served and not some general page.
  await expect(aba.locator('h1')).toHaveText(new URL(endereco).pathname);
  await aba.close();
}

/** The demo member opens a vehicle from the home's cards. */
async function abrirVeiculo(page: Page, placa: string, id: number) {
  await entrarComo(page, 'associado');
  await cartao(page, placa).click();
  await expect(page).toHaveURL(new RegExp(`#/associado/contrato/${id}$`));
}

test.describe("the member's vehicle page", () => {
  test('a vehicle with a consultant: counters, the dialer and its charges', async ({ page }) => {
    const aberturas = await pegarAberturas(page);
    await abrirVeiculo(page, 'HJK7L89', 14);
    await expect(veiculo(page).locator('.veiculo')).toContainText('Data de inicio: 20/11/2019');
    await expect(veiculo(page).locator('.consultor')).toContainText('Marcos Vinícius Rocha');
    await expect(atalho(page, 'Cobranças').locator('.badge')).toHaveText('3');
    await expect(atalho(page, 'Termo de').locator('.badge')).toHaveCount(0);
    // The array form checks the number and order of the items as well as their text, so an extra
    // product would fail here.
    await expect(veiculo(page).locator('.produtos li')).toHaveText([
      '- PROTEÇÃO CONTRA ROUBO E FURTO',
      '- ASSISTÊNCIA 24 HORAS',
      '- CARRO RESERVA',
    ]);

    await veiculo(page).getByRole('button', { name: 'Ligue agora' }).click();
    // aberturas is passed as a function, so each poll asks anew for the addresses opened so far.
    await expect.poll(aberturas).toEqual(['tel:31987654321']);

    await atalho(page, 'Cobranças').click();
    await expect(page).toHaveURL(/#\/associado\/cobrancas\/14$/);
    await expect(visivel(page, 'app-boletos').locator('.cobranca .status')).toHaveText([
      'Nº 7002 - Em Aberto',
      'Nº 7003 - Em Aberto',
    ]);
  });

  test("the vehicle's terms and inspections open the association's pages", async ({ page }) => {
    const aberturas = await pegarAberturas(page);
    await abrirVeiculo(page, 'HJK7L89', 14);

    await atalho(page, 'Termo de').click();
    await expect(page).toHaveURL(/#\/associado\/contrato\/14\/termo$/);
    const termos = visivel(page, 'app-termo');
    await expect(termos.locator('.linha')).toHaveCount(9);
    await expect(termos.locator('.linha').first()).toContainText('02/05/2025 às 9:05h');
    await expect(termos.locator('.linha').nth(5)).toContainText('Documentos: assinatura, cnh, crlv');
    await termos.getByRole('button', { name: 'Assinar Termo' }).first().click();
    // hostDaAssociacao swaps just the host in the sandbox's origin; the scheme and port stay, so
    // the expected address follows whatever port the sandbox runs on.
    const termo = `${hostDaAssociacao()}/indicacao/termo/tm-14-nao-enviado`;
    await expect.poll(aberturas).toEqual([termo]);
    await paginaAbre(page, termo);

    // The tiles live on the vehicle page, so the test must step back before it can open the
    // inspections.
    await page.goBack();
    await atalho(page, 'Vistoria').click();
    await expect(page).toHaveURL(/#\/associado\/contrato\/14\/vistoria$/);
    const vistorias = visivel(page, 'app-vistoria');
    await expect(vistorias.locator('.selo')).toHaveText([
      'Não Enviado',
      'Pendente',
      'Reanalise',
      'Aprovado',
      'Reprovado',
    ]);
    await vistorias.getByRole('button', { name: 'Realizar Vistoria' }).first().click();
    const vistoria = `${hostDaAssociacao()}/indicacao/vistoria/vt-14-nao-enviada`;
    // The list keeps earlier entries: the term's address is still first and the inspection's comes
    // second.
    await expect.poll(aberturas).toEqual([termo, vistoria]);
    await paginaAbre(page, vistoria);
  });

  test('a vehicle without consultant or products, terms or inspections', async ({ page }) => {
    await abrirVeiculo(page, 'ABC1D23', 12);
    await expect(veiculo(page).locator('.modelo')).toHaveText('Onix 1.0 LT');
    await expect(veiculo(page).locator('.consultor')).toHaveCount(0);
    await expect(veiculo(page).locator('.badge')).toHaveCount(0);
    // The whole text must be the heading, which means that no product row follows it.
    await expect(veiculo(page).locator('.produtos')).toHaveText('Produtos');

    await atalho(page, 'Termo de').click();
    await expect(
      visivel(page, 'app-termo').getByText('Você não possui termos de filiação relacionados a esse veículo.'),
    ).toBeVisible();
    await page.goBack();
    await atalho(page, 'Vistoria').click();
    await expect(visivel(page, 'app-vistoria').getByText('Você não possui vistorias no momento.')).toBeVisible();
  });

  test('offline, a vehicle opened before shows from the cache', async ({ page }) => {
    await abrirVeiculo(page, 'HJK7L89', 14);
    await expect(atalho(page, 'Cobranças').locator('.badge')).toHaveText('3');
    // The first visit has filled the cache. Going home before the connection is cut makes the tap
    // below open the vehicle again instead of leaving it on screen.
    await page.goBack();
    await page.context().setOffline(true);
    // The test moves on by a tap because the running app is kept; loading the address again would
    // need the network for the app itself.
    await cartao(page, 'HJK7L89').click();
    await expect(page).toHaveURL(/#\/associado\/contrato\/14$/);
    await expect(veiculo(page).locator('.modelo')).toHaveText('Accelo 1016');
    await expect(atalho(page, 'Cobranças').locator('.badge')).toHaveText('3');
    await expect(veiculo(page).locator('.consultor')).toContainText('Marcos Vinícius Rocha');
    await page.context().setOffline(false);
  });
});
