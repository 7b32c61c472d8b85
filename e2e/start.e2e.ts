import { expect, test, VERSAO } from './support';

test.describe('opening the app', () => {
  test('the empty address opens the login area', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: `v${VERSAO}` })).toBeVisible();
  });

  test('the login area opens even when the API answers 500 to everything', async ({ page, sandbox }) => {
    await sandbox.control({ path: '*', status: 500, times: 1000 });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: `v${VERSAO}` })).toBeVisible();
  });

  for (const [endereco, primeiraTela] of [
    ['/#/login', 'the role chooser'],
    ['/#/login/consultor', 'a login'],
  ]) {
    test(`the first paint of the page gives way to ${primeiraTela}`, async ({ page }) => {
      await page.goto(endereco);
      await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
      await expect(page.locator('#primeira-pintura')).toHaveCount(0);
    });
  }
});
