import { expect, test } from './support';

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
});
