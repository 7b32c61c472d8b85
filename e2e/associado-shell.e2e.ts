/*
 * Drives the signed-in member area in a real browser, at a narrow and a wide window size, and
 * checks the side menu, the tab bar, the communications and signing out. The locators at the top
 * are functions of the page, so each use looks the element up again. Tests sign in through
 * entrarComo, reach pages through the two open helpers, and use the sandbox to change server
 * answers or read the requests it received. Window size, server answers, permissions and page
 * scripts are set before signing in, because the app takes them up as it loads. The sign-out test
 * signs in twice in one page to prove that nothing passes from one member to the next.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test, VERSAO } from './support';

const menu = (page: Page) => page.locator('ion-menu');
/**
 * The search starts at the member's side-menu element, so a tab bar elsewhere in the document
 * cannot match.
 */
const barraDeAbas = (page: Page) => page.locator('associado-menu-lateral ion-tab-bar');
const abas = (page: Page) => barraDeAbas(page).locator('ion-tab-button');
/**
 * Finds the tab by its selected state, not by a style class. An assertion on it also fails if two
 * tabs are selected at once, because Playwright refuses a single-element check on several matches.
 */
const marcada = (page: Page) => barraDeAbas(page).getByRole('tab', { selected: true });
/**
 * Only entries inside the menu's nav count. "Editar perfil", "Sair" and the version button are in
 * the menu too, yet do not appear in the lists compared below.
 */
const entradas = (page: Page) => menu(page).locator('nav .entrada');
/**
 * The second member, used after the first has signed out. Without a third argument entrarComo
 * signs in the member whose name the other tests look for.
 */
const ALVORADA = { login: '11222333000181', senha: 'Primeiro@1' };

/** The member home, shown in the frame. */
const home = (page: Page) => page.locator('#menu-consultor app-home');

/** The frame's page with this title, as the member sees it. */
const paginaDoQuadro = (page: Page, titulo: string) =>
  page.locator('#menu-consultor > *').filter({ has: page.locator('ion-title', { hasText: titulo }) });

/**
 * Works only while the tab bar has a "Menu" tab, which the wide layout lacks. Waiting for the
 * show-menu class means callers continue with a menu that is marked open.
 */
async function abrirMenu(page: Page) {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/**
 * Goes through the menu as a member would, so it has the same need for the "Menu" tab as
 * abrirMenu. It ends on the address; callers wait for the list itself.
 */
async function abrirNotificacoes(page: Page) {
  await abrirMenu(page);
  await menu(page).getByRole('button', { name: 'Notificações' }).click();
  await expect(page).toHaveURL(/#\/associado\/notificacoes$/);
}

test.describe('the member shell', () => {
  test('on a narrow window "Menu" opens the side menu over the pages with the profile and every entry', async ({
    page,
  }) => {
    // Set before signing in, so the member area is laid out narrow from its first display.
    await page.setViewportSize({ width: 390, height: 844 });
    await entrarComo(page, 'associado');
    await expect(home(page)).toBeVisible();
    await expect(marcada(page)).toHaveAccessibleName('Home');
    // Given an array, toHaveText checks the number and the order of the elements as well as their
    // texts, so an extra or missing tab fails.
    await expect(abas(page)).toHaveText(['Home', 'Cobranças', 'Acionar evento', 'Menu']);

    await abrirMenu(page);
    await expect(menu(page).getByText('Ana Paula Fernandes')).toBeInViewport();
    await expect(menu(page).getByText('Tuvo Proteção Veicular')).toBeVisible();
    await expect(menu(page).locator('img.avatar')).toHaveAttribute('src', /\/static\/images\/avatar\.png$/);
    await expect(entradas(page)).toHaveText([
      'Cobranças',
      'Acionar evento',
      'Links úteis',
      'Perguntas frequentes',
      'Notificações',
      'Métodos de Pagamento',
    ]);
    await expect(menu(page).getByRole('button', { name: `versão ${VERSAO}` })).toBeVisible();
    // The menu slides in, so its box is read repeatedly until it settles. Left edge 0 and width
    // 390 equal the window set above: the open menu covers the whole width.
    await expect.poll(() => menu(page).locator('ion-content').boundingBox()).toMatchObject({ x: 0, width: 390 });

    await menu(page).getByRole('button', { name: 'Cobranças' }).click();
    await expect(page).toHaveURL(/#\/associado\/cobrancas$/);
    // Choosing an entry must also close the menu, otherwise it would still lie over the page just
    // opened.
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(paginaDoQuadro(page, 'Cobranças')).toBeVisible();
    await expect(marcada(page)).toHaveAccessibleName('Cobranças');

    await abrirMenu(page);
    await page.getByRole('button', { name: 'Fechar menu' }).click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('on a wide window the menu stays open beside the pages, without close button or "Menu"', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await entrarComo(page, 'associado');
    await expect(menu(page).getByText('Ana Paula Fernandes')).toBeInViewport();
    // Read once, without polling: the wait above has already seen the menu's text in the window,
    // and on a wide window no opening step comes first.
    expect((await menu(page).boundingBox())?.x).toBe(0);
    await expect(page.getByRole('button', { name: 'Fechar menu' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Menu' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Acionar evento' }).click();
    await expect(page).toHaveURL(/#\/associado\/acionar-evento$/);
    await expect(marcada(page)).toHaveAccessibleName('Acionar evento');
    // The profile page has no tab bar. Going back must bring the bar back with the same tab marked
    // as before, not with Home.
    await menu(page).getByRole('button', { name: 'Editar perfil' }).click();
    await expect(page).toHaveURL(/#\/associado\/editar-perfil$/);
    await expect(barraDeAbas(page)).toBeHidden();
    await page.goBack();
    await expect(barraDeAbas(page)).toBeVisible();
    await expect(marcada(page)).toHaveAccessibleName('Acionar evento');
  });

  test('a tenant without the event module shows neither event entry and sends its event addresses home', async ({
    page,
    sandbox,
  }) => {
    // The reply must be in place before signing in, since the tabs and entries depend on modulos.
    // The generous count keeps it in force for repeated reads during the test.
    await sandbox.control({
      path: 'associacaoinfo',
      status: 200,
      body: { nome: 'Tuvo Proteção Veicular', modulos: ['app_customizado', 'app_associado', 'comercial'] },
      times: 50,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await entrarComo(page, 'associado');
    await expect(abas(page)).toHaveText(['Home', 'Cobranças', 'Menu']);
    await abrirMenu(page);
    await expect(entradas(page)).toHaveText([
      'Cobranças',
      'Links úteis',
      'Perguntas frequentes',
      'Notificações',
      'Métodos de Pagamento',
    ]);
    // Closed before the address checks, so that the home is looked at without the menu over it.
    await page.getByRole('button', { name: 'Fechar menu' }).click();

    // Typing an address bypasses the tabs and entries, so hiding those is not enough: the routes
    // themselves must turn the member away. Both the event page and the event history are tried,
    // each with ids in its path.
    for (const endereco of ['/associado/acionar-evento/12', '/associado/historico-evento/3/12']) {
      await page.goto(`/#${endereco}`);
      await expect(page).toHaveURL(/#\/associado$/);
      await expect(home(page)).toBeVisible();
    }
  });

  test('the member reads a communication and shares it; the markup runs nothing', async ({ page, context }) => {
    // Needed for the clipboard read near the end of this test, which the browser could otherwise
    // refuse or hold up with a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A browser without a share function copies the text instead.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await entrarComo(page, 'associado');
    await abrirNotificacoes(page);
    const lista = page.locator('app-notificacoes');
    await expect(lista.locator('.titulo')).toHaveText([
      'Assembleia geral de associados',
      'Novo canal de atendimento',
      'Lembrete de vencimento',
    ]);

    await lista.getByRole('button', { name: /Assembleia geral de associados/ }).click();
    await expect(page).toHaveURL(/#\/associado\/notificacao-interna\/15$/);
    const detalhe = page.locator('app-notificacao-interna');
    await expect(detalhe.getByRole('heading', { name: 'Assembleia geral de associados' })).toBeVisible();
    await expect(detalhe.getByText('Enviado a 02/06/2025 às 09:15')).toBeVisible();
    await expect(detalhe.getByRole('link', { name: 'pauta completa' })).toHaveAttribute('target', '_blank');
    const convite = detalhe.getByRole('img', { name: 'Convite da assembleia' });
    // naturalWidth is 0 until the picture has loaded, hence the poll. 600 is the width of the file
    // itself, which the checks below compare with the width on screen.
    await expect.poll(() => convite.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
    const caixa = await convite.boundingBox();
    const coluna = await detalhe.locator('.conteudo').boundingBox();
    // The 600-pixel picture must be shrunk to 500 or less. A picture without a box fails here too,
    // because undefined is not a number, so the zero fallbacks in the next check cannot hide it.
    expect(caixa?.width).toBeLessThanOrEqual(500);
    // Checks that the picture is centred in its column, with under 2 pixels of tolerance. For a
    // column at x 100 and 800 wide with a picture 500 wide, the left gap should be (800 - 500) / 2
    // = 150, so the picture should start at about x 250.
    expect(
      Math.abs((caixa?.x ?? 0) - (coluna?.x ?? 0) - ((coluna?.width ?? 0) - (caixa?.width ?? 0)) / 2),
    ).toBeLessThan(2);
    // Read after the heading, link and picture are on screen, so the message's markup has been
    // rendered by then. The flag must still be unset on window.
    expect(
      await page.evaluate(() => (window as { __comunicadoExecutou?: boolean }).__comunicadoExecutou),
    ).toBeUndefined();

    const mensagens: string[] = [];
    // Registered before the click, because the message is a native dialog that blocks the page
    // until it is answered. Once a listener exists Playwright no longer dismisses dialogs itself,
    // so the handler has to accept.
    page.on('dialog', (dialogo) => {
      mensagens.push(dialogo.message());
      void dialogo.accept();
    });
    await detalhe.getByRole('button', { name: 'Compartilhar' }).click();
    // Comparing the whole array shows that exactly this one dialog has appeared.
    await expect.poll(() => mensagens).toEqual(['Mensagem copiada para área de transferência']);
    // The copied text is the title, a line break and the message as plain text, without its
    // markup.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Assembleia geral de associados\nConvidamos você para a assembleia geral no dia 20 de junho, às 19h, na sede da associação.',
    );

    await page.goBack();
    await lista.getByRole('button', { name: /Lembrete de vencimento/ }).click();
    await expect(detalhe.getByRole('heading', { name: 'Lembrete de vencimento' })).toBeVisible();
    // This communication offers no sharing. Its heading is awaited first, so the count is taken on
    // the right page and not before it has rendered.
    await expect(detalhe.getByRole('button', { name: 'Compartilhar' })).toHaveCount(0);
  });

  test('the communications cached on the device show when the server cannot be reached', async ({ page }) => {
    await entrarComo(page, 'associado');
    await abrirNotificacoes(page);
    // This first visit has to finish online: it is what fills the device's copy that the rest of
    // the test depends on.
    await expect(page.locator('app-notificacoes .titulo')).toHaveCount(3);

    // A reload forgets the list kept in memory; the device has lost its connection to the server.
    await page.route('**/api/associado/getCommunication', (rota) => rota.abort('internetdisconnected'));
    // Only the communications request is cut off. The app's own files still load, so the reload
    // works and the page has to fall back on its stored list.
    await page.reload();
    await expect(page.locator('app-notificacoes .titulo')).toHaveText([
      'Assembleia geral de associados',
      'Novo canal de atendimento',
      'Lembrete de vencimento',
    ]);
    // The stored list must replace the empty message, not appear next to it.
    await expect(page.getByText('Você não possui notificações no momento.')).toHaveCount(0);
  });

  test('"Sair" leaves nothing of the member for the next one, who sees their own name and communications', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'associado');
    await abrirNotificacoes(page);
    await expect(page.locator('app-notificacoes .titulo')).toHaveCount(3);
    await abrirMenu(page);
    await menu(page).getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByText('Bem vindo!')).toBeVisible();
    // The last two values are the text "null", not a missing key: getItem would return a real null
    // for a removed key and the comparison would fail.
    expect(await page.evaluate(() => ['associado', 'ambiente', 'empresa'].map((k) => localStorage.getItem(k)))).toEqual(
      ['{}', 'null', 'null'],
    );
    // Signing out must still reach the server with the departing member's token, although the
    // stored member has been emptied.
    const [logout] = await sandbox.requestsAte('associado/logout');
    expect(logout.headers['access_token']).toBe('sbx-associado-tuvo-71b4e2');

    await entrarComo(page, 'associado', ALVORADA);
    await page.goto('/#/associado');
    await abrirNotificacoes(page);
    // The empty message is awaited first, so the list has settled before the test counts zero
    // titles left over from the first member.
    await expect(page.getByText('Você não possui notificações no momento.')).toBeVisible();
    await expect(page.locator('app-notificacoes .titulo')).toHaveCount(0);
    // Each member's home and list read the member's own communications, with the member's own token.
    const leituras = await sandbox.requests('associado/getCommunication');
    // Two reads for each member, in this order. A read with the earlier token after the change of
    // member, or an additional read, would break the comparison.
    expect(leituras.map((r) => r.headers['access_token'])).toEqual([
      'sbx-associado-tuvo-71b4e2',
      'sbx-associado-tuvo-71b4e2',
      'sbx-associado-tuvo-a93f50',
      'sbx-associado-tuvo-a93f50',
    ]);
    await abrirMenu(page);
    await expect(menu(page).getByText('Transportes Alvorada Ltda')).toBeVisible();
    await expect(menu(page).getByText('Ana Paula Fernandes')).toHaveCount(0);
  });
});
