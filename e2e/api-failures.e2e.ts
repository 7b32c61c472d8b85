import { entrarComo, expect, test } from './support';

test.describe('failures of API calls', () => {
  test('a 555 answer opens the outdated-version alert, and "Atualizar" reloads the web app', async ({
    page,
    sandbox,
  }) => {
    await sandbox.control({ path: 'verifyVersion', status: 555 });
    await page.goto('/');
    const alerta = page.getByRole('alertdialog').filter({ hasText: 'Versão desatualizada' });
    await expect(alerta).toBeVisible();
    await expect(alerta).toContainText('Por favor, atualize seu aplicativo para continuar.');

    await alerta.getByRole('button', { name: 'Atualizar' }).click();
    // The reloaded app asks for the version again; this time the answer is an ordinary one.
    await expect.poll(async () => (await sandbox.requests('verifyVersion')).length).toBe(2);
    await expect(alerta).toBeHidden();
  });

  test('a 401 ends the session: back at the role chooser with a notice, and the area asks for a login again', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'consultor');
    // The shell checks the version for its banners too; once it has stored them, the next check is the reload's.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('banners'))).not.toBeNull();

    await sandbox.control({ path: 'verifyVersion', status: 401, times: 1 });
    await page.reload();
    await expect(page.getByText('Por favor faça login novamente')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => [localStorage.getItem('ambiente'), localStorage.getItem('empresa')])).toEqual([
      'null',
      'null',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('consultant'))).toBe('{}');

    // The stored token is removed while the role chooser opens; once it is gone the area sends to the login.
    await expect(async () => {
      await page.goto('/#/login');
      await page.goto('/#/consultor');
      await expect(page).toHaveURL(/#\/login\/consultor$/, { timeout: 1000 });
    }).toPass();
  });
});
