/*
 * Follows a referrer's money through the app: the balances, the withdrawal dialog and the saved
 * payout data it starts from. The first test sends a request with a wrong and then a right
 * password and watches the amount move between balances. The second saves a different transfer
 * type and checks that the dialog takes it up. Both compare the requests received by the sandbox
 * with what was on screen.
 */
import type { Locator, Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

/**
 * Ionic can keep earlier pages in the document while hiding them, so only the visible copy is
 * used.
 */
const saldos = (page: Page) => page.locator('app-bonificacoes').filter({ visible: true });
const valor = (page: Page, campo: string) => saldos(page).locator(`.saldo[data-campo="${campo}"] dd`);
const dialogo = (page: Page) => page.locator('app-solicitar-saque');
const pagamento = (page: Page) => page.locator('app-editar-conta-bancaria').filter({ visible: true });
/** The option shown as chosen in the select of that label. */
const escolhido = (onde: Locator, rotulo: string) => onde.getByLabel(rotulo).locator('option:checked');
const alerta = (page: Page, titulo: string) => page.getByRole('alertdialog').filter({ hasText: titulo });
/**
 * Builds a whole-text pattern for an amount: "R$ 1.500,50" becomes ^R\$\s1\.500,50$. The \s also
 * accepts the non-breaking space that currency formatting puts after the symbol. Only dots and
 * dollar signs are escaped, so the text must hold no other pattern characters.
 */
const exato = (texto: string) => new RegExp(`^${texto.replace(/[.$]/g, '\\$&')}$`.replace(/ /g, '\\s'));

/**
 * Waits for the opening balance of R$ 1.500,50, so it fits only before a withdrawal has gone
 * through.
 */
async function abrirSaldos(page: Page) {
  await page.goto('/#/indicador/bonificacoes');
  await expect(valor(page, 'saldo_disponivel')).toHaveText(exato('R$ 1.500,50'));
}

test.describe("the referrer's balances and withdrawal request", () => {
  test('a wrong password keeps the request; the right one sends it, and a second waits for the first', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'indicador');
    await abrirSaldos(page);
    await expect(valor(page, 'saldo_pendente')).toHaveText(exato('R$ 420,30'));
    await expect(valor(page, 'saldo_transacao')).toHaveText(exato('R$ 0,00'));
    await expect(valor(page, 'saldo_pago')).toHaveText(exato('R$ 850,00'));

    await saldos(page).getByRole('button', { name: 'solicitar saque' }).click();
    await expect(dialogo(page).locator('.valor strong')).toHaveText(exato('R$ 1.500,50'));
    await expect(escolhido(dialogo(page), 'Tipo de transferência')).toHaveText('PIX');
    await expect(dialogo(page).getByLabel('Chave PIX', { exact: true })).toHaveValue('indicador@tuvo.com.br');
    // With PIX chosen the bank fields are absent, although the saved bank data still goes out with
    // the request below.
    await expect(dialogo(page).getByLabel('Banco', { exact: true })).toHaveCount(0);

    const senha = dialogo(page).getByLabel('Senha', { exact: true });
    await senha.fill('Errada@1');
    await dialogo(page).getByRole('button', { name: 'Solicitar' }).click();
    await expect(alerta(page, 'Atenção')).toContainText('Senha incorreta.');
    await alerta(page, 'Atenção').getByRole('button', { name: 'OK' }).click();
    // A refusal must leave the dialog open with its fields intact, so the referrer can correct the
    // password alone.
    await expect(senha).toHaveValue('Errada@1');
    await expect(dialogo(page).getByLabel('Chave PIX', { exact: true })).toHaveValue('indicador@tuvo.com.br');

    await senha.fill('Tuvo@123');
    // Delays the next request by 1.5 seconds and sets no other answer. That gives the checks below
    // time to see the dialog while it is busy.
    await sandbox.control({ path: 'indicator/saque', method: 'POST', times: 1, delayMs: 1500 });
    await dialogo(page).getByRole('button', { name: 'Solicitar' }).click();
    // While the request runs the dialog stays: Escape does not close it, and its close button is disabled.
    await expect(dialogo(page).locator('ion-button[type="submit"]')).toHaveAttribute('data-load', 'on');
    await page.keyboard.press('Escape');
    await expect(dialogo(page).getByRole('button', { name: 'Fechar' })).toBeDisabled();
    await expect(alerta(page, 'Tudo certo')).toContainText('Solicitação enviada com sucesso');
    // The success message lies over the dialog, which closes only after "OK" is pressed.
    await expect(dialogo(page)).toBeVisible();
    // Exactly two requests are expected. The refused one is matched by its password alone, the
    // accepted one in full: the balance goes as the number 1500.5, not as formatted text.
    expect((await sandbox.requests('indicator/saque')).map((r) => r.body)).toEqual([
      expect.objectContaining({ senha: 'Errada@1' }),
      {
        saldo_disponivel: 1500.5,
        banco: '001',
        agencia: '0001',
        conta: '12345-6',
        cpf: '529.982.247-25',
        tipo_chave_pix: 'email',
        chave_pix: 'indicador@tuvo.com.br',
        tipo_transferencia: 'PIX',
        senha: 'Tuvo@123',
      },
    ]);
    await alerta(page, 'Tudo certo').getByRole('button', { name: 'OK' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    // The whole amount moves from available to in transaction: 1.500,50 and 0,00 have changed
    // places.
    await expect(valor(page, 'saldo_transacao')).toHaveText(exato('R$ 1.500,50'));
    await expect(valor(page, 'saldo_disponivel')).toHaveText(exato('R$ 0,00'));

    await saldos(page).getByRole('button', { name: 'solicitar saque' }).click();
    await expect(alerta(page, 'Saldo em transação')).toContainText(
      'Você deve aguardar o saldo em transação ser efetivado para solicitar novamente.',
    );
    await alerta(page, 'Saldo em transação').getByRole('button', { name: 'OK' }).click();
    // Still two: the second attempt is stopped by the message, without a request to the server.
    expect(await sandbox.requests('indicator/saque')).toHaveLength(2);
  });

  test('payout data saved as TED is where the next request starts, also after a reload', async ({ page, sandbox }) => {
    await entrarComo(page, 'indicador');
    await page.goto('/#/indicador/editar-conta-bancaria');
    await expect(pagamento(page).getByLabel('Chave PIX', { exact: true })).toHaveValue('indicador@tuvo.com.br');
    await pagamento(page).getByLabel('Tipo de transferência').selectOption({ label: 'TED' });
    await pagamento(page).getByLabel('Operação').fill('013');
    await pagamento(page).getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText('Dados bancários alterado com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/#\/indicador$/);
    // Saving as TED sends the new operation code and keeps the PIX key, so switching the transfer
    // type does not drop the other type's data.
    expect((await sandbox.requests('indicator/update')).map((r) => r.body)).toEqual([
      {
        tipo_transferencia: 'TED',
        banco: '001',
        agencia: '0001',
        conta: '12345-6',
        operacao: '013',
        tipo_chave_pix: 'email',
        chave_pix: 'indicador@tuvo.com.br',
      },
    ]);

    // The first pass opens the dialog in the running app, right after the save. The second reloads
    // first, so the choice cannot come from memory alone.
    for (const recarregar of [false, true]) {
      await abrirSaldos(page);
      if (recarregar) {
        await page.reload();
        await expect(valor(page, 'saldo_disponivel')).toHaveText(exato('R$ 1.500,50'));
      }
      await saldos(page).getByRole('button', { name: 'solicitar saque' }).click();
      await expect(escolhido(dialogo(page), 'Tipo de transferência')).toHaveText('TED');
      await expect(dialogo(page).getByLabel('Banco', { exact: true })).toHaveValue('001');
      await expect(dialogo(page).getByLabel('Conta corrente')).toHaveValue('12345-6');
      await expect(dialogo(page).getByLabel('CPF')).toHaveValue('529.982.247-25');
      // Closed on every pass, so the next one starts without a dialog over the balances.
      await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
      await expect(dialogo(page)).toHaveCount(0);
    }
  });
});
