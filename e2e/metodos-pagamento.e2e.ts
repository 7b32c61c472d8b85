/*
 * Drives the member's saved-card screens in a browser against a sandbox server: adding a card, a
 * refused card, the automatic-charge switch, removal, and a tenant that takes no cards. Locators
 * come from small functions that take the page, so the tests name cards and fields by their
 * visible text. The add-card tests open the form with abrirFormulario, type with digitarCartao,
 * check the screen and then read the request bodies that the sandbox recorded. Where a test needs
 * a different server answer, it sets it with sandbox.control before signing in, so the app meets
 * it from the start.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

const lista = (page: Page) => page.locator('app-metodos-pagamento');
/**
 * Checked with an array in toHaveText, this asserts the number of cards and their order as well as
 * the masked texts.
 */
const numeros = (page: Page) => lista(page).locator('.cartao .numero');
/**
 * Finds a card by its last four digits: '1111' becomes the text '**** 1111', which is a substring
 * of '**** **** **** 1111'.
 */
const linha = (page: Page, final: string) =>
  lista(page)
    .locator('.cartao')
    .filter({ hasText: `**** ${final}` });
const formulario = (page: Page) => page.locator('app-metodos-pagamento-interna');
/**
 * The exact match matters because 'Número' is also the start of 'Número do cartão'; a loose match
 * would find both fields and the locator would be ambiguous.
 */
const campo = (page: Page, rotulo: string) => formulario(page).getByLabel(rotulo, { exact: true });

/** The demo member opens the saved cards, then the add-card form, whose public-IP look-up has answered. */
async function abrirFormulario(page: Page) {
  await entrarComo(page, 'associado');
  await page.goto('/#/associado/metodos-pagamento');
  // Seeing both stored cards proves that the list has loaded. It also ties this helper to the
  // starting data: it fails once a test has added or removed a card.
  await expect(numeros(page)).toHaveText(['**** **** **** 1111', '**** **** **** 0002']);
  // The wait is created before the click, since the look-up may answer before a wait created
  // afterwards could see it. It is awaited at the end of the helper.
  const eco = page.waitForResponse('**/site/api/ip.php');
  await lista(page).getByRole('button', { name: 'Adicionar cartão' }).click();
  await expect(page).toHaveURL(/#\/associado\/metodos-pagamento\/edit$/);
  // The address from this answer goes out as `ip` in the save request, so a form submitted earlier
  // could go without it.
  await eco;
}

/** Types the card as a member does, key by key. */
async function digitarCartao(page: Page, numero: string, codigo: string) {
  // Key-by-key typing raises keyboard and input events for each character, so the field's
  // formatting and length limit act as they do for a member; fill would set the value in one step.
  await campo(page, 'Número do cartão').pressSequentially(numero);
  await campo(page, 'Nome do Titular').fill('ANA P FERNANDES');
  // Typed without the slash: '122030' is shown as '12/2030' and leaves in the request as
  // expiryMonth '12' and expiryYear '2030'.
  await campo(page, 'Data de Validade').pressSequentially('122030');
  await campo(page, 'CVV').pressSequentially(codigo);
}

/** Every text the app keeps in the browser: local and session storage and every IndexedDB store. */
function tudoQueOAppGuardou(page: Page): Promise<string> {
  // The callback runs inside the browser page, so it can't use variables of the test, and its
  // result must be serialisable. That is why it returns one JSON string.
  return page.evaluate(async () => {
    // Spreading a storage object copies its entries into a plain object, so key names are searched
    // as well as values.
    const partes: unknown[] = [{ ...localStorage }, { ...sessionStorage }];
    for (const { name } of await indexedDB.databases()) {
      // The name is optional in the type that databases() returns; the check narrows it to a
      // string that open accepts.
      if (!name) continue;
      const banco = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number uses the database's current version, so reading it
        // triggers no upgrade.
        const aberto = indexedDB.open(name);
        aberto.onsuccess = () => resolve(aberto.result);
        aberto.onerror = () => reject(aberto.error);
      });
      for (const loja of banco.objectStoreNames) {
        const store = banco.transaction(loja).objectStore(loja);
        // Wraps an IndexedDB request in a promise, so that reads can be awaited and a failed read
        // fails the test instead of passing for an empty store.
        const ler = (pedido: IDBRequest) =>
          new Promise((resolve, reject) => {
            pedido.onsuccess = () => resolve(pedido.result);
            pedido.onerror = () => reject(pedido.error);
          });
        // The second read starts as soon as the first one's promise resolves, while the
        // transaction is still active. Awaiting unrelated work between the two could let the
        // transaction finish and make the second read throw.
        partes.push(await ler(store.getAllKeys()), await ler(store.getAll()));
      }
      // An open connection would block a later upgrade or deletion of the same database by the
      // app.
      banco.close();
    }
    return JSON.stringify(partes);
  });
}

test.describe("the member's saved cards", () => {
  test('a new card goes once to the API with its holder and IP, and only its last four digits come back', async ({
    page,
    sandbox,
  }) => {
    await abrirFormulario(page);
    // Ticking the box is what makes `cobranca_automatica` true in the expected body; the 19-digit
    // test leaves it alone and expects 0.
    await formulario(page).getByLabel('Cobrança Automática').check();
    await digitarCartao(page, '4000 1234 5678 9010', '7391');
    await expect(campo(page, 'Número do cartão')).toHaveValue('4000 1234 5678 9010');
    // The house number is not typed by the test. Waiting for '1500' shows that the form has taken
    // over the member's data, which the request must carry as addressNumber.
    await expect(campo(page, 'Número')).toHaveValue('1500');
    await formulario(page).getByRole('button', { name: 'Salvar Cartão' }).click();

    await expect(page).toHaveURL(/#\/associado\/metodos-pagamento$/);
    await expect(numeros(page)).toHaveText(['**** **** **** 1111', '**** **** **** 0002', '**** **** **** 9010']);
    await expect(linha(page, '9010').getByRole('radio', { name: 'Sim' })).toHaveAttribute('aria-checked', 'true');
    const envios = await sandbox.requests('associado/salvarCartao');
    // Comparing the whole array proves that exactly one request was sent, with no extra fields.
    // `holderName` is the name typed for the card, while `name` in the holder info is the member's
    // registered name.
    expect(envios.map((e) => e.body)).toEqual([
      {
        creditCard: {
          expiryYear: '2030',
          expiryMonth: '12',
          holderName: 'ANA P FERNANDES',
          number: '4000 1234 5678 9010',
          ccv: '7391',
        },
        creditCardHolderInfo: {
          name: 'Ana Paula Fernandes',
          email: 'associado@tuvo.com.br',
          cpfCnpj: '390.533.447-05',
          postalCode: '30130-010',
          addressNumber: '1500',
          addressComplement: 'Apto 802',
          phone: '(31) 3221-0001',
          mobilePhone: '(31) 98765-0001',
        },
        cobranca_automatica: true,
        ip: '203.0.113.10',
      },
    ]);
    // Read after the save has returned to the list, so anything stored along the way is included.
    // The number is searched both with and without spaces because the form groups it while the
    // test data may not.
    const guardado = await tudoQueOAppGuardou(page);
    for (const dado of ['4000123456789010', '4000 1234 5678 9010', '7391']) expect(guardado).not.toContain(dado);
    expect(page.url()).not.toContain('7391');
  });

  test('a card the operator refuses shows the server’s text and keeps everything typed', async ({ page, sandbox }) => {
    await abrirFormulario(page);
    await digitarCartao(page, '5555444433330002', '123');
    // Submits with the keyboard instead of the button, so the form's own submit path is covered.
    await campo(page, 'CVV').press('Enter');
    const aviso = page.getByRole('alertdialog').filter({ hasText: 'Cartão recusado pela operadora.' });
    await expect(aviso).toBeVisible();
    // The alert has to be closed before the form can be checked as the member would find it again.
    await aviso.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/associado\/metodos-pagamento\/edit$/);
    await expect(campo(page, 'Número do cartão')).toHaveValue('5555 4444 3333 0002');
    await expect(campo(page, 'CVV')).toHaveValue('123');
    await expect(campo(page, 'Data de Validade')).toHaveValue('12/2030');
    // One recorded request shows that closing the alert did not send the refused card again.
    expect(await sandbox.requests('associado/salvarCartao')).toHaveLength(1);
  });

  test('a 19-digit number and a 4-digit code travel whole; leaving the form forgets them', async ({
    page,
    sandbox,
  }) => {
    await abrirFormulario(page);
    // Types one digit too many in both fields. Of the 20 digits the number field keeps 19, ending
    // in '123', and of '73915' the code field keeps '7391'.
    await digitarCartao(page, '40001234567890101234', '73915');
    await expect(campo(page, 'Número do cartão')).toHaveValue('4000 1234 5678 9010 123');
    await expect(campo(page, 'CVV')).toHaveValue('7391');
    await formulario(page).getByRole('button', { name: 'Salvar Cartão' }).click();
    // The last four digits cut across the groups on screen: '… 9010 123' ends in 0123.
    await expect(numeros(page).last()).toHaveText('**** **** **** 0123');
    const [envio] = await sandbox.requests('associado/salvarCartao');
    expect(envio.body).toMatchObject({
      creditCard: { number: '4000 1234 5678 9010 123', ccv: '7391' },
      cobranca_automatica: 0,
    });

    // The form is reopened by hand because abrirFormulario expects the two initial cards, and the
    // list now holds three.
    await lista(page).getByRole('button', { name: 'Adicionar cartão' }).click();
    await digitarCartao(page, '4111111111111111', '999');
    await formulario(page).locator('app-back-button').click();
    await expect(page).toHaveURL(/#\/associado\/metodos-pagamento$/);
    // Opening the form again after leaving by the back button shows whether the typed number and
    // code outlived the previous visit.
    await lista(page).getByRole('button', { name: 'Adicionar cartão' }).click();
    await expect(campo(page, 'Número do cartão')).toHaveValue('');
    await expect(campo(page, 'CVV')).toHaveValue('');
  });

  test('a switch change and a removal reach the server', async ({ page, sandbox }) => {
    await entrarComo(page, 'associado');
    await page.goto('/#/associado/metodos-pagamento');
    await linha(page, '1111').getByRole('radio', { name: 'Não' }).click();
    await expect(linha(page, '1111').getByRole('radio', { name: 'Não' })).toHaveAttribute('aria-checked', 'true');
    // Polls because the switch can change on screen before the request is recorded. The list must
    // hold exactly one change, with the value sent as the string '0'.
    await expect
      .poll(async () => (await sandbox.requests('associado/mudaSituacaoCobrancaCartao')).map((r) => r.body))
      .toEqual([{ id_cartao: 9101, cobranca_automatica: '0' }]);

    await linha(page, '0002')
      .getByRole('button', { name: /Remover cartão/ })
      .click();
    const pergunta = page.getByRole('alertdialog').filter({ hasText: 'Deseja mesmo remover essa forma de pagamento?' });
    await pergunta.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Forma de pagamento removida com sucesso!')).toBeVisible();
    await expect(numeros(page)).toHaveText(['**** **** **** 1111']);

    // Reloading drops the page's in-memory state, so the removal and the switch have to come back
    // from what was saved.
    await page.reload();
    await expect(numeros(page)).toHaveText(['**** **** **** 1111']);
    await expect(linha(page, '1111').getByRole('radio', { name: 'Não' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a switch change the server refuses turns back', async ({ page, sandbox }) => {
    await sandbox.control({
      path: 'associado/mudaSituacaoCobrancaCartao',
      status: 400,
      body: { message: 'Não foi possível alterar a cobrança.' },
    });
    await entrarComo(page, 'associado');
    await page.goto('/#/associado/metodos-pagamento');
    // Card 0002 starts on 'Não', so the final check alone would also pass if the click did
    // nothing. The alert with the server's message proves that the change was tried and refused.
    await linha(page, '0002').getByRole('radio', { name: 'Sim' }).click();
    const aviso = page.getByRole('alertdialog').filter({ hasText: 'Não foi possível alterar a cobrança.' });
    await aviso.getByRole('button', { name: 'OK' }).click();
    await expect(linha(page, '0002').getByRole('radio', { name: 'Não' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a tenant that takes no cards offers no saved cards and sends their address home', async ({ page, sandbox }) => {
    await sandbox.control({
      path: 'company',
      status: 200,
      body: { nome: 'Tuvo Proteção Veicular', usa_cartao: 0 },
      times: 50,
    });
    await entrarComo(page, 'associado');
    // The menu must not be checked before the tenant's setting has arrived. While the entry is
    // missing, 'null' is parsed and `?.` gives undefined, so the poll tries again instead of
    // throwing.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('company') ?? 'null')?.usa_cartao))
      .toBe(0);
    const entradas = page.locator('ion-menu nav .entrada');
    // Finding a known entry first proves that the menu is drawn; without it, the count of zero
    // below could pass on an empty menu.
    await expect(entradas.filter({ hasText: 'Notificações' })).toHaveCount(1);
    await expect(entradas.filter({ hasText: 'Métodos de Pagamento' })).toHaveCount(0);
    for (const endereco of ['/associado/metodos-pagamento', '/associado/metodos-pagamento/edit']) {
      await page.goto(`/#${endereco}`);
      await expect(page).toHaveURL(/#\/associado$/);
    }
    // The redirect has to happen before the cards are requested, for the list address as well as
    // the form's.
    expect(await sandbox.requests('associado/listaFormasPagamento')).toEqual([]);
  });
});
