/*
 * Covers the member home and the referral of a friend. The home tests read cards, badges, banners
 * and the unread counter from the screen, and count requests to tell a fresh entry of the page
 * from one that is still showing old content. The referral tests send the form through a refusal
 * and a failure, and check that the confirmation page appears only after a send that went through.
 * Server answers are changed through sandbox.control, before the action that asks for them.
 */
import type { Page } from '@playwright/test';
import { avisoDeNotificacao, entrarComo, expect, sandboxOrigin, test } from './support';

/**
 * The member home sits under the id menu-consultor as well, despite that name; scoping to it
 * leaves out pages shown outside that frame.
 */
const home = (page: Page) => page.locator('#menu-consultor app-home');
const cartoes = (page: Page) => home(page).locator('.veiculo');
/**
 * Finds a card by its plate with the label in front, so the order of the cards doesn't matter.
 */
const cartao = (page: Page, placa: string) => cartoes(page).filter({ hasText: `Placa: ${placa}` });
const badges = (page: Page, placa: string) => cartao(page, placa).locator('.badge');
const slides = (page: Page) => home(page).locator('app-banner-carrossel .swiper-slide');
/**
 * The member whose association asks for a new password; used where the home must send its visitor
 * on.
 */
const CARLOS = { login: '71460238001', senha: 'Tuvo@123' };

test.describe('the member home', () => {
  test('greets the member and shows each vehicle with its status and open issues; a card opens its vehicle', async ({
    page,
  }) => {
    await entrarComo(page, 'associado');
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('Olá Ana Paula Fernandes');
    await expect(home(page).getByText('Tuvo Proteção Veicular')).toBeVisible();
    await expect(cartoes(page)).toHaveCount(4);
    await expect(cartao(page, 'ABC1D23')).toContainText('Ativo carro');
    // A computed colour is read back in rgb form, whatever notation the stylesheet uses.
    await expect(cartao(page, 'ABC1D23').locator('.status')).toHaveCSS('color', 'rgb(45, 184, 76)');
    await expect(badges(page, 'ABC1D23')).toHaveCount(0);
    // The count with its status and the kind of issue are separate elements whose texts join
    // without a space. The status agrees with its count: '1 Pendente' but '2 Pendentes'.
    await expect(badges(page, 'QWE4R56')).toHaveText(['1 ReprovadoTermo', '2 PendentesTermo']);
    await expect(badges(page, 'HJK7L89')).toHaveText(['3 PendentesVistoria', '2 AtrasadosBoleto', '1 PendenteBoleto']);
    await expect(cartao(page, 'HJK7L89').locator('img.figura')).toHaveAttribute(
      'src',
      'assets/img/associado/home/caminhao.svg',
    );
    // A kind without a picture of its own, and a status without a colour of its own, in blue.
    await expect(cartao(page, 'MNB2V34').locator('img')).toHaveCount(0);
    await expect(cartao(page, 'MNB2V34').locator('.status')).toHaveCSS('color', 'rgb(0, 114, 248)');

    await cartao(page, 'ABC1D23').click();
    await expect(page).toHaveURL(/#\/associado\/contrato\/12$/);
  });

  test('announces the unread communications once, and the dialog leads to the list', async ({ page, sandbox }) => {
    // The two undefined values leave those parameters at their defaults. manterAviso is set
    // because the dialog itself is under test here.
    await entrarComo(page, 'associado', undefined, undefined, { manterAviso: true });
    const aviso = avisoDeNotificacao(page);
    await expect(aviso.getByText('Você tem uma nova notificação')).toBeVisible();
    await expect(home(page).locator('.sino .ponto')).toHaveText('2');
    await aviso.getByRole('button', { name: 'Ir para notificações' }).click();
    await expect(page).toHaveURL(/#\/associado\/notificacoes$/);
    await expect(aviso).toHaveCount(0);

    // Back on the same home: its entry reads the vehicles again, never the communications, and no dialog opens.
    const veiculos = (await sandbox.requests('associado/getVeiculos')).length;
    await page.goBack();
    await expect(page).toHaveURL(/#\/associado$/);
    // The extra read proves that the home was entered again, so the missing dialog further down
    // isn't merely one that had no chance to open.
    await expect.poll(async () => (await sandbox.requests('associado/getVeiculos')).length).toBe(veiculos + 1);
    await expect(cartoes(page)).toHaveCount(4);
    await expect(aviso).toHaveCount(0);
    // The home's own read and the list's.
    expect(await sandbox.requests('associado/getCommunication')).toHaveLength(2);
  });

  test("shows the association's banners; one opens an outside page beside the app, one is only a picture", async ({
    page,
  }) => {
    await entrarComo(page, 'associado');
    await expect(slides(page)).toHaveCount(2);
    // The wait for the popup starts before the click, or a quick popup could open unnoticed.
    // Dispatching the event skips the visibility and stability checks of a normal click, which a
    // slide that is off screen or moving might not pass.
    const [clube] = await Promise.all([
      page.waitForEvent('popup'),
      slides(page).locator('button:has(img[src*="tuvo-associado-descontos"])').dispatchEvent('click'),
    ]);
    await expect(clube).toHaveURL(/\/static\/campanhas\/clube-de-descontos\.html$/);
    await clube.close();
    // The outside page opened beside the app, which stays where it was.
    await expect(page).toHaveURL(/#\/associado$/);
    await expect(slides(page).filter({ has: page.locator('img[src*="tuvo-associado-assistencia"]') })).toHaveCount(1);
    // Together with the line above: the picture is there, but no button surrounds it.
    await expect(slides(page).locator('button:has(img[src*="tuvo-associado-assistencia"])')).toHaveCount(0);
  });

  test('a server that knows a newer app puts the update banner first', async ({ page, sandbox }) => {
    await entrarComo(page, 'associado');
    await expect(slides(page)).toHaveCount(2);
    await sandbox.setVersion('5.8.0');
    // The new version is set after the first load, so the app has to start again to learn of it.
    await page.reload();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    // The update banner is added to the association's two and doesn't replace one of them.
    await expect(slides(page)).toHaveCount(3);
    await expect(slides(page).first().locator('img')).toHaveAttribute('src', 'assets/img/home/banner.gif');
    // The fallback to an empty list gives undefined while nothing is stored, so the poll tries
    // again instead of failing on a null.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('banners') ?? '[]')[0]?.descricao))
      .toBe('Atualize seu Aplicativo');
  });

  test('reloaded without a connection to the server, the cached cards and banners show', async ({ page }) => {
    await entrarComo(page, 'associado');
    // Both lists must be on screen before the connection is cut; cutting earlier could leave
    // nothing cached to show.
    await expect(cartoes(page)).toHaveCount(4);
    await expect(slides(page)).toHaveCount(2);
    // Blocks the sandbox's origin alone, so the reload can still fetch the app itself while its
    // data calls fail as they would offline.
    await page.route(`${sandboxOrigin()}/**`, (rota) => rota.abort('internetdisconnected'));
    await page.reload();
    await expect(cartoes(page)).toHaveCount(4);
    await expect(badges(page, 'QWE4R56')).toHaveCount(2);
    await expect(slides(page)).toHaveCount(2);
    await expect(home(page).locator('.sino .ponto')).toHaveText('2');
  });

  test('a member without vehicles sees no vehicle section', async ({ page, sandbox }) => {
    // The home reads the vehicles at each entry, so the empty answer is set for ten reads and not
    // for the first alone.
    await sandbox.control({ path: 'associado/getVeiculos', status: 200, body: [], times: 10 });
    await entrarComo(page, 'associado', { login: '11222333000181', senha: 'Primeiro@1' });
    await page.goto('/#/associado');
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('Olá Transportes Alvorada Ltda');
    // Seen first, so that the check for the missing vehicle section runs on a page that has been
    // drawn.
    await expect(home(page).getByText('Meus serviços')).toBeVisible();
    await expect(home(page).getByText('Meus veículos')).toHaveCount(0);
  });

  test('a member whose association asks for a new password is sent to the password change at every entry', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'associado', CARLOS);
    await expect(page).toHaveURL(/#\/associado\/alterar-senha$/);
    // The baseline for the step back: one more read of the vehicles means the home was really
    // entered again, and the address alone couldn't tell, since it ends where it began.
    const entradas = (await sandbox.requests('associado/getVeiculos')).length;
    // Back on the home, which sends the member on again.
    await page.goBack();
    await expect.poll(async () => (await sandbox.requests('associado/getVeiculos')).length).toBe(entradas + 1);
    await expect(page).toHaveURL(/#\/associado\/alterar-senha$/);
    // The page left by the step back may still be on its way out while the new one comes in.
    await expect(page.locator('ion-title', { hasText: 'Alterar minha senha' }).filter({ visible: true })).toHaveCount(
      1,
    );
  });
});

test.describe('the member referral', () => {
  test('a referral reaches the association before its confirmation, and "Voltar" opens the home', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'associado');
    await page.goto('/#/associado/indique');
    await expect(page.getByText('Ganhe até R$ 200 de desconto')).toBeVisible();
    await page.getByRole('button', { name: 'Fazer indicação' }).click();
    await expect(page).toHaveURL(/#\/associado\/indique-cadastro$/);
    const formulario = page.locator('app-indique-cadastro');
    await formulario.getByLabel('Seu nome').fill('Ana Paula');
    await formulario.getByLabel('Telefone do indicado').fill('(31) 98888-7777');
    await formulario.getByLabel('Email do indicado').fill('bruno@exemplo.com');

    // Without the friend's name the association refuses it, and everything typed stays.
    await formulario.getByRole('button', { name: 'Enviar indicação' }).click();
    const alerta = page.getByRole('alertdialog');
    await expect(alerta.getByText('Informe o nome do indicado.')).toBeVisible();
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/associado\/indique-cadastro$/);
    // The refusal must not clear the form: the resend fills in only the missing name.
    await expect(formulario.getByLabel('Telefone do indicado')).toHaveValue('(31) 98888-7777');

    await formulario.getByLabel('Nome do indicado').fill('Bruno Costa');
    await formulario.getByRole('button', { name: 'Enviar indicação' }).click();
    await expect(page).toHaveURL(/#\/associado\/indique-enviado$/);
    await expect(page.getByRole('heading', { name: 'Indicação enviada com sucesso!' })).toBeVisible();
    // The confirmation takes the whole screen, so the area's menu is hidden until 'Voltar' brings
    // the home back.
    await expect(page.locator('associado-menu-lateral')).toBeHidden();
    const envios = await sandbox.requests('associado/indicarAmigo');
    // Both sends are recorded, the refused one with an empty nomeIndicado, which shows that the
    // form leaves this check to the server. The phone goes out with its punctuation, as typed.
    expect(envios.map((e) => e.body)).toEqual([
      {
        nomeAssociado: 'Ana Paula',
        nomeIndicado: '',
        telefoneIndicado: '(31) 98888-7777',
        emailIndicado: 'bruno@exemplo.com',
      },
      {
        nomeAssociado: 'Ana Paula',
        nomeIndicado: 'Bruno Costa',
        telefoneIndicado: '(31) 98888-7777',
        emailIndicado: 'bruno@exemplo.com',
      },
    ]);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/associado\/home$/);
    await expect(home(page)).toBeVisible();
    await expect(page.locator('associado-menu-lateral ion-tab-bar')).toBeVisible();
  });

  test('a send the server never answers says so and sends again on the next tap', async ({ page, sandbox }) => {
    await entrarComo(page, 'associado');
    await page.goto('/#/associado/indique-cadastro');
    const formulario = page.locator('app-indique-cadastro');
    await formulario.getByLabel('Nome do indicado').fill('Bruno Costa');
    await formulario.getByLabel('Telefone do indicado').fill('31988887777');
    // Makes the next send fail with a 503. The second tap is expected to get through without
    // another control call.
    await sandbox.control({ path: 'associado/indicarAmigo', status: 503 });
    await formulario.getByRole('button', { name: 'Enviar indicação' }).click();
    await expect(page.getByText('Ops, houve um problema com uma requisição.')).toBeVisible();
    await expect(page).toHaveURL(/#\/associado\/indique-cadastro$/);
    await formulario.getByRole('button', { name: 'Enviar indicação' }).click();
    await expect(page).toHaveURL(/#\/associado\/indique-enviado$/);
    // One request for each tap: the app doesn't repeat the failed send by itself, which could
    // register the same friend twice.
    expect(await sandbox.requests('associado/indicarAmigo')).toHaveLength(2);
  });
});
