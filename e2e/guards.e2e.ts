/*
 * Checks where an address ends up for a given session, tenant and role. The guards and the API
 * token both depend on local storage: `ambiente` names the role in use, and the role's own entry
 * holds its session. Some tests read what a guard left there, while the last one seeds it before
 * the app starts.
 */
import { appOrigin, entrarComo, expect, test } from './support';

test.describe('role areas and their guards', () => {
  for (const papel of ['consultor', 'indicador', 'vistoriador', 'associado']) {
    test(`#/${papel} without a session ends at its login page`, async ({ page }) => {
      await page.goto(`/#/${papel}`);
      await expect(page).toHaveURL(new RegExp(`#/login/${papel}$`));
      // The guard also remembers the role asked for. It is stored as JSON, so the quotes belong to
      // the value.
      expect(await page.evaluate(() => localStorage.getItem('ambiente'))).toBe(JSON.stringify(papel));
    });
  }

  test('a tenant without the member module sends the member area to the role chooser', async ({ page }) => {
    // The host name selects the tenant. Its origin has a local storage of its own, and the refused
    // area must not be remembered there.
    await page.goto(`${appOrigin('dorun-app.localhost')}/#/associado`);
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('ambiente'))).toBeNull();
  });

  test("a member's first access lands on the member area's password change", async ({ page }) => {
    await entrarComo(page, 'associado', { login: '11222333000181', senha: 'Primeiro@1' });
    await expect(page).toHaveURL(/#\/associado\/alterar-senha$/);
    await expect(page.getByText('Alterar minha senha', { exact: true })).toBeVisible();
  });

  test('an address that no area knows opens the role chooser', async ({ page }) => {
    await page.goto('/#/nenhuma-area/123');
    await expect(page).toHaveURL(/#\/login$/);
  });

  for (const [endereco, titulo] of [
    // Without a stored naming the training videos have no title.
    ['aprenda-mais', ''],
    ['boas-praticas', 'Manual das Boas práticas'],
    ['postos-combustivel', 'Postos de Combustível'],
    ['posto-combustivel', 'Posto de Combustível'],
    ['perguntas-etapa', 'Perguntas da Etapa'],
  ]) {
    test(`#/${endereco} opens without login`, async ({ page }) => {
      await page.goto(`/#/${endereco}`);
      await expect(page.locator('ion-title')).toHaveText(titulo);
      // Matching up to the end of the address shows that no guard redirected to a login page.
      await expect(page).toHaveURL(new RegExp(`#/${endereco}$`));
    });
  }

  test("API requests carry the token of the role in use, also from pages outside the role's area", async ({
    page,
    sandbox,
  }) => {
    const token = 'sbx-indicador-tuvo-c81d03';
    // An init script runs before the page's own scripts, so the session is already stored when the
    // app first reads it. Writing it after `goto` would be too late for the first request.
    await page.addInitScript((t) => {
      localStorage.setItem('ambiente', JSON.stringify('indicador'));
      localStorage.setItem('indicator', JSON.stringify({ id: 1, access_token: t }));
    }, token);
    await page.goto('/#/aprenda-mais');
    // Comparing the full list asks for exactly one such request, carrying the stored token.
    await expect
      .poll(async () => (await sandbox.requests('verifyVersion')).map((r) => r.headers['access_token']))
      .toEqual([token]);
  });
});
