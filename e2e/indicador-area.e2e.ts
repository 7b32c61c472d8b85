/*
 * Walks through the referrer's area: home and consultant card, side menu on wide and narrow
 * windows, statement, leads and signing out. The tests sign in with `entrarComo` and then move by
 * clicks or hash addresses. The locator helpers are built anew at each use and narrow to the
 * visible page, because Ionic keeps earlier pages in the document. Window size matters to the menu
 * tests, which set it before signing in.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, pegarAberturas, sandboxOrigin, test, VERSAO } from './support';

const menu = (page: Page) => page.locator('indicador-menu-lateral ion-menu');
/**
 * Without the visible filter, a hidden copy in the page stack could match too, and Playwright's
 * strict mode fails an action on two matches. The list and the lead view below are narrowed for
 * the same reason.
 */
const home = (page: Page) => page.locator('app-indicador-home').filter({ visible: true });
const cartao = (page: Page) => home(page).locator('.consultor');
const lista = (page: Page) => page.locator('app-lead-list').filter({ visible: true });
const vista = (page: Page) => page.locator('app-lead-interna').filter({ visible: true });

/** "Sair", from the menu that the home's menu button opens (the default window is a phone's). */
async function sair(page: Page) {
  // The button is looked up on the home page, so callers must be there and in a window narrow
  // enough to show it.
  await home(page).locator('ion-menu-button').click();
  await menu(page).getByRole('button', { name: 'Sair' }).click();
  await expect(page).toHaveURL(/#\/login$/);
}

test.describe('the referrer area', () => {
  test('the home greets the referrer and shows the consultant, whom "Ligar" and the chat reach', async ({ page }) => {
    // Set up ahead of the sign-in; the function it returns gives the addresses opened so far, in
    // order.
    const aberturas = await pegarAberturas(page);
    await entrarComo(page, 'indicador');
    await expect(page).toHaveURL(/#\/indicador$/);
    await expect(home(page).getByText('Seja Bem-vindo Carlos Eduardo Pereira')).toBeVisible();
    await expect(cartao(page).getByText('Consultor: Marina Souza Ribeiro')).toBeVisible();
    await expect(cartao(page)).toContainText('(31) 98765-4321');
    await expect(cartao(page).locator('img')).toHaveAttribute('src', /\/static\/images\/consultores\/marina\.png$/);
    await cartao(page).getByRole('button', { name: 'Ligar' }).click();
    await cartao(page).getByRole('button', { name: 'iniciar conversa' }).click();
    // The call uses the bare digits of the number shown. The chat number has the country code 55
    // in front and lacks the mobile 9 after the area code: 55 31 87654321. Polling is needed
    // because a click may return before the address is opened.
    await expect.poll(aberturas).toEqual(['tel:31987654321', `${sandboxOrigin()}/send?phone=553187654321`]);

    await home(page).getByRole('button', { name: 'Nova indicação' }).click();
    await expect(page).toHaveURL(/#\/indicador\/proposta$/);
  });

  test('on a wide window the menu stays beside the pages; its password page shows in the frame', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await entrarComo(page, 'indicador');
    await expect(menu(page).getByText('Carlos Eduardo Pereira')).toBeInViewport();
    await expect(menu(page).locator('img.avatar')).toHaveAttribute('src', /\/static\/images\/avatar\.png$/);
    // An `x` of 0 puts the menu at the left edge of the window, on screen without having been
    // opened.
    expect((await menu(page).boundingBox())?.x).toBe(0);
    await expect(page.getByRole('button', { name: 'Fechar menu' })).toHaveCount(0);
    await expect(menu(page).getByRole('button', { name: `versão ${VERSAO}` })).toBeVisible();

    await page.goto('/#/indicador/editar-alterar-senha');
    // Looking inside `#menu-indicador` shows that the page is drawn in the frame beside the menu
    // and not over the full screen.
    const senha = page.locator('#menu-indicador app-editar-alterar-senha').filter({ visible: true });
    await expect(senha.getByText('Alterar minha senha')).toBeVisible();
    await expect(menu(page).getByText('Carlos Eduardo Pereira')).toBeInViewport();
    const [caixaMenu, caixaSenha] = [await menu(page).boundingBox(), await senha.boundingBox()];
    // The page must begin where the menu ends; the 1 pixel allows for rounding of fractional
    // widths. The boxes can be null only for elements that are not visible, and both were just
    // seen on screen.
    expect(caixaSenha!.x).toBeGreaterThanOrEqual(caixaMenu!.x + caixaMenu!.width - 1);
  });

  test('on a narrow window the menu opens from the page button and closes with an entry', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await entrarComo(page, 'indicador');
    // The closed menu stays in the document, so its position in the viewport is checked and not
    // its presence.
    await expect(menu(page).getByText('Carlos Eduardo Pereira')).not.toBeInViewport();
    await home(page).locator('ion-menu-button').click();
    await expect(menu(page).getByText('Carlos Eduardo Pereira')).toBeInViewport();
    await menu(page).getByRole('button', { name: 'Bonificações' }).click();
    await expect(page).toHaveURL(/#\/indicador\/bonificacoes$/);
    // Ionic keeps the class `show-menu` on an open menu; the check waits until it is gone.
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('the statement shows alone, without the menu', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await entrarComo(page, 'indicador');
    await page.goto('/#/indicador/extrato');
    await expect(page.locator('ion-title').filter({ hasText: 'Extrato de transferências' })).toBeVisible();
    await expect(page.locator('indicador-menu-lateral')).toBeHidden();
  });

  test('"Sair" opens the role chooser without asking the server, and the area then asks for the login', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'indicador');
    await sair(page);
    // Signing out empties the session to `{}` but keeps the role and the tenant. `empresa` is
    // stored as plain text, while the other two are JSON.
    expect(await page.evaluate(() => ['indicator', 'ambiente', 'empresa'].map((k) => localStorage.getItem(k)))).toEqual(
      ['{}', '"indicador"', 'tuvo'],
    );
    await page.goto('/#/indicador');
    await expect(page).toHaveURL(/#\/login\/indicador$/);
    // Checked last, so that a logout request sent at any point up to here would have been
    // recorded.
    expect(await sandbox.requests('indicator/logout')).toEqual([]);
  });

  test('a lead of the list opens in the view, whose back button returns to the list', async ({ page }) => {
    await entrarComo(page, 'indicador');
    await page.goto('/#/indicador/leads');
    await lista(page).getByText('Gabriela Santos Moreira').click();
    await expect(page).toHaveURL(/#\/indicador\/lead\/9007$/);
    await expect(vista(page).getByText('Status: ativada')).toBeVisible();
    await expect(vista(page)).toContainText('Tipo de veículo: CARRO | PLACA LZX7G89');
    await expect(vista(page)).toContainText('VOLKSWAGEN');
    // The back button is looked up within the view because the list page may still be in the
    // document.
    await vista(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/indicador\/leads$/);
    await expect(lista(page).getByText('Gabriela Santos Moreira')).toBeVisible();
  });

  test('a lead without a plate shows its type alone', async ({ page }) => {
    await entrarComo(page, 'indicador');
    await page.goto('/#/indicador/lead/9003');
    await expect(vista(page).getByRole('heading', { name: 'Camila Rocha Lima' })).toBeVisible();
    // A plain string must match the whole text, so a trailing separator or an empty plate label
    // would fail here.
    await expect(vista(page).locator('.tipo')).toHaveText('Tipo de veículo: CARRO');
  });

  test("the second referrer never sees the first one's consultant, even while the card is being read", async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'indicador');
    await expect(cartao(page).getByText('Consultor: Marina Souza Ribeiro')).toBeVisible();
    await sair(page);

    // Holding the answer back for 1.5 seconds opens a window in which the card is shown but not
    // yet filled. It is set after the first session, whose card is read at normal speed.
    await sandbox.control({ path: 'indicator/consultorInfo', delayMs: 1500 });
    await entrarComo(page, 'indicador', { login: 'indicador2@tuvo.com.br', senha: 'Tuvo@123' });
    await expect(home(page).getByText('Seja Bem-vindo Juliana Araújo')).toBeVisible();
    // Has to come before the next check: only while the answer is pending does the card show the
    // label without a name. Data kept from the first session would appear at this moment.
    await expect(cartao(page).locator('.nome')).toHaveText('Consultor:');
    await expect(cartao(page).getByText('Consultor: Roberto Campos Nogueira')).toBeVisible();
    await expect(cartao(page)).toContainText('(31) 3224-5566');
    await expect(cartao(page)).not.toContainText('Marina');
    // The picture has to change with the name; this consultant's card shows the default avatar.
    await expect(cartao(page).locator('img')).toHaveAttribute('src', /\/static\/images\/avatar\.png$/);
  });
});
