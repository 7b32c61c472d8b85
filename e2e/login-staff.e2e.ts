/*
 * Covers the role chooser, the consultant's sign-in and the forgot-password dialog that
 * consultants and referrers share. The sign-in tests fill in the form themselves, so the login
 * request, the stored session and the error path can be checked separately. Browser storage is
 * read directly where the screen cannot show the result: the tenant kept after a login, its
 * absence after a refusal, and the colours used by the dialog.
 */
import { appOrigin, CONTAS, expect, fecharAvisosDeNotificacao, test, VERSAO } from './support';

/**
 * The support account calls its identifier "login", while the consultant's form and request call
 * it an e-mail; the rename is done once here for the tests below.
 */
const consultor = { email: CONTAS.consultor.login, senha: CONTAS.consultor.senha };

test.describe('role chooser and consultant login', () => {
  test("the chooser shows the tenant's logo, its role buttons and the version", async ({ page }) => {
    await page.goto('/#/login');
    await expect(page.getByText('Bem vindo!')).toBeVisible();
    for (const papel of ['Associado', 'Consultor', 'Indicador', 'Vistoriador']) {
      await expect(page.getByRole('button', { name: papel })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: `v${VERSAO}` })).toBeVisible();
    // Matching just the end of the address ties the logo to the tenant's folder and leaves the
    // host and leading path open.
    await expect(page.getByRole('img', { name: 'Logo da associação' })).toHaveAttribute('src', /tuvo\/logo\.png$/);
  });

  test("the credit opens the product's site beside the app; the version reloads the app", async ({ page }) => {
    await page.goto('/#/login');
    // A value placed on the window lives as long as the loaded document. It is still 1 after the
    // credit is clicked, so the app was not left, and undefined after the version is clicked, so
    // the page really reloaded.
    await page.evaluate(() => ((window as unknown as { marca: number }).marca = 1));

    // The wait for the popup is set up together with the click. If it started afterwards, the
    // event could already have passed.
    const [site] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Criado por Dorun' }).click(),
    ]);
    await site.close();
    expect(await page.evaluate(() => (window as unknown as { marca?: number }).marca)).toBe(1);
    await expect(page).toHaveURL(/#\/login$/);

    // As with the popup, listening for the load starts before the click so that a quick reload is
    // not missed.
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: `v${VERSAO}` }).click()]);
    expect(await page.evaluate(() => (window as unknown as { marca?: number }).marca)).toBeUndefined();
    await expect(page.getByText('Bem vindo!')).toBeVisible();
  });

  test('a tenant with the commercial module only offers the staff logins; its consultant signs in', async ({
    page,
    sandbox,
  }) => {
    // The tenant is selected by the host name alone. The login body at the end shows the matching
    // company although the user never entered it.
    await page.goto(`${appOrigin('dorun-app.localhost')}/#/login`);
    await expect(page.getByRole('button', { name: 'Vistoriador' })).toBeVisible();
    // This absence is checked after another role button has become visible. On a page still being
    // drawn, a count of zero would pass without meaning anything.
    await expect(page.getByRole('button', { name: 'Associado' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Consultor' }).click();
    await page.getByLabel('E-mail').fill('consultor@dorun.com.br');
    await page.getByLabel('Senha', { exact: true }).fill('Dorun@123');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/#\/consultor$/);
    const [login] = await sandbox.requests('consultant/login');
    expect(login.body).toMatchObject({ access_company: 'dorun' });
  });

  test('a consultant signs in, stays in after a reload and goes straight back in from the chooser', async ({
    page,
    sandbox,
  }) => {
    // This is called before the first navigation because the test signs in through the form by
    // hand, without the support helper for signing in.
    await fecharAvisosDeNotificacao(page);
    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Consultor' }).click();
    await expect(page).toHaveURL(/#\/login\/consultor$/);
    await page.getByLabel('E-mail').fill(consultor.email);
    await page.getByLabel('Senha', { exact: true }).fill(consultor.senha);
    await page.getByRole('button', { name: 'Entrar' }).click();

    await expect(page).toHaveURL(/#\/consultor$/);
    const [login] = await sandbox.requests('consultant/login');
    expect(login.body).toEqual({ access_company: 'tuvo', email: consultor.email, password: consultor.senha });
    // After the login itself, the consultant's data must be requested as well; an empty list would
    // leave this undefined.
    const [info] = await sandbox.requests('consultant/getInfoConsultor');
    expect(info).toBeDefined();

    // The reload clears the page's memory, so staying in the area depends on the session having
    // been stored.
    await page.reload();
    await expect(page).toHaveURL(/#\/consultor$/);

    await page.goto('/#/login');
    // The chooser's button is pressed again, but no credentials are filled in: the stored session
    // has to be enough.
    await page.getByRole('button', { name: 'Consultor' }).click();
    await expect(page).toHaveURL(/#\/consultor$/);
    // The tenant is stored as plain text, unlike the colours read in a later test, which are
    // stored as JSON.
    expect(await page.evaluate(() => localStorage.getItem('empresa'))).toBe('tuvo');
  });

  test("wrong credentials show the server's message and store nothing", async ({ page, sandbox }) => {
    await page.goto('/#/login/consultor');
    await page.getByLabel('E-mail').fill(consultor.email);
    await page.getByLabel('Senha', { exact: true }).fill('errada');
    await page.getByRole('button', { name: 'Entrar' }).click();

    await expect(page.getByText('Atenção')).toBeVisible();
    await expect(page.getByText('E-mail ou senha incorretos.')).toBeVisible();
    // The typed password stays in the field after the refusal, so the user can correct it instead
    // of starting again.
    await expect(page.getByLabel('Senha', { exact: true })).toHaveValue('errada');
    // A refused login must stop there: no data request follows, and the missing storage key reads
    // as null.
    expect(await sandbox.requests('consultant/getInfoConsultor')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('empresa'))).toBeNull();

    await page.getByRole('button', { name: 'OK' }).click();
    // Opening the area directly is the practical proof that no session was left, since it sends
    // the user back to the login.
    await page.goto('/#/consultor');
    await expect(page).toHaveURL(/#\/login\/consultor$/);
  });

  test('a second tap while signing in sends one request', async ({ page, sandbox }) => {
    // The answer is held for 800 ms to leave a window in which the second attempt falls while the
    // first is still pending.
    await sandbox.control({ path: 'consultant/login', delayMs: 800 });
    await page.goto('/#/login/consultor');
    await page.getByLabel('E-mail').fill(consultor.email);
    await page.getByLabel('Senha', { exact: true }).fill(consultor.senha);
    await page.getByRole('button', { name: 'Entrar' }).click();
    // Waiting for the loading mark makes sure that the first request is under way. Pressing Enter
    // earlier might test two quick submissions in a different state.
    await expect(page.locator('app-login-consultor ion-button[type="submit"]')).toHaveAttribute('data-load', 'on');
    // Enter in the password field tries the submission without the button, so the guard has to
    // hold for the form and not just for clicks.
    await page.getByLabel('Senha', { exact: true }).press('Enter');
    await expect(page).toHaveURL(/#\/consultor$/);
    expect(await sandbox.requests('consultant/login')).toHaveLength(1);
  });

  test("the referrer's forgot-password dialog searches the referrers, in the referrer's colour", async ({
    page,
    sandbox,
  }) => {
    await page.goto('/#/login/indicador');
    await page.getByRole('button', { name: 'Clique aqui' }).click();
    const dialogo = page.locator('ion-modal');
    await dialogo.getByLabel('Seu e-mail').fill('indicador@tuvo.com.br');
    // The expected colour is read from the tenant's stored settings rather than written into the
    // test, so a change of palette does not break it.
    const cores = await page.evaluate(() => [
      localStorage.getItem('cor_principal'),
      localStorage.getItem('cor_secundaria_2'),
    ]);
    // The colours are stored as JSON strings. A missing key is turned into the text "null", which
    // parses to null instead of causing an error.
    const [principal, secundaria] = cores.map((c) => JSON.parse(c ?? 'null') as string | null);
    // The comparison below would prove nothing if both colours were equal, so they are first shown
    // to differ.
    expect(secundaria).not.toBe(principal);
    const enviar = dialogo.locator('ion-button.enviar');
    // The custom property is read from the button's inline style, where it appears as written and
    // can be compared directly with the stored text.
    expect(await enviar.evaluate((b) => (b as HTMLElement).style.getPropertyValue('--background'))).toBe(secundaria);
    await enviar.click();

    await expect(page.getByText('E-mail enviado com sucesso')).toBeVisible();
    const [pedido] = await sandbox.requests('forgotPass');
    // The same endpoint serves both roles, and the table name tells the server whom to search:
    // "indicator" here, "consultant" in the next test.
    expect(pedido.body).toEqual({ table: 'indicator', access_company: 'tuvo', email: 'indicador@tuvo.com.br' });
  });

  test('the forgot-password dialog sends its request and closes with its toast', async ({ page, sandbox }) => {
    await page.goto('/#/login/consultor');
    await page.getByRole('button', { name: 'Clique aqui' }).click();
    const dialogo = page.locator('ion-modal');
    await expect(dialogo.getByText('Esqueci minha senha')).toBeVisible();
    // The consultant's dialog takes the height of its content, not the whole screen.
    const altura = await dialogo.evaluate((m) => m.shadowRoot?.querySelector('.modal-wrapper')?.clientHeight ?? 0);
    expect(altura).toBeGreaterThan(0);
    // Half the viewport's height is the limit that tells a dialog sized to its content from one
    // that fills the screen.
    expect(altura).toBeLessThan(page.viewportSize()!.height / 2);
    await dialogo.getByLabel('Seu e-mail').fill(consultor.email);
    await dialogo.getByRole('button', { name: 'Enviar' }).click();

    await expect(page.getByText('E-mail enviado com sucesso')).toBeVisible();
    // The toast alone does not show that the dialog has closed, so this is checked separately
    // before the request is read.
    await expect(dialogo).toBeHidden();
    const [pedido] = await sandbox.requests('forgotPass');
    expect(pedido.body).toEqual({ table: 'consultant', access_company: 'tuvo', email: consultor.email });
  });
});
