/*
 * Checks that the best-practice guide opens without signing in and, once its pictures are loaded,
 * stays usable offline, with its index buttons scrolling to sections.
 */
import { expect, test } from './support';

test.describe('the best-practice guide', () => {
  test('opens signed out and keeps working without a connection', async ({ page, context }) => {
    await page.goto('/#/boas-praticas');
    await expect(page.locator('ion-title')).toHaveText('Manual das Boas práticas');
    const imagens = page.locator('app-boas-praticas img');
    await expect(imagens).toHaveCount(6);
    await expect
      .poll(() => imagens.evaluateAll((todas) => todas.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);

    // The connection is cut only after all six pictures have a real width. The index must then
    // scroll within the page and leave the address unchanged, which the last check confirms.
    await context.setOffline(true);
    await expect(page.getByText('Verifique a conexão com a internet.')).toBeVisible();

    await page.getByRole('button', { name: '5 - Safari' }).click();
    await expect(page.getByRole('heading', { name: 'Autorize o uso da localização no safari' })).toBeInViewport();
    await page.getByRole('button', { name: '4 - Memória interna' }).click();
    await expect(page.getByRole('heading', { name: 'Memoria Interna' })).toBeInViewport();
    await expect(page).toHaveURL(/#\/boas-praticas$/);
  });
});
