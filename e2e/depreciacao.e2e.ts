/*
 * Drives the protected-value change through the consultant's pages: on one lead's plan, over the
 * offered plans, and for a change the server does not know. The tests compare what the page shows
 * with the request bodies that the sandbox recorded, so display and sending are pinned together.
 * The ids in each opened address must come back in the expected bodies.
 */
import type { Page } from '@playwright/test';
import { abrirLeadComoConsultor, avisoDeNotificacao, entrarComo, expect, test } from './support';

const pagina = (page: Page, seletor: string) => page.locator(seletor);
/** A row of the change on the lead's plan: its struck earlier value and its current one. */
const linha = (page: Page, rotulo: string) =>
  page.locator('app-depreciacao-interna .linha').filter({ has: page.locator('dt', { hasText: rotulo }) });

test.describe('the protected-value change', () => {
  test("on the lead's plan shows the old figures struck beside the new and, applied, returns to the lead with the change", async ({
    page,
    sandbox,
  }) => {
    // The lead is opened before the change page, and the poll at the end of the test asks for two
    // readings of it: one is not enough to show that it was read again after applying.
    await abrirLeadComoConsultor(page, 9006);

    await page.goto('/#/consultor/depreciacao-interna/9006/1');
    const tela = pagina(page, 'app-depreciacao-interna');
    await expect(tela.locator('ion-title')).toHaveText('Alteração de Valor Protegido');
    await expect(tela.locator('.tipo')).toHaveText('Tipo de Alteração: Depreciação por tempo de uso');
    // Both changed rows fall by a tenth: 98,400.00 × 0.9 = 88,560.00 and 209.90 × 0.9 = 188.91.
    await expect(linha(page, 'Valor FIPE').locator('s')).toHaveText('R$ 98.400,00');
    await expect(linha(page, 'Valor FIPE').locator('.atual')).toHaveText('R$ 88.560,00');
    await expect(linha(page, 'Mensalidade').locator('s')).toHaveText('R$ 209,90');
    await expect(linha(page, 'Mensalidade').locator('.atual')).toHaveText('R$ 188,91');
    // Unlike the two rows above, this one must carry no struck figure.
    await expect(linha(page, 'Adesão').locator('s')).toHaveCount(0);
    await expect(linha(page, 'Valor FIPE').locator('s')).toHaveCSS('color', 'rgb(229, 57, 53)');
    // The ids stay strings, as they stood in the address; `toEqual` would reject the number 9006.
    expect((await sandbox.requests('indication/simulateDepreciation'))[0].body).toEqual({
      id_indicacao: '9006',
      id_depreciacao: '1',
    });

    await tela.getByRole('button', { name: 'Aplicar' }).click();
    await expect(page).toHaveURL(/#\/consultor\/lead\/9006$/);
    await expect(page.locator('ion-toast')).toContainText('Alteração de valor protegido aplicada com sucesso');
    const aplicacoes = await sandbox.requests('indication/setDepreciation');
    // Comparing the whole list shows that one click sent exactly one request. It is read after the
    // toast, when the application has been answered.
    expect(aplicacoes.map((pedido) => pedido.body)).toEqual([{ id_indicacao: '9006', id_depreciacao: '1' }]);
    // The lead detail read the lead again once the change was applied.
    await expect.poll(async () => (await sandbox.requests('indication/9006')).length).toBeGreaterThanOrEqual(2);
  });

  test('over all plans sends the typed value as written and lists every offered plan', async ({ page, sandbox }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/depreciacao-interna-planos/9001/2?valor=1500');
    const tela = pagina(page, 'app-depreciacao-interna-planos');
    // An array makes `toHaveText` check the number of plans and their order as well as the names.
    await expect(tela.locator('.plano .nome-plano')).toHaveText([
      'Plano: Essencial Carro',
      'Plano: Completo Carro',
      'Plano: Premium Carro',
    ]);
    await expect(tela.locator('.plano').first().locator('s').first()).toHaveText('R$ 71.250,00');
    // `valor` goes out as the text from the query, neither formatted as money nor turned into a
    // number.
    expect((await sandbox.requests('indication/simulateDepreciationPlans'))[0].body).toEqual({
      id_indicacao: '9001',
      id_depreciacao: '2',
      valor: '1500',
    });
  });

  test('an unknown change shows the server message and no "Aplicar"; the cross leaves', async ({ page }) => {
    // The home's notice is closed first: the server's alert would cover it.
    await entrarComo(page, 'consultor', undefined, undefined, { manterAviso: true });
    await avisoDeNotificacao(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(avisoDeNotificacao(page)).toHaveCount(0);
    // The lead is visited first so that the cross has it to go back to; the last check expects
    // that address.
    await page.goto('/#/consultor/lead/9006');
    await page.goto('/#/consultor/depreciacao-interna/9006/77');
    await expect(page.getByText('Alteração de valor protegido não encontrada.')).toBeVisible();
    // The alert lies over the page, so it has to be dismissed before the page's own "Fechar" can
    // be clicked.
    await page.getByRole('button', { name: 'OK' }).click();
    const tela = pagina(page, 'app-depreciacao-interna');
    await expect(tela.getByRole('button', { name: 'Aplicar' })).toHaveCount(0);
    await tela.getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/#\/consultor\/lead\/9006$/);
  });
});
