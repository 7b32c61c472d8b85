/*
 * Checks that the app reaches its login area from an empty address, with a failing API and from
 * two login addresses, and that start-up does not repeat a read. The version button serves as the
 * sign that the role chooser has rendered.
 */
import { expect, test, VERSAO } from './support';

test.describe('opening the app', () => {
  test('the empty address opens the login area', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: `v${VERSAO}` })).toBeVisible();
  });

  test('the login area opens even when the API answers 500 to everything', async ({ page, sandbox }) => {
    // The high count keeps the failure in force through the many calls and retries of a start-up,
    // so no late success can rescue it.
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
      // The placeholder must be removed from the document, not just covered by the first page.
      await expect(page.locator('#primeira-pintura')).toHaveCount(0);
    });
  }

  test('the role chooser and the start-up share one read of the module list', async ({ page, sandbox }) => {
    const lidas: string[] = [];
    // Registered before the navigation, so the earliest request is counted as well.
    page.on('request', (pedido) => {
      if (new URL(pedido.url()).pathname.endsWith('/associacaoinfo')) lidas.push(pedido.url());
    });
    // The chooser asks for the list before it reads the logo, so once the logo has answered both have asked.
    const logo = page.waitForResponse((resposta) => resposta.url().endsWith('/api/sistema/getlogourl'));
    await page.goto('/#/login');
    await logo;
    await expect(page.getByRole('button', { name: `v${VERSAO}` })).toBeVisible();
    expect(lidas).toHaveLength(1);
    // Counted at the sandbox too, which confirms that the one request seen in the browser reached
    // the API.
    expect(await sandbox.requests('associacaoinfo')).toHaveLength(1);
  });
});
