/*
 * Runs the shared list component in its two other roles: the inspector's inspections and the
 * referrer's leads. The inspector tests follow the filter into the address, through an opened
 * inspection and back, and then make sure that logging out leaves nothing for the next person on
 * the same device. The referrer test stands outside the group but uses the same locators. Expected
 * counts come from the sandbox's data for each account.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

const contagem = (page: Page) => page.locator('app-lead-list .contagem');
const linha = (page: Page, texto: string) => page.locator('app-lead-list .linha', { hasText: texto });

test.describe("the inspector's list", () => {
  test('filters by segments and a start day in place, opens an inspection, comes back and logs out', async ({
    page,
  }) => {
    await entrarComo(page, 'vistoriador');
    await expect(page.locator('app-lead-list ion-title')).toHaveText('Vistorias');
    await expect(contagem(page)).toHaveText('9 resultados encontrados');
    await expect(linha(page, 'ONIX 1.0 LT')).toContainText('Aberta (Transferida)');
    // A row joins its description and what follows with " - ", as the next check shows. Here
    // nothing follows, so the separator must be absent rather than left hanging.
    await expect(linha(page, 'HB20 1.0 SENSE 2023')).not.toContainText(' - ');
    await expect(linha(page, 'CG 160 FAN 0 km - RXA5J21')).toBeVisible();
    // Compared after filtering, this shows that applying the dialog adds no history entry.
    const entradas = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: 'Filtrar' }).click();
    const dialogo = page.locator('ion-modal app-filtrar-busca');
    // Both statuses go into a single comma-separated parameter, and the start day goes out in the
    // same year-month-day form in which it is filled in.
    await dialogo.getByLabel('Aberta').check();
    await dialogo.getByLabel('Em análise').check();
    await dialogo.getByLabel('De').fill('2026-12-01');
    await dialogo.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(page).toHaveURL(/#\/vistoriador\?status=abertas,em_analise&criacao_de=2026-12-01$/);
    await expect(contagem(page)).toHaveText('4 resultados encontrados');
    expect(await page.evaluate(() => history.length)).toBe(entradas);

    await linha(page, 'ONIX 1.0 LT').click();
    await expect(page).toHaveURL(/#\/vistoriador\/vistoria\/7130$/);
    await expect(page.locator('ion-title', { hasText: 'Vistoria nº 7130' })).toBeVisible();
    // The browser's own "back" is used, so the filter has to be restored from the address. It must
    // give the same 4 results, not the full 9.
    await page.goBack();
    await expect(page).toHaveURL(/#\/vistoriador\?status=abertas,em_analise&criacao_de=2026-12-01$/);
    await expect(contagem(page)).toHaveText('4 resultados encontrados');
    // The row showed "Aberta (Transferida)" at the start. Having been opened once, it loses the
    // transferred mark when the list is shown again.
    await expect(linha(page, 'ONIX 1.0 LT')).not.toContainText('Transferida');

    await page.locator('app-lead-list').getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    // The stored inspector is gone: the area sends to its login again.
    await page.goto('/#/vistoriador');
    await expect(page).toHaveURL(/#\/login\/vistoriador$/);
  });

  test("a second inspector whose list read fails sees none of the first one's rows", async ({ page, sandbox }) => {
    await entrarComo(page, 'vistoriador');
    await expect(contagem(page)).toHaveText('9 resultados encontrados');
    await page.locator('app-lead-list').getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/#\/login$/);

    // The failure is set after the first inspector has left, so it hits the second one's read, at
    // the moment when leftover rows would show.
    await sandbox.control({ path: 'inspection/getInspections', status: 503 });
    await entrarComo(page, 'vistoriador', { login: 'rafael.vistoria@tuvo.com.br', senha: 'Tuvo@123' });
    await expect(page.locator('app-lead-list ion-title')).toHaveText('Vistorias');
    // Waiting for the second read matters: without it, an empty list might just mean that nothing
    // had been requested yet. The first read was the other inspector's.
    await expect.poll(async () => (await sandbox.requests('inspection/getInspections')).length).toBe(2);
    // A plain string must match the whole text, so this passes only when no number stands before
    // the words. A leftover "9" would fail it.
    await expect(contagem(page)).toHaveText('resultados encontrados');
    await expect(page.locator('app-lead-list .linha')).toHaveCount(0);
  });
});

test("the referrer's leads show their classes and open the lead", async ({ page }) => {
  await entrarComo(page, 'indicador');
  await page.goto('/#/indicador/leads');
  await expect(page.locator('app-lead-list ion-title')).toHaveText('Leads');
  await expect(contagem(page)).toHaveText('6 resultados encontrados');
  // The class is part of the row's text, so rows can be picked by it; one activated and one
  // archived lead are expected among the 6.
  await expect(linha(page, 'Ativada')).toHaveCount(1);
  await expect(linha(page, 'Arquivada')).toHaveCount(1);

  await page.getByRole('button', { name: 'Filtrar' }).click();
  const dialogo = page.locator('ion-modal app-filtrar-busca');
  // The dialog's option reads "Ativado" while the row's class reads "Ativada", so the two texts
  // cannot be swapped in the locators.
  await dialogo.getByLabel('Ativado').check();
  await dialogo.getByRole('button', { name: 'Aplicar Filtro' }).click();
  await expect(page).toHaveURL(/#\/indicador\/leads\?situacao=16$/);
  await expect(contagem(page)).toHaveText('1 resultados encontrados');

  await linha(page, 'Ativada').click();
  await expect(page).toHaveURL(/#\/indicador\/lead\/9007$/);
});
