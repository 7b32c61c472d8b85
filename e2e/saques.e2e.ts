/*
 * Follows withdrawal requests from the consultant's list to their detail page, through payment,
 * proof download and a lost connection. `abrirSolicitacoes` leads each test to the list, which has
 * one tab for open requests and one for paid ones. The detail address ends in the request's id and
 * a 0 for open or a 1 for paid. The sandbox starts with two requests on each tab, and the payment
 * test moves one across, which is why its later counts are 3 and 1.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

const lista = (page: Page) => page.locator('app-saque-list');
const linhas = (page: Page) => lista(page).locator('.linha');
const aba = (page: Page, nome: string) => lista(page).getByRole('tab', { name: nome });
const detalhe = (page: Page) => page.locator('app-saque-interna');

/** A one-pixel PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The consultant opens the withdrawal requests from the side menu. */
async function abrirSolicitacoes(page: Page) {
  await entrarComo(page, 'consultor');
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Solicitações de saque' }).click();
  await expect(page).toHaveURL(/#\/consultor\/saque-list$/);
  await expect(lista(page).locator('ion-title')).toHaveText('Solicitação de Saque');
}

test.describe("the referrers' withdrawal requests", () => {
  test('an open request: a PNG proof waits for the payment, which is validated, uploads it and lands on the paid tab', async ({
    page,
    sandbox,
  }) => {
    await abrirSolicitacoes(page);
    await expect(aba(page, 'Solicitações em aberto')).toHaveAttribute('aria-selected', 'true');
    await expect(lista(page).locator('.contagem')).toHaveText('2 resultados encontrados');
    await linhas(page).filter({ hasText: 'Rafael Augusto Mendes' }).click();
    await expect(page).toHaveURL(/#\/consultor\/saque-interna\/5001\/0$/);
    await expect(detalhe(page).locator('ion-title')).toHaveText('Solicitação em aberto');
    await expect(detalhe(page).getByText('Valor pendente: R$ 1500.5')).toBeVisible();
    await expect(detalhe(page).getByText('Úrsula Menezes Dias')).toBeVisible();

    // Armed before the button is clicked, but awaited after the question is confirmed, because the
    // file chooser opens on that "Ok".
    const chooser = page.waitForEvent('filechooser');
    await detalhe(page).getByRole('button', { name: 'Adicionar anexo' }).click();
    const pergunta = page.getByRole('alertdialog');
    await expect(pergunta).toContainText('Você gostaria de anexar o comprovante?');
    await pergunta.getByRole('button', { name: 'Ok' }).click();
    await (await chooser).setFiles({ name: 'comprovante.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('Comprovante anexado!')).toBeVisible();
    await expect(detalhe(page).getByRole('button', { name: 'Alterar anexo' })).toBeVisible();
    await expect(detalhe(page).getByRole('button', { name: 'Excluir comprovante' })).toBeVisible();
    // A proof that was just picked can be changed or removed, but not downloaded.
    await expect(detalhe(page).getByRole('button', { name: 'Download' })).toHaveCount(0);
    // Picking the file must send nothing yet; the upload belongs to the payment. Read after the
    // "Comprovante anexado!" message, so the picking is finished by then.
    expect(await sandbox.requests('consultant/salvaAnexo/8003')).toEqual([]);

    await detalhe(page).getByRole('button', { name: 'Realizar pagamento' }).click();
    const dialogo = page.locator('app-realizar-pagamento');
    await expect(dialogo.getByText('Essa ação poderá ser feita apenas uma vez.')).toBeVisible();
    await dialogo.getByRole('button', { name: 'Confirmar' }).click();
    // Filtered by its text, since the question about the proof had the same role.
    const aviso = page.getByRole('alertdialog').filter({ hasText: 'Tudo certo' });
    await expect(aviso).toContainText('Solicitação enviada com sucesso');

    const validacoes = await sandbox.requests('consultant/validarSaque');
    // The id goes out as a string, as it stands in the page's address, and the one-item list shows
    // that the payment was validated once. The proof is filed under another id, 8003.
    expect(validacoes.map((r) => r.body)).toEqual([{ id_saque: '5001' }]);
    const envios = await sandbox.requests('consultant/salvaAnexo/8003');
    expect(envios).toHaveLength(1);
    expect(envios[0].body).toMatchObject({ comprovante_pagamento: { nome: 'comprovante.png', tipo: 'image/png' } });

    await aviso.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/consultor\/saque-list$/);
    await expect(aba(page, 'Solicitações já pagas')).toHaveAttribute('aria-selected', 'true');
    // Two paid requests at the start plus the one just paid.
    await expect(linhas(page)).toHaveCount(3);
    // The name alone would match two rows, as this person already has a paid request of R$ 275;
    // the amount singles out the new one.
    await expect(
      linhas(page).filter({ hasText: 'Rafael Augusto Mendes' }).filter({ hasText: 'R$ 1500.5' }),
    ).toBeVisible();
    await expect(lista(page).locator('.contagem')).toHaveText('3 resultados encontrados');
    await aba(page, 'Solicitações em aberto').click();
    // One of the two open requests is left after the payment.
    await expect(linhas(page)).toHaveCount(1);
  });

  test("a paid request's proof downloads under the day's name", async ({ page }) => {
    await abrirSolicitacoes(page);
    await aba(page, 'Solicitações já pagas').click();
    await linhas(page).filter({ hasText: 'R$ 850.00' }).click();
    await expect(page).toHaveURL(/#\/consultor\/saque-interna\/5003\/1$/);
    await expect(detalhe(page).locator('ion-title')).toHaveText('Solicitação paga');
    await expect(detalhe(page).getByText('Valor pago: R$ 850.00')).toBeVisible();
    await expect(detalhe(page).getByRole('button', { name: 'Realizar pagamento' })).toHaveCount(0);

    // The date is taken inside the browser, so it follows the same clock and time zone as the
    // page. Months count from 0, hence the + 1, and padding turns 5 March 2025 into "2025-03-05".
    const hoje = await page.evaluate(() => {
      const d = new Date();
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
    });
    // Listens before the click so that the download event cannot be missed.
    const download = page.waitForEvent('download');
    await detalhe(page).getByRole('button', { name: 'Download' }).click();
    // The app names the file without an extension; Chromium adds the one of the file's type.
    expect((await download).suggestedFilename()).toBe(`comprovante_pagamento-${hoje}.pdf`);
  });

  test('without a connection the lists show what was cached, with counts that match', async ({ page }) => {
    await abrirSolicitacoes(page);
    await expect(linhas(page)).toHaveCount(2);
    // The paid tab has to be opened while the connection works, so that its list is cached too;
    // the open tab was loaded on arrival.
    await aba(page, 'Solicitações já pagas').click();
    await expect(linhas(page)).toHaveCount(2);

    // Cuts off the list calls alone. With the whole browser offline, the reload below would depend
    // on the app's own files being available too.
    await page.route('**/api/consultant/getSaqueList/**', (rota) => rota.abort('internetdisconnected'));
    await page.reload();
    // The reload returns to the open tab, so both lists are read again under the failing call.
    await expect(aba(page, 'Solicitações em aberto')).toHaveAttribute('aria-selected', 'true');
    await expect(lista(page).locator('.contagem')).toHaveText('2 resultados encontrados');
    await expect(linhas(page)).toHaveCount(2);
    await aba(page, 'Solicitações já pagas').click();
    await expect(lista(page).locator('.contagem')).toHaveText('2 resultados encontrados');
    // An array of patterns checks the number of rows and their order as well as their text.
    await expect(linhas(page)).toHaveText([/Carlos Eduardo Pereira.*R\$ 850\.00/, /Rafael Augusto Mendes.*R\$ 275/]);
  });
});
