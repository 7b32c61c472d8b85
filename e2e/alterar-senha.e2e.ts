/*
 * Drives the password change of three kinds of user (member, consultant and referrer) through one
 * and the same screen component, and checks what reaches the sandbox server. Each test signs in,
 * gets to the screen by the app's own redirect or by abrirPorEndereco, and types through
 * preencher. The recorded requests then tell which endpoint took the save, with which body, or
 * that nothing was sent at all.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

const ALVORADA = { login: '11222333000181', senha: 'Primeiro@1' };
const NOVA = 'Nova@2025';
/**
 * The two refusals are compared word for word with the alert. NOVA meets this rule with 9
 * characters, a capital, small letters and digits; 'fraca', used in the last test, has 5
 * characters, no capital and no digit.
 */
const REGRA = 'Sua senha deve conter no mínimo 6 caracteres, 1 letra maiúscula, 1 letra minúscula e 1 número.';
const IGUAL = 'Sua nova senha não pode ser igual a senha atual.';

/** The password page on screen (Ionic keeps the pages beneath it in the document). */
const tela = (page: Page) => page.locator('app-editar-alterar-senha').filter({ visible: true });

/**
 * Opens the password page by its address and waits until it has been entered: each entry empties the form, and
 * an entry waits for the transition of the page before it to end.
 */
async function abrirPorEndereco(page: Page, endereco: string) {
  // Not awaited yet: the listener has to be in place before the address changes, or the event
  // could pass unheard. It lives in the current document, so the app must already be loaded and
  // the address may differ only after the #; a full load would discard the pending promise.
  // Listening in the capture phase lets window hear the event even if it doesn't bubble, and the
  // tag check ignores other pages' entries.
  const entrou = page.evaluate(
    () =>
      new Promise<void>((pronto) =>
        window.addEventListener(
          'ionViewDidEnter',
          (evento) => (evento.target as Element).tagName === 'APP-EDITAR-ALTERAR-SENHA' && pronto(),
          true,
        ),
      ),
  );
  await page.goto(endereco);
  await entrou;
}

/**
 * Names match by substring and without regard to case, so 'Senha' without exact would find
 * 'Confirmar senha' too, and fill refuses a locator with two matches. The confirmation is filled
 * last and keeps the focus.
 */
async function preencher(page: Page, senha: string, confirmacao = senha) {
  const t = tela(page);
  await t.getByRole('textbox', { name: 'Senha', exact: true }).fill(senha);
  await t.getByRole('textbox', { name: 'Confirmar senha' }).fill(confirmacao);
}

test.describe('the password pages', () => {
  test("a member's first access is forced onto the change, lands on the home and signs in with the new password", async ({
    page,
    browser,
    sandbox,
  }) => {
    await entrarComo(page, 'associado', ALVORADA);
    await expect(page).toHaveURL(/#\/associado\/alterar-senha$/);
    const t = tela(page);
    await expect(t.getByText('Alterar minha senha')).toBeVisible();
    await expect(t.locator('app-back-button')).toHaveCount(0);
    await expect(t.getByText('Solicitação de alteração de senha pendente')).toHaveCount(0);

    await preencher(page, NOVA);
    await t.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Senha alterada com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/#\/associado$/);
    // Comparing the whole list proves a single save, and that a first access sends primeiro_acesso
    // along with the password.
    expect((await sandbox.requests('associado/update')).map((r) => r.body)).toEqual([
      { senha: NOVA, primeiro_acesso: 1 },
    ]);

    // A new context starts with empty storage, so this login can't lean on the session of the
    // first page.
    const outra = await (await browser.newContext()).newPage();
    await entrarComo(outra, 'associado', { ...ALVORADA, senha: NOVA });
    // The $ matters: it rules out /associado/alterar-senha, where the same member was sent before
    // the change.
    await expect(outra).toHaveURL(/#\/associado$/);
    await outra.context().close();
  });

  test('a consultant asked for a new password saves it and stays on the home', async ({ page, sandbox }) => {
    await entrarComo(page, 'consultor', { login: 'nova.senha@tuvo.com.br', senha: 'Tuvo@123' });
    await expect(page).toHaveURL(/#\/consultor\/editar-perfil\/editar-alterar-senha$/);
    const t = tela(page);
    await expect(t.getByText('Solicitação de alteração de senha pendente')).toBeVisible();
    await expect(t.getByText('Faça a alteração de sua senha para continuar!')).toBeVisible();
    await expect(t.locator('app-back-button')).toHaveCount(0);

    await preencher(page, NOVA);
    await t.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Senha alterada com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/#\/consultor$/);
    await expect(page.locator('app-consultor-home').filter({ visible: true })).toBeVisible();
    // Read again once the home is on screen, because a home that still found the request pending
    // would have moved on to the password page by its own redirect.
    await expect(page).toHaveURL(/#\/consultor$/);
    expect((await sandbox.requests('consultant/update')).map((r) => r.body)).toEqual([{ senha: NOVA }]);
    const guardado = await page.evaluate(() => localStorage.getItem('consultant') ?? '');
    expect(JSON.parse(guardado)).toMatchObject({ solicitar_alt_senha: 0 });
    // Searches the raw stored text, so the password is found under whatever key or depth it might
    // have been kept.
    expect(guardado).not.toContain(NOVA);
  });

  test("the referrer's page changes the referrer's password", async ({ page, sandbox }) => {
    await entrarComo(page, 'indicador');
    await abrirPorEndereco(page, '/#/indicador/editar-alterar-senha');
    const t = tela(page);
    await expect(t.getByText('Alterar minha senha')).toBeVisible();
    await expect(t.locator('app-back-button')).toHaveCount(1);

    await preencher(page, NOVA);
    await t.getByRole('textbox', { name: 'Senha', exact: true }).blur();
    // The @ travels encoded in the path, so the request looked for ends in Nova%402025. The check
    // goes to the consultant endpoint even for a referrer; just the save differs, as the last two
    // expectations show.
    await expect
      .poll(async () => (await sandbox.requests(`consultant/checkSenha/${NOVA.replace('@', '%40')}`)).length)
      .toBe(1);
    await t.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Senha alterada com sucesso')).toBeVisible();
    expect((await sandbox.requests('indicator/update')).map((r) => r.body)).toEqual([{ senha: NOVA }]);
    expect(await sandbox.requests('consultant/update')).toEqual([]);
  });

  test('Enter while a slow check of the current password runs sends nothing, and shows the refusal', async ({
    page,
    sandbox,
  }) => {
    // Set before anything is typed, so the check is still running when Enter is pressed and the
    // loading state lasts long enough to be seen.
    await sandbox.control({ path: 'consultant/checkSenha/Tuvo%40123', delayMs: 1500 });
    await entrarComo(page, 'consultor');
    await abrirPorEndereco(page, '/#/consultor/editar-perfil/editar-alterar-senha');
    const t = tela(page);
    await preencher(page, 'Tuvo@123');
    await t.getByRole('textbox', { name: 'Confirmar senha' }).press('Enter');
    await expect(t.locator('ion-button[type="submit"]')).toHaveAttribute('data-load', 'on');

    await expect(t.getByRole('alert')).toHaveText(IGUAL);
    await expect(t.getByRole('textbox', { name: 'Senha', exact: true })).toHaveValue('');
    await expect(t.locator('ion-button[type="submit"]')).not.toHaveAttribute('data-load', 'on');
    // Read after the refusal is shown and the button has stopped loading, when a save that had
    // been waiting for the check would already have gone out.
    expect(await sandbox.requests('consultant/update')).toEqual([]);

    // A weak password never checked: Enter in its field starts the check, whose refusal ends the save.
    await sandbox.control({ path: 'consultant/checkSenha/fraca', delayMs: 300 });
    // The confirmation goes first here, unlike in preencher, so the focus ends in the password
    // field and that field isn't left before Enter.
    await t.getByRole('textbox', { name: 'Confirmar senha' }).fill('fraca');
    await t.getByRole('textbox', { name: 'Senha', exact: true }).fill('fraca');
    await t.getByRole('textbox', { name: 'Senha', exact: true }).press('Enter');
    await expect(t.getByRole('alert')).toHaveText(REGRA);
    expect(await sandbox.requests('consultant/update')).toEqual([]);
  });
});
