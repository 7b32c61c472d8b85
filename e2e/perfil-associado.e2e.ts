/*
 * Follows a member's photo from the file chooser to the server and back to both places that show
 * it, the profile and the side menu. The sandbox's request log confirms what was uploaded and that
 * the profile was read again.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, fotoDesenhada, sandboxOrigin, test } from './support';

/** The member profile on screen. */
const tela = (page: Page) => page.locator('app-editar-perfil').filter({ visible: true });
const avatarDoMenu = (page: Page) => page.locator('ion-menu img.avatar');

test.describe("the member's profile", () => {
  test('shows the stored data and a photo from the file chooser, which the side menu then shows', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await entrarComo(page, 'associado');
    await expect(avatarDoMenu(page)).toHaveAttribute('src', /\/static\/images\/avatar\.png$/);
    await page.locator('ion-menu').getByRole('button', { name: 'Editar perfil' }).click();
    await expect(page).toHaveURL(/#\/associado\/editar-perfil$/);
    const t = tela(page);
    await expect(t.getByText('Ana Paula Fernandes')).toBeVisible();
    await expect(t.getByText('390.533.447-05')).toBeVisible();

    // Counts the reads made so far, so that the later check can demand exactly one more after the
    // upload, whatever sign-in and opening the page needed.
    const leituras = (await sandbox.requests('associado/getInfoAssociado')).length;
    await t.getByRole('button', { name: 'Adicionar foto de perfil' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Biblioteca' }).click();
    await (await chooser).setFiles({ name: 'perfil.png', mimeType: 'image/png', buffer: await fotoDesenhada(page) });
    await expect(page.getByText('Imagem alterado com sucesso')).toBeVisible();

    // The `v` number varies, so the pattern accepts any digits; the same pattern is used later for
    // the menu.
    const endereco = new RegExp(`^${sandboxOrigin()}/api/associado/fotoPerfil/501\\?v=\\d+$`);
    await expect(t.locator('img[alt="Foto do perfil"]')).toHaveAttribute('src', endereco);
    const [envio] = await sandbox.requests('associado/updateImagem');
    expect(envio.body).toEqual({ image: expect.stringMatching(/^data:image\/jpeg;base64,/) });
    expect(await sandbox.requests('associado/getInfoAssociado')).toHaveLength(leituras + 1);

    await t.locator('app-back-button').click();
    await expect(page).toHaveURL(/#\/associado$/);
    await expect(avatarDoMenu(page)).toHaveAttribute('src', endereco);
    // A correct address doesn't prove that the picture loaded: `complete` is false while loading,
    // and naturalWidth is 0 for a broken image.
    await expect
      .poll(() => avatarDoMenu(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  });
});
