/*
 * Checks what start-up decides from the host name, the connection and the server's version. A
 * tenant's host changes the title, icons, manifest and theme colour, or sends the browser away to
 * the generic web app. Going offline overrides the theme colour for a while, and a newer server
 * version brings up an alert.
 */
import { appOrigin, expect, sandboxOrigin, test } from './support';

/**
 * A function and not a constant: the port depends on the running test's worker, which Playwright
 * reveals only while a test runs.
 */
const tuvo = () => `${appOrigin('tuvo-app.localhost')}/`;
const themeColor = (page: import('@playwright/test').Page) => page.locator('meta[name="theme-color"]');

test.describe('start-up', () => {
  test("a tenant's host dresses the app with the tenant's title, icons, manifest and colours", async ({ page }) => {
    await page.goto(tuvo());
    await expect(page).toHaveTitle('Tuvo');

    // The icons come from the sandbox, whose port is the app's minus 967: 4300 gives 3333.
    const pasta = `${sandboxOrigin()}/static/app/assets/tuvo/`;
    await expect(page.locator('link[rel="icon"][sizes="32x32"]')).toHaveAttribute('href', `${pasta}icon-32x32.png`);
    await expect(page.locator('link[rel="apple-touch-icon-precomposed"]')).toHaveAttribute(
      'href',
      `${pasta}icon-180x180.png`,
    );
    await expect(page.locator('link[rel="icon"][type="image/png"]')).toHaveAttribute('href', `${pasta}icon-72x72.png`);
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', 'assets/manifest-tuvo.json');
    // The link alone does not prove that the picture exists, so it is fetched and its type
    // checked.
    const icone = await page.request.get(`${pasta}icon-32x32.png`);
    expect(icone.headers()['content-type']).toBe('image/png');

    await expect(themeColor(page)).toHaveAttribute('content', '#075c43');
    // The stored value is JSON, so the quotes are part of the expected text. Plain storage has no
    // waiting assertion, hence the poll.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cor_principal'))).toBe('"#0b7a5a"');
  });

  test('shows the red bar while offline and gives the tenant its colour back once online', async ({
    page,
    context,
  }) => {
    await page.goto(tuvo());
    // Waits for the tenant's colour before the connection drops, so that the last check proves a
    // return to it.
    await expect(themeColor(page)).toHaveAttribute('content', '#075c43');
    const barra = page.getByText('Verifique a conexão com a internet.');
    await expect(barra).toBeHidden();

    await context.setOffline(true);
    await expect(barra).toBeVisible();
    await expect(themeColor(page)).toHaveAttribute('content', '#ff0000');

    await context.setOffline(false);
    await expect(barra).toBeHidden();
    await expect(themeColor(page)).toHaveAttribute('content', '#075c43');
  });

  test('opens the outdated-version alert when the server has a newer version', async ({ page, sandbox }) => {
    // Set before the page opens, so that start-up already meets the newer version.
    await sandbox.setVersion('6.0.0');
    await page.goto('/');
    await expect(page.getByText('Versão desatualizada')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Atualizar' })).toBeVisible();
  });

  test('a tenant without its own web app leaves for the generic web app', async ({ page, sandbox }) => {
    await page.goto(`${appOrigin('lumen-app.localhost')}/`);
    await page.waitForURL(`${sandboxOrigin()}/webapp`);
    const [modulos] = await sandbox.requests('associacaoinfo');
    // The module list was asked for in the tenant's name, taken from the host, before the app
    // left.
    expect(modulos.headers['access_company']).toBe('lumen');
  });
});
