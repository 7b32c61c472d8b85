/*
 * Checks how the fuel-station pages are reached from the public root, the consultant's area and
 * the member's area, and how the station page lays out its buttons. Without a sign-in, a card of
 * the root's list ends on the consultant's login; signed in, a card opens the station page with
 * the side-menu shell hidden. The layout test measures the same page on both sides of one width
 * limit.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

/** Where the one action pair on screen stands: under the description or under the prices. */
async function lugarDasAcoes(page: Page): Promise<string[]> {
  // Hidden copies are filtered out first, so the count of 1 fails both when two pairs show and
  // when none does. The result is the class of the enclosing section, or an empty string where
  // there is no section.
  const visiveis = page.getByRole('button', { name: 'Gerar Código' }).filter({ visible: true });
  await expect(visiveis).toHaveCount(1);
  return visiveis.evaluateAll((botoes) => botoes.map((b) => b.closest('section')?.className ?? ''));
}

test.describe('the fuel-station pages', () => {
  test("a card of the root's list leads into the consultant area, whose guard asks for the login", async ({ page }) => {
    await page.goto('/#/postos-combustivel');
    await expect(page.locator('ion-title')).toHaveText('Postos de Combustível');
    const cards = page.locator('app-postos-combustivel button.card');
    // The full count is awaited before `last()` is clicked, so the click cannot hit a list that is
    // still filling.
    await expect(cards).toHaveCount(14);
    await cards.last().click();
    await expect(page).toHaveURL(/#\/login\/consultor$/);
  });

  test('a consultant opens a station from the list in the shell, full screen', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/postos-combustivel');
    await page.locator('#menu-consultor button.card').first().click();
    await expect(page).toHaveURL(/#\/consultor\/posto-combustivel$/);
    await expect(page.locator('consultor-menu-lateral')).toBeHidden();
    await expect(page.locator('app-posto-combustivel ion-title')).toHaveText('Posto de Combustível');
  });

  test('the station page shows one action pair: under the description at 767 px, under the prices at 768 px', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 767, height: 900 });
    await page.goto('/#/posto-combustivel');
    await expect(page.locator('ion-title')).toHaveText('Posto de Combustível');
    expect(await lugarDasAcoes(page)).toEqual(['descricao']);

    // The page is resized without a reload, so the pair has to move in the page already open.
    await page.setViewportSize({ width: 768, height: 900 });
    expect(await lugarDasAcoes(page)).toEqual(['precos']);
  });

  test("a member's list opens the member's station page, full screen", async ({ page }) => {
    await entrarComo(page, 'associado');
    await page.goto('/#/associado/postos-combustivel');
    // Ionic can keep earlier pages hidden in the document, so the first card is picked among the
    // visible ones.
    await page.locator('button.card').filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/#\/associado\/posto-combustivel$/);
    await expect(page.locator('associado-menu-lateral')).toBeHidden();
    await expect(page.locator('app-posto-combustivel ion-title')).toHaveText('Posto de Combustível');
  });
});
