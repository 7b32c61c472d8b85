/*
 * Tests the frame around the consultant's pages: tab bar, side menu, banners and sign-out, on
 * narrow and wide windows and for two tenants. Most tests log in, open the menu with `abrirMenu`
 * and follow an entry, then compare the address, the marked tab and the page in the outlet. Some
 * depend on pages being kept alive, which they prove by marking an element and looking for the
 * mark after navigating. Window size, server version and connection state are changed at set
 * points, since the shell responds differently depending on when they change.
 */
import type { Page } from '@playwright/test';
import { appOrigin, entrarComo, expect, test, VERSAO } from './support';

const menu = (page: Page) => page.locator('ion-menu');
const barraDeAbas = (page: Page) => page.locator('consultor-menu-lateral ion-tab-bar');
/**
 * The tab that is selected for assistive technology, not merely coloured. It matches nothing when
 * the address belongs to no tab, and one test relies on that.
 */
const marcada = (page: Page) => barraDeAbas(page).getByRole('tab', { selected: true });
const slides = (page: Page) => page.locator('ion-menu app-banner-carrossel .swiper-slide');

/** The frame's page with this title, as the consultant sees it. */
const paginaDoQuadro = (page: Page, titulo: string) =>
  page.locator('#menu-consultor > *').filter({ has: page.locator('ion-title', { hasText: titulo }) });

async function abrirMenu(page: Page) {
  // Needs the narrow layout, because a wide window has no "Menu" tab. The class appears as the
  // menu starts to open, so a check on its final position still has to wait.
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

test.describe('the consultant shell', () => {
  test('lands in the frame with the home marked; the menu shows the profile, the entries, the banners and the version', async ({
    page,
  }) => {
    await entrarComo(page, 'consultor');
    await expect(barraDeAbas(page)).toBeVisible();
    await expect(marcada(page)).toHaveAccessibleName('Home');
    // The child combinator requires the home to sit directly in the frame's outlet.
    await expect(page.locator('#menu-consultor > app-consultor-home')).toBeVisible();

    await abrirMenu(page);
    await expect(menu(page).getByText('Marina Souza Ribeiro')).toBeVisible();
    await expect(menu(page).getByText('Equipe Vendas BH')).toBeVisible();
    await expect(menu(page).getByText('Regional Minas Gerais')).toBeVisible();
    await expect(menu(page).getByRole('button', { name: `versão ${VERSAO}` })).toBeVisible();
    for (const entrada of ['Proposta de filiação', 'Funil de conversão', 'Indicadores', 'Solicitações de saque']) {
      await expect(menu(page).getByRole('button', { name: entrada })).toBeVisible();
    }
    // The button's accessible name runs on into "Novo", so the marker beside the entry is checked
    // together with it.
    await expect(menu(page).getByRole('button', { name: 'Treinamentos Tuvo Novo' })).toBeVisible();
    await expect(slides(page)).toHaveCount(2);
    // Two banners, two bullets: the pagination has to keep step with the slides.
    await expect(page.locator('ion-menu .swiper-pagination-bullet')).toHaveCount(2);

    await menu(page).getByRole('button', { name: 'Relatórios' }).click();
    await expect(page).toHaveURL(/#\/consultor\/relatorios$/);
    // Choosing an entry has to close the menu as well as navigate, or it would cover the page just
    // opened.
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(marcada(page)).toHaveAccessibleName('Relatórios');
  });

  test('a tenant that pays its referrers itself and has no videos shows neither entry, and its one banner', async ({
    page,
  }) => {
    // The fourth argument opens the app under another host, so this test sees a different tenant
    // with its own account.
    await entrarComo(
      page,
      'consultor',
      { login: 'consultor@dorun.com.br', senha: 'Dorun@123' },
      appOrigin('dorun-app.localhost'),
    );
    await abrirMenu(page);
    await expect(menu(page).getByText('Ribeiro & Lima Corretora de Seguros')).toBeVisible();
    // An entry that must be present is awaited first. The zero counts that follow would also pass
    // on a menu not yet filled.
    await expect(menu(page).getByRole('button', { name: 'Relatórios' })).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Solicitações de saque' })).toHaveCount(0);
    await expect(menu(page).getByRole('button', { name: /Aprenda mais/ })).toHaveCount(0);
    await expect(slides(page)).toHaveCount(1);
    // With a single banner there is nothing to page through, so the pagination is hidden.
    await expect(page.locator('ion-menu .paginacao')).toBeHidden();
  });

  test('on a narrow window the menu slides in from the right over the pages and its cross closes it', async ({
    page,
  }) => {
    // Set before the login, so the app starts in the narrow layout instead of changing to it
    // midway.
    await page.setViewportSize({ width: 390, height: 844 });
    await entrarComo(page, 'consultor');
    await expect(page.getByRole('tab', { name: 'Anotações' })).toHaveCount(0);
    await expect(menu(page)).toHaveAttribute('side', 'end');
    await abrirMenu(page);
    await expect(menu(page).getByText('Marina Souza Ribeiro')).toBeInViewport();
    // `boundingBox` measures once and does not retry, so it is polled until the slide-in has
    // finished. The end position is x 0 and width 390, the full width of this window.
    await expect.poll(() => menu(page).locator('ion-content').boundingBox()).toMatchObject({ x: 0, width: 390 });
    await page.getByRole('button', { name: 'Fechar menu' }).click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('on a wide window the menu stays open at the left, without cross or banners, and "Anotações" replaces "Menu"', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await entrarComo(page, 'consultor');
    // No `abrirMenu` here: on a wide window the menu is open from the start, and the tab that
    // helper presses does not exist.
    await expect(menu(page).getByText('Marina Souza Ribeiro')).toBeInViewport();
    await expect(menu(page)).toHaveAttribute('side', 'start');
    expect((await menu(page).boundingBox())?.x).toBe(0);
    await expect(page.getByRole('button', { name: 'Fechar menu' })).toHaveCount(0);
    await expect(menu(page).locator('app-banner-carrossel')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Menu' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Anotações' }).click();
    await expect(page).toHaveURL(/#\/consultor\/anotacoes$/);
    await expect(marcada(page)).toHaveAccessibleName('Anotações');
    await expect(paginaDoQuadro(page, 'Minhas anotações')).toBeVisible();
  });

  test('a newer server version puts the update banner first, and tapping it reloads the web app', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'consultor');
    // The version goes up after the login and before the reload, so the app starts with a stored
    // session and meets the newer version while loading.
    await sandbox.setVersion('5.8.0');
    await page.reload();
    // The reload brings up a dialog, which has to be dismissed before the tab beneath it can be
    // pressed.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await abrirMenu(page);
    // The tenant's usual two banners plus the one for the update.
    await expect(slides(page)).toHaveCount(3);
    await expect(slides(page).locator('img[src="assets/img/home/banner.gif"]')).toHaveCount(1);
    // The order is read from the stored list, not from the slides. While nothing is stored yet,
    // the `[]` fallback and `?.` yield undefined, so the poll tries again instead of throwing.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('banners') ?? '[]')[0]?.descricao))
      .toBe('Atualize seu Aplicativo');

    // The button is found by the picture inside it, as the slide offers no text to select by.
    const atualizar = page.locator('ion-menu app-banner-carrossel button:has(img[src="assets/img/home/banner.gif"])');
    // The `load` wait is registered before the click, and it tells a real reload from a mere
    // change of route. `dispatchEvent` reaches the button even when its slide is outside the
    // visible part of the carousel.
    await Promise.all([page.waitForEvent('load'), atualizar.dispatchEvent('click')]);
    await expect(page).toHaveURL(/#\/consultor$/);
  });

  test('a banner with an outside page opens it beside the app, whatever its target; one without link does nothing', async ({
    page,
  }) => {
    await entrarComo(page, 'consultor');
    await abrirMenu(page);
    // The popup wait likewise has to exist before the click. A banner that navigated in the same
    // window would leave it unanswered and fail.
    const [campanha] = await Promise.all([
      page.waitForEvent('popup'),
      page.locator('ion-menu app-banner-carrossel button:has(img[src*="tuvo-indique"])').dispatchEvent('click'),
    ]);
    await expect(campanha).toHaveURL(/\/static\/campanhas\/indique-e-ganhe\.html$/);
    await campanha.close();
    // The app itself has to stay where it was while the campaign opens beside it.
    await expect(page).toHaveURL(/#\/consultor$/);
    // A banner without a link has no button at all, so there is nothing to tap.
    await expect(
      page.locator('ion-menu app-banner-carrossel .swiper-slide:has(img[src*="tuvo-semana"]) button'),
    ).toHaveCount(0);
  });

  test('the tab pages live on while the consultant moves between tabs', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.getByRole('tab', { name: 'Funil' }).click();
    await expect(paginaDoQuadro(page, 'Funil de conversão')).toBeVisible();
    // The mark is put on the element itself, so it disappears if the page is destroyed and built
    // again. Finding it after passing through two other tabs proves that it is the same instance.
    await paginaDoQuadro(page, 'Funil de conversão').evaluate((pagina) => pagina.setAttribute('data-visto', '1'));

    await page.getByRole('tab', { name: 'Proposta' }).click();
    await expect(paginaDoQuadro(page, 'Proposta de filiação')).toBeVisible();
    await expect(marcada(page)).toHaveAccessibleName('Proposta');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.locator('#menu-consultor > app-consultor-home')).toBeVisible();
    await page.getByRole('tab', { name: 'Funil' }).click();
    await expect(paginaDoQuadro(page, 'Funil de conversão')).toHaveAttribute('data-visto', '1');
    await expect(paginaDoQuadro(page, 'Funil de conversão')).toBeVisible();
  });

  test('a full-screen page shows without the tab bar above the living shell, and back restores the shell', async ({
    page,
  }) => {
    await entrarComo(page, 'consultor');
    // Marks the shell in the same way, to show after `goBack` that it was covered and not
    // recreated.
    await page.locator('consultor-menu-lateral').evaluate((shell) => shell.setAttribute('data-visto', '1'));
    await abrirMenu(page);
    await menu(page).getByRole('button', { name: 'Links úteis' }).click();
    await expect(page).toHaveURL(/#\/consultor\/links-uteis$/);
    await expect(page.locator('ion-title', { hasText: 'Links úteis' })).toBeVisible();
    await expect(barraDeAbas(page)).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(/#\/consultor$/);
    await expect(barraDeAbas(page)).toBeVisible();
    await expect(page.locator('consultor-menu-lateral')).toHaveAttribute('data-visto', '1');
    await expect(marcada(page)).toHaveAccessibleName('Home');
  });

  test.describe('the marked tab follows the address', () => {
    test('"Funil" on the lead list with a filter; no tab on the referrer picker', async ({ page }) => {
      await entrarComo(page, 'consultor');
      // The query must not keep the address from being matched to its tab.
      await page.goto('/#/consultor/leads?situacao=1002&classificacao=pendente');
      await expect(marcada(page)).toHaveAccessibleName('Funil');
      await page.goto('/#/consultor/proposta/sel-indicador');
      await expect(paginaDoQuadro(page, 'Indicadores')).toBeVisible();
      // The picker lies under `/consultor/proposta` but must not mark "Proposta". The page is
      // awaited first, so the zero is not read in the middle of the change.
      await expect(marcada(page)).toHaveCount(0);
    });

    test('"Relatórios" when the app opens there', async ({ page }) => {
      await entrarComo(page, 'consultor');
      await page.goto('/#/consultor/relatorios');
      // The reload starts the app at this address, so the tab has to be marked from the address
      // alone, without a tab having been pressed.
      await page.reload();
      await expect(paginaDoQuadro(page, 'Relatórios')).toBeVisible();
      await expect(marcada(page)).toHaveAccessibleName('Relatórios');
    });
  });

  test('"Sair" without a connection opens the login at once and clears the session', async ({ page, context }) => {
    await entrarComo(page, 'consultor');
    await abrirMenu(page);
    // Cut after the menu is open, so the sign-out is the step that has to manage without the
    // server.
    await context.setOffline(true);
    await menu(page).getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByText('Bem vindo!')).toBeVisible();
    // The keys are still there but emptied: `getItem` gives the text 'null' for a stored null,
    // whereas a removed key would give a real null and fail the comparison.
    expect(
      await page.evaluate(() => ['consultant', 'ambiente', 'empresa'].map((chave) => localStorage.getItem(chave))),
    ).toEqual(['{}', 'null', 'null']);

    // Back online, the consultant address has to lead to the login, which shows that the session
    // is gone and was not just hidden by the failed connection.
    await context.setOffline(false);
    await page.goto('/#/consultor');
    await expect(page).toHaveURL(/#\/login\/consultor$/);
  });
});
