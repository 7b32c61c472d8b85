/*
 * Checks the member's charges from list to payment: tabs and vehicle filter, saved cards, pix code
 * and boleto download. The tests begin with `abrirCobrancas`, which logs in and waits for the
 * three open charges, so later steps act on a loaded list. Outcomes are checked on the screen and,
 * where a payment or a download is at stake, also in the requests the sandbox recorded, which
 * shows whether something was sent twice or carried headers it should not. The numbers 7001 to
 * 7005 are the demo member's charges and tie the tests to that data.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

const lista = (page: Page) => page.locator('app-boletos');
const status = (page: Page) => lista(page).locator('.cobranca .status');
/**
 * `hasText` matches substrings, so the closing " - " matters: id 700 would look for "Nº 700 - ",
 * which "Nº 7001 - " does not contain.
 */
const card = (page: Page, id: number) =>
  lista(page)
    .locator('.cobranca')
    .filter({ hasText: `Nº ${id} - ` });
const aba = (page: Page, nome: string) => lista(page).getByRole('tab', { name: nome });
/**
 * Compared whole with both the field on the page and the clipboard, so it has to equal the
 * sandbox's code for charge 7001 character for character.
 */
const PIX_7001 =
  '00020126580014br.gov.bcb.pix01367d9f0335-8dcc-4054-9bf9-0dbd61d3690652040000530398654061234.505802BR5913TUVO PROTECAO6014BELO HORIZONTE62070503***6304B13F';

/** The demo member opens the charges from the side menu. */
async function abrirCobrancas(page: Page) {
  await entrarComo(page, 'associado');
  await page.goto('/#/associado/cobrancas');
  // An array in `toHaveText` fixes number, text and order together. It also retries, so it doubles
  // as the wait for the list to arrive.
  await expect(status(page)).toHaveText(['Nº 7001 - Em Aberto', 'Nº 7002 - Em Aberto', 'Nº 7003 - Em Aberto']);
}

/** Pays the charge with the saved card ending in `final`, picked among the member's two. */
async function pagarComCartao(page: Page, id: number, final: string) {
  await card(page, id).getByRole('button', { name: 'Cartão de crédito' }).click();
  const picker = page.locator('app-select-filter');
  await expect(picker.getByText('Selecione o Cartão para pagamento')).toBeVisible();
  await picker.getByText(`**** **** **** ${final}`).click();
  // The question repeats the card's last digits, so a picker that selected the other card would
  // fail here, before a payment is confirmed.
  const pergunta = page.getByRole('alertdialog').filter({ hasText: `Pagar essa cobrança com o cartão ${final}?` });
  // Returns as soon as the question is confirmed. The outcome differs by test (thanks, refusal or
  // a lost answer), so the caller has to wait for its own.
  await pergunta.getByRole('button', { name: 'Ok' }).click();
}

test.describe("the member's charges", () => {
  test('two tabs, narrowed to a picked vehicle in both', async ({ page }) => {
    await abrirCobrancas(page);
    await expect(card(page, 7001)).toContainText('Vencimento: 10/05/2024');
    await expect(card(page, 7001)).toContainText('Referência: 05/2024');
    await expect(card(page, 7001)).toContainText('R$ 1.234,50');
    await expect(card(page, 7001).locator('ion-button')).toHaveText([
      'Pagar via PIX',
      'Cartão de crédito',
      'Pagar Boleto',
    ]);
    // Charge 7003 offers neither pix nor card. The test with the cut answer depends on this when
    // it counts the card buttons.
    await expect(card(page, 7003).locator('ion-button')).toHaveText(['Pagar Boleto']);

    await aba(page, 'Liquidados').click();
    await expect(aba(page, 'Liquidados')).toHaveAttribute('aria-selected', 'true');
    await expect(status(page)).toHaveText(['Nº 7004 - Liquidado', 'Nº 7005 - Liquidado']);

    // The vehicle is picked on "Liquidados", where it leaves 7004 out of two, and then has to hold
    // on the other tab as well: of the three open charges 7001 drops out and 7002 and 7003 stay.
    await lista(page).locator('select').selectOption({ label: 'Accelo 1016' });
    await expect(status(page)).toHaveText(['Nº 7004 - Liquidado']);
    await aba(page, 'Em aberto').click();
    await expect(status(page)).toHaveText(['Nº 7002 - Em Aberto', 'Nº 7003 - Em Aberto']);
  });

  test('the card ending 1111 pays once, and the charge moves to "Liquidados"', async ({ page, sandbox }) => {
    await abrirCobrancas(page);
    await pagarComCartao(page, 7001, '1111');
    const aviso = page.getByRole('alertdialog').filter({ hasText: 'Tudo certo' });
    await expect(aviso).toContainText('Agradecemos o seu pagamento.');
    await aviso.getByRole('button', { name: 'OK' }).click();
    await expect(status(page)).toHaveText(['Nº 7002 - Em Aberto', 'Nº 7003 - Em Aberto']);
    await aba(page, 'Liquidados').click();
    await expect(status(page)).toHaveText(['Nº 7001 - Liquidado', 'Nº 7004 - Liquidado', 'Nº 7005 - Liquidado']);
    const pagamentos = await sandbox.requests('associado/pagarBoletoViaCartao');
    // Compares the complete list of bodies, so a second request for the same charge would fail the
    // test just as a wrong card id would.
    expect(pagamentos.map((p) => p.body)).toEqual([{ id_cobranca: 7001, id_cartao: 9101 }]);
  });

  test('the card ending 0002 is refused with the server’s text and the charge stays open', async ({ page }) => {
    await abrirCobrancas(page);
    await pagarComCartao(page, 7001, '0002');
    const aviso = page.getByRole('alertdialog').filter({ hasText: 'Cartão recusado pela operadora.' });
    await expect(aviso).toBeVisible();
    await aviso.getByRole('button', { name: 'OK' }).click();
    // After a refusal the charge must remain payable, so the card button is checked along with the
    // status.
    await expect(card(page, 7001).getByRole('button', { name: 'Cartão de crédito' })).toBeVisible();
    await expect(status(page).first()).toHaveText('Nº 7001 - Em Aberto');
  });

  test('an answer cut after the server took the payment leaves no card button for that charge', async ({
    page,
    sandbox,
  }) => {
    await abrirCobrancas(page);
    // `fetch` passes the request on and waits until the server has answered; `abort` then
    // withholds that answer from the page. Aborting alone would leave the charge unpaid and test
    // an ordinary connection failure.
    await page.route('**/api/associado/pagarBoletoViaCartao', async (rota) => {
      await rota.fetch();
      await rota.abort('connectionreset');
    });
    await pagarComCartao(page, 7002, '1111');
    await expect(page.getByText('Ops, houve um problema com uma requisição.')).toBeVisible();
    // The page was told of an error, yet 7002 has left the open charges, because the server did
    // take the payment.
    await expect(status(page)).toHaveText(['Nº 7001 - Em Aberto', 'Nº 7003 - Em Aberto']);
    // The remaining button belongs to 7001, since 7003 has none. A button left on 7002 would
    // invite the member to pay twice.
    await expect(lista(page).getByRole('button', { name: 'Cartão de crédito' })).toHaveCount(1);
    // The single request is the one passed on by the route, so the page did not try again by
    // itself.
    expect(await sandbox.requests('associado/pagarBoletoViaCartao')).toHaveLength(1);
  });

  test('a pix code reaches the clipboard', async ({ page, context }) => {
    // The test reads the clipboard back at the end, which Chromium refuses without the read
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await abrirCobrancas(page);
    await card(page, 7001).getByRole('button', { name: 'Pagar via PIX' }).click();
    await expect(page).toHaveURL(/#\/associado\/cobrancas\/pagar-pix\/7001$/);
    const pix = page.locator('app-pagar-pix');
    await expect(pix.locator('#code_pix')).toHaveValue(PIX_7001);
    // The due date 10/05/2024, shown here without its year.
    await expect(pix.locator('.data')).toHaveText('10/05');
    await pix.getByRole('button', { name: 'Copiar código pix' }).click();
    await expect(page.getByText('Código PIX copiado.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PIX_7001);
  });

  test('a pix charge’s "Imprimir boleto" suggests pix; "Pagar via boleto" downloads the boleto without the token', async ({
    page,
    sandbox,
  }) => {
    await abrirCobrancas(page);
    await card(page, 7001).getByRole('button', { name: 'Pagar Boleto' }).click();
    await expect(page).toHaveURL(/#\/associado\/cobrancas\/pagar-boleto\/7001$/);
    const boleto = page.locator('app-pagar-boleto');
    await boleto.getByRole('button', { name: 'Imprimir boleto' }).click();
    const sugestao = page.locator('app-modal-pix');
    await expect(sugestao.getByText('Pague com Pix e confira o status atualizado imediatamente!')).toBeVisible();
    // The wait starts before the click, as a download that begins at once would otherwise go
    // unseen.
    const download = page.waitForEvent('download');
    await sugestao.getByRole('button', { name: 'Pagar via boleto' }).click();
    await expect(sugestao).toHaveCount(0);
    // The name carries the due date with hyphens, 10/05/2024 becoming `10-05-2024`, and ends in a
    // varying run of hexadecimal digits.
    expect((await download).suggestedFilename()).toMatch(/^boleto-meu-carro-abc1d23-10-05-2024-[0-9a-f]+(\.pdf)?$/);
    const pedidos = await sandbox.requests('boletos/boleto-7001.pdf');
    expect(pedidos).toHaveLength(1);
    // `toBeFalsy` accepts a header that is absent as well as one sent empty.
    expect(pedidos[0].headers['access_token']).toBeFalsy();
    expect(pedidos[0].headers['version_app']).toBeFalsy();
  });

  test('a boleto the bank no longer has shows the error toast only', async ({ page }) => {
    await abrirCobrancas(page);
    // The listener is attached before the button is pressed, so a download at whatever point of
    // the flow sets the flag.
    let baixou = false;
    page.on('download', () => (baixou = true));
    await card(page, 7003).getByRole('button', { name: 'Pagar Boleto' }).click();
    await page.locator('app-pagar-boleto').getByRole('button', { name: 'Imprimir boleto' }).click();
    await expect(page.getByText('Ocorreu um erro inexperado.')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Once the loading overlay is gone the flow has come to rest. Checking the flag before that
    // could pass merely because a download had not started yet.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(baixou).toBe(false);
  });
});
