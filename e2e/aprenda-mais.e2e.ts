/*
 * Checks the training videos page at its two addresses: the open one, used with nobody signed in,
 * and the one inside the consultant area, which shows the tenant's titles and videos. Playing a
 * video needs an outside player script, so bloquearForaDaMaquina cuts the network off and serves a
 * small replacement that notes each video id on window, where the test reads it back.
 */
import type { BrowserContext } from '@playwright/test';
import { entrarComo, expect, test } from './support';

/** Only this machine answers: the video host's player script is a stand-in that records the videos asked for. */
async function bloquearForaDaMaquina(context: BrowserContext) {
  // Addresses matched here are taken over; local ones, subdomains of localhost included, go
  // through untouched. The leading dot keeps a host such as mylocalhost from passing as local.
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && !url.hostname.endsWith('.localhost'),
    (route) => {
      if (route.request().url() !== 'https://www.youtube.com/iframe_api') return route.abort();
      // Offers just the constructor and three methods that do nothing. The final call matters: the
      // real script announces itself through onYouTubeIframeAPIReady, and code waiting for that
      // would otherwise never create a player.
      return route.fulfill({
        contentType: 'text/javascript',
        body: `window.YT = { Player: function (elemento, opcoes) {
          (window.__videos = window.__videos || []).push(opcoes.videoId);
          this.addEventListener = function () {};
          this.removeEventListener = function () {};
          this.destroy = function () {};
        } };
        if (window.onYouTubeIframeAPIReady) window.onYouTubeIframeAPIReady();`,
      });
    },
  );
}

test.describe('training videos', () => {
  test('#/aprenda-mais on a device where nobody signed in asks without a company key and shows no title', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/#/aprenda-mais');
    // Waits for the request before the emptiness checks below, which would also pass on a page
    // that had not asked yet.
    await expect.poll(async () => (await sandbox.requests('consultant/aprendaMais')).length).toBe(1);
    const [pedido] = await sandbox.requests('consultant/aprendaMais');
    expect(pedido.headers['access_company']).toBeUndefined();
    expect(pedido.headers['access_token']).toBe('');
    await expect(page.locator('app-aprenda-mais ion-title')).toHaveText('');
    await expect(page.locator('app-aprenda-mais h1')).toHaveText('');
    await expect(page.locator('app-aprenda-mais .video')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/aprenda-mais$/);
  });

  test("#/consultor/aprenda-mais shows the tenant's videos under its own title and plays one in the dialog", async ({
    page,
    context,
  }) => {
    // Has to come before the player script is requested, since a route doesn't touch requests
    // already made.
    await bloquearForaDaMaquina(context);
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/aprenda-mais');

    const pagina = page.locator('#menu-consultor app-aprenda-mais');
    await expect(pagina.locator('ion-title')).toHaveText('Treinamentos Tuvo');
    // The comparison is with the text in the document, so the capitals are really there and not a
    // matter of styling.
    await expect(pagina.locator('h1')).toHaveText('TREINAMENTOS TUVO');
    await expect(pagina.locator('.video .titulo')).toHaveText([
      'Conheça o aplicativo',
      'Como trabalhar indicadores',
      'Sua primeira proposta',
      'Fechando a filiação',
      'Vistoria sem erros',
      'Pós-venda que fideliza',
    ]);
    await expect(pagina.locator('.video .categoria').first()).toHaveText('Primeiros passos');

    await pagina.getByRole('button', { name: 'Assistir Como trabalhar indicadores' }).click();
    const dialogo = page.locator('ion-modal.modal-video');
    await expect(dialogo.locator('app-video')).toBeVisible();
    // A single entry: opening the dialog creates one player, for the card that was clicked.
    await expect.poll(() => page.evaluate(() => (window as { __videos?: string[] }).__videos)).toEqual(['Tuvo0000004']);

    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(pagina.locator('.video')).toHaveCount(6);
  });
});
