/*
 * Drives the lead panel in `app-tab-cliente` through three flows: sharing chosen plans,
 * duplicating a lead and unarchiving one. A test opens a lead by its number, acts through the
 * visible labels, and then checks both the page and the requests that the sandbox recorded. Where
 * a message box is expected, `caixasDeMensagem` is called before the lead is opened, and the array
 * it returns fills while the page runs.
 */
import type { Page } from '@playwright/test';
import { abrirLeadComoConsultor, caixasDeMensagem, expect, sandboxOrigin, test } from './support';

const painel = (page: Page) => page.locator('app-tab-cliente');

test.describe('the quotation and funnel panel', () => {
  test('two ticked plans are shared for the member to choose, and the link reaches the clipboard', async ({
    page,
    context,
    sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const mensagens = caixasDeMensagem(page);
    await abrirLeadComoConsultor(page, 9020);
    await expect(painel(page).getByText('Planos disponíveis para esse veículo')).toBeVisible();
    await expect(painel(page).getByText('Máximo de 3 opções')).toBeVisible();
    await painel(page).getByLabel('Compartilhar Essencial Carro').check();
    await painel(page).getByLabel('Compartilhar Completo Carro').check();
    await painel(page).getByRole('button', { name: 'compartilhar proposta' }).click();
    const acoes = page.locator('ion-action-sheet');
    await expect(acoes.getByText('Ações')).toBeVisible();
    await acoes.getByRole('button', { name: 'Compartilhar' }).click();
    // The array fills asynchronously, so it is polled. Comparing the whole list also fails the
    // test if a second message appears.
    await expect.poll(() => mensagens).toEqual(['Mensagem copiada para área de transferência']);

    const [envio] = await sandbox.requests('indication/createIndCompartilhamento');
    // The two ticked plans travel as one comma-joined string, `1,2`, not as an array. Other fields
    // in the body are tolerated here.
    expect(envio.body).toMatchObject({ id_indicacao: 9020, id_planos: '1,2' });
    const texto = await page.evaluate(() => navigator.clipboard.readText());
    const [cabecalho, link] = texto.split('\n');
    expect(cabecalho).toBe('Este é o link para escolha do seu plano');
    const endereco = new URL(link);
    expect(endereco.hostname).toBe('tuvo.localhost');
    expect(endereco.port).toBe(new URL(sandboxOrigin()).port);
    expect(endereco.pathname).toMatch(/^\/campanhas_novo\/formulario\/cmp-9020-\d+$/);
  });

  test('a lead is duplicated after the web view’s question, and the overlay closes', async ({ page, sandbox }) => {
    const mensagens = caixasDeMensagem(page);
    await abrirLeadComoConsultor(page, 9002);
    await painel(page).getByRole('button', { name: 'Duplicar' }).click();
    await expect(page.locator('ion-alert').getByText('A indicação foi duplicada!')).toBeVisible();
    // No polling is needed: the question comes before the duplication, whose alert is already on
    // screen.
    expect(mensagens).toEqual(['Deseja duplicar lead?']);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    expect(await sandbox.requests('indication/dupliacateIndication/9002')).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('an archived lead shows its state and goes back to the pending ones when unarchived', async ({
    page,
    sandbox,
  }) => {
    await abrirLeadComoConsultor(page, 9005);
    await expect(painel(page).getByText('Indicação arquivada')).toBeVisible();
    // Checked after the archived label is visible; on a page still loading, a count of zero would
    // prove nothing.
    await expect(painel(page).getByText('Etapas de finalização da proposta:')).toHaveCount(0);
    await painel(page).getByRole('button', { name: 'desarquivar' }).click();
    await expect(painel(page).getByRole('button', { name: 'arquivar proposta' })).toBeVisible();
    await expect(painel(page).getByText('Indicação arquivada')).toHaveCount(0);
    expect(await sandbox.requests('desarquiveIndication')).toHaveLength(1);
  });
});
