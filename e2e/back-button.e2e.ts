/*
 * Checks that "Voltar" on the consultant login leads back to the role chooser, after getting there
 * by a click so there is a step to undo.
 */
import { expect, test } from './support';

test.describe('back button', () => {
  test('goes back one step to the role chooser from a login page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Consultor' }).click();
    await expect(page).toHaveURL(/#\/login\/consultor$/);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByText('Bem vindo!')).toBeVisible();
  });
});
