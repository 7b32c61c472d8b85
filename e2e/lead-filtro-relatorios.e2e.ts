/*
 * Checks that one filter dialog serves both the lead list and the reports, and that its choices
 * end up in the address, the counters and the chips. The first test stacks two filters on the list
 * and clears them together. The second reads the unfiltered report figures, tries a goal that is
 * too low, filters the report and follows a block into the list. The expected numbers depend on
 * the sandbox's 30 seeded leads, so changing that data changes both tests.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

const contagem = (page: Page) => page.locator('app-lead-list .contagem');
const chipDaLista = (page: Page, rotulo: string) => page.locator('app-lead-list .chip', { hasText: rotulo });
const dialogo = (page: Page) => page.locator('ion-modal app-filtrar-busca');
const relatorios = (page: Page) => page.locator('app-relatorios');
/**
 * The block is found by its caption and the figure is then read inside it, so the order of the
 * blocks on the page does not matter.
 */
const numero = (page: Page, legenda: string) =>
  relatorios(page).locator('.bloco', { hasText: legenda }).locator('.numero');

test.describe('the lead filter dialog and the lead reports', () => {
  test('"Situação": "Leads em funil" applied filters the list in place; "Limpar" shows every lead again', async ({
    page,
  }) => {
    await entrarComo(page, 'consultor');
    await page.getByRole('tab', { name: 'Funil' }).click();
    await expect(contagem(page)).toHaveText('30 resultados encontrados');
    // The history length is noted once the list is open. Finding the same length after filtering
    // shows that the address was replaced, so "back" does not step through filter states.
    const entradas = await page.evaluate(() => history.length);

    await chipDaLista(page, 'Situação').click();
    await expect(dialogo(page).getByText('Filtro Situação')).toBeVisible();
    await dialogo(page).getByText('Leads em funil').click();
    await dialogo(page).getByRole('button', { name: 'Aplicar Filtro' }).click();

    await expect(dialogo(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/consultor\/leads\?classificacao=pendente$/);
    await expect(contagem(page)).toHaveText('20 resultados encontrados');
    await expect(page.locator('app-lead-list .chip.marcado')).toHaveText('Leads em funil');
    expect(await page.evaluate(() => history.length)).toBe(entradas);

    // The second filter adds to the first: 30 leads become 20 with the situation, then 3 with the
    // origin as well, and both parameters stay in the address.
    await chipDaLista(page, 'Origem').click();
    await dialogo(page).getByText('WhatsApp').click();
    await dialogo(page).getByRole('button', { name: 'Aplicar Filtro' }).click();
    await expect(page).toHaveURL(/#\/consultor\/leads\?classificacao=pendente&origem=3$/);
    await expect(contagem(page)).toHaveText('3 resultados encontrados');

    // Once a filter is applied its chip carries the chosen value, so the origin chip is now found
    // as "WhatsApp". "Limpar" in that dialog drops the situation too, not just the origin.
    await chipDaLista(page, 'WhatsApp').click();
    await dialogo(page).getByRole('button', { name: 'Limpar' }).click();
    await expect(page).toHaveURL(/#\/consultor\/leads\?limpar=1$/);
    await expect(contagem(page)).toHaveText('30 resultados encontrados');
    await expect(page.locator('app-lead-list .chip.marcado')).toHaveCount(0);
  });

  test('the reports count the leads, draw the goal gauge and open the list of archived leads', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/relatorios');
    await expect(numero(page, 'Total de leads')).toHaveText('30');
    await expect(numero(page, 'Leads ativados')).toHaveText('6');
    await expect(numero(page, 'Leads arquivados')).toHaveText('4');
    // The rate follows from the two figures above: 6 activated out of 30 is 20.00%. With the
    // report filtered to activated leads further down, it becomes 6 out of 6, or 100.00%.
    await expect(numero(page, 'Taxa de conversão')).toHaveText('20.00%');
    await expect(relatorios(page).locator('.ativados .veiculo', { hasText: 'Carros' })).toContainText('3');
    await expect(relatorios(page).locator('.valores .recebido').first()).toContainText('R$ 1.010,00');
    await expect(relatorios(page).getByLabel('Digite aqui')).toHaveValue('9');
    await expect(relatorios(page).locator('.grafico canvas')).toBeVisible();

    // A goal of 3 lies below the 6 activations, so it is refused with a message. The stored goal
    // of 9 shown before lies above them.
    await relatorios(page).getByLabel('Digite aqui').fill('3');
    await relatorios(page).getByLabel('Digite aqui').press('Enter');
    await expect(page.getByText('Informe uma meta maior que seu numero de ativações')).toBeVisible();

    await relatorios(page).locator('.chip', { hasText: 'Situação' }).click();
    await dialogo(page).getByText('Ativada').click();
    await dialogo(page).getByRole('button', { name: 'Aplicar Filtro' }).click();
    await expect(page).toHaveURL(/#\/consultor\/relatorios\?classificacao=ativada$/);
    await expect(numero(page, 'Total de leads')).toHaveText('6');
    await expect(numero(page, 'Taxa de conversão')).toHaveText('100.00%');

    // The archived block opens the list with its own class, replacing the report's "ativada"
    // filter. The 4 leads found agree with the block's figure before filtering.
    await relatorios(page).locator('.bloco', { hasText: 'Leads arquivados' }).click();
    await expect(page).toHaveURL(/#\/consultor\/leads\?classificacao=arquivada$/);
    await expect(contagem(page)).toHaveText('4 resultados encontrados');
  });
});
