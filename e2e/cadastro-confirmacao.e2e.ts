/*
 * Opens the closing screens of the sign-up and of a referral directly by address, showing that
 * they need no earlier step, and follows the referral's "Continuar" button to the lead it names.
 */
import { entrarComo, expect, test } from './support';

test.describe('confirmation screens', () => {
  test('the sign-up confirmation opens from its address by hand, without a sign-up', async ({ page }) => {
    await page.goto('/#/acao-concluida');
    await expect(page.getByRole('heading', { name: 'Cadastro realizado' })).toBeVisible();
    await expect(page.getByText('Entraremos em contato com você')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  });

  test('the thank-you screen opens from its address with the lead id', async ({ page }) => {
    await page.goto('/#/acao-agradecimento/7345');
    await expect(page.getByRole('heading', { name: 'Tudo certo' })).toBeVisible();
    await expect(page.getByText('Obrigado por realizar a indicação')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
  });

  test("the thank-you screen's Continuar opens the referrer's view of that lead, whose back leads to the list", async ({
    page,
  }) => {
    // Signing in comes first because "Continuar" leads into the referrer's own area. The id in the
    // address, 9001, must reappear in the lead's address.
    await entrarComo(page, 'indicador');

    await page.goto('/#/acao-agradecimento/9001');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/indicador\/lead\/9001$/);
    const vista = page.locator('app-lead-interna').filter({ visible: true });
    await expect(vista.getByRole('heading', { name: 'Ana Paula Ferreira' })).toBeVisible();
    // The lead was not opened from the list, so "Voltar" has to lead there without a list page
    // having been visited.
    await vista.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/indicador\/leads$/);
  });
});
