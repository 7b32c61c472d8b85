/*
 * Covers the consultant's lead list: streaming, search, pull to refresh, filters taken from the
 * address, the inspection step with its tabs, and what remains when the stream fails. The text
 * counter is the main witness, because the rows present in the page are fewer than the leads
 * found. Tests about reloading also count the stream requests, which tells a real new read from a
 * list that simply stayed as it was.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

const contagem = (page: Page) => page.locator('app-lead-list .contagem');
const linhas = (page: Page) => page.locator('app-lead-list .linha-lead');
const aba = (page: Page, titulo: string) => page.locator('app-lead-list .aba', { hasText: titulo });

test.describe('the consultant lead list', () => {
  test('"Funil" shows the streamed leads; the search narrows them; a row opens its lead', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.getByRole('tab', { name: 'Funil' }).click();
    await expect(contagem(page)).toHaveText('30 resultados encontrados');
    await expect(linhas(page).first()).toContainText('Ana Paula Ferreira');
    await expect(linhas(page).first()).toContainText('Indicado por: Carlos Eduardo Pereira');
    // The counter says 30 while fewer than 20 rows exist in the page, so the list renders just
    // part of its leads at a time. Counting rows would not give the total.
    expect(await linhas(page).count()).toBeLessThan(20);

    await page.getByRole('button', { name: 'Busca' }).click();
    // The text is typed key by key, as a user would, so the search reacts to a series of input
    // events rather than to one filled value.
    await page.getByPlaceholder('Digite sua busca').pressSequentially('honda');
    await expect(contagem(page)).toHaveText('7 resultados encontrados');
    await expect(linhas(page).first()).toContainText('Diego Martins Souza');

    await linhas(page).filter({ hasText: 'Leonardo Freitas Nunes' }).click();
    await expect(page).toHaveURL(/#\/consultor\/lead\/9012$/);
  });

  test('pulling the list down reloads it', async ({ page, sandbox }) => {
    await entrarComo(page, 'consultor');
    await page.getByRole('tab', { name: 'Funil' }).click();
    await expect(contagem(page)).toHaveText('30 resultados encontrados');
    // The first read must have been sent and finished before the pull. Otherwise the second
    // request counted below could not be put down to the gesture.
    await expect.poll(async () => (await sandbox.requests('consultant/getLeadsNewAppStreams')).length).toBe(1);
    await expect(page.locator('app-lead-list ion-title ion-spinner')).toHaveCount(0);

    const caixa = await linhas(page).first().boundingBox();
    // Playwright gives null for an element that is not visible. Stopping here gives a clear reason
    // and lets TypeScript treat the box as present afterwards.
    if (!caixa) throw new Error('no row on screen');
    await page.mouse.move(caixa.x + 100, caixa.y + 20);
    await page.mouse.down();
    // The drag covers 240 pixels, from 20 to 260 below the row's top, in 12 moves of 20 pixels. A
    // single jump would not give the refresher the run of movement that makes up a pull.
    await page.mouse.move(caixa.x + 100, caixa.y + 260, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await sandbox.requests('consultant/getLeadsNewAppStreams')).length).toBe(2);
    await expect(contagem(page)).toHaveText('30 resultados encontrados');
    // The refresher must also leave its refreshing state; the counter alone would look right with
    // the indicator still turning.
    await expect(page.locator('app-lead-list ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('an address filter applies; "Limpar filtro" shows all and leaves "?limpar=1" in place', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/leads?classificacao=ativada');
    await expect(contagem(page)).toHaveText('6 resultados encontrados');
    // Taken after the filtered address has loaded, this length must be unchanged at the end:
    // clearing replaces the address instead of adding an entry.
    const entradas = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: 'Limpar filtro' }).click();
    await expect(contagem(page)).toHaveText('30 resultados encontrados');
    await expect(page).toHaveURL(/#\/consultor\/leads\?limpar=1$/);
    await expect(page.getByRole('button', { name: 'Limpar filtro' })).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(entradas);
  });

  test('"etapa=vistoria" shows the inspection step with the server counters, split by tab', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/leads?etapa=vistoria&classificacao=pendente');
    // The counter agrees with the selected tab: 3 leads for "Pendentes" here, and 1 after
    // switching to "Reprovados".
    await expect(contagem(page)).toHaveText('3 resultados encontrados em Vistoria');
    // The pattern accepts whatever whitespace lies between the counter and the label, so the tab's
    // markup can change without breaking the check.
    await expect(aba(page, 'Pendentes')).toHaveText(/3\s*Pendentes/);
    await expect(aba(page, 'Reanálise')).toHaveText(/1\s*Reanálise/);
    await expect(aba(page, 'Aprovados')).toHaveText(/4\s*Aprovados/);
    await expect(aba(page, 'Reprovados')).toHaveText(/1\s*Reprovados/);
    await expect(aba(page, 'Pendentes')).toHaveAttribute('aria-pressed', 'true');

    await aba(page, 'Reprovados').click();
    await expect(contagem(page)).toHaveText('1 resultados encontrados em Vistoria');
    await expect(linhas(page)).toContainText(['Mariana Azevedo Reis']);

    await page.getByRole('button', { name: 'Limpar filtro' }).click();
    await expect(contagem(page)).toHaveText('30 resultados encontrados');
    // The tabs belong to the inspection step, so clearing the filter has to remove them as well as
    // bring back the 30 leads.
    await expect(page.locator('app-lead-list .aba')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/consultor\/leads\?limpar=1$/);
  });

  // Each pair holds the words for the test title and the failure handed to the sandbox. A further
  // failure mode is added as one more pair, with a title of its own.
  for (const [caso, falha] of [
    ['answers 500', { status: 500 }],
    ['breaks off after two lines', { breakAfterLines: 2 }],
  ] as const) {
    test(`a revisit while the stream ${caso} keeps the cached leads`, async ({ page, sandbox }) => {
      await entrarComo(page, 'consultor');
      await page.getByRole('tab', { name: 'Funil' }).click();
      await expect(contagem(page)).toHaveText('30 resultados encontrados');

      // The failure is armed after a complete load, so the cache is already filled and the reload
      // is the read that meets it.
      await sandbox.control({ path: 'consultant/getLeadsNewAppStreams', ...falha });
      // Reloading throws away what the page held in memory, so leads shown while the stream fails
      // must come from storage.
      await page.reload();
      await expect(contagem(page)).toHaveText('30 resultados encontrados');
      await expect.poll(async () => (await sandbox.requests('consultant/getLeadsNewAppStreams')).length).toBe(2);
      // The error message is expected for the 500 alone; for the broken stream the test makes no
      // claim about a message.
      if ('status' in falha) await expect(page.getByText('Ocorreu um erro inesperado. Tente novamente.')).toBeVisible();
      await expect(page.locator('app-lead-list ion-title ion-spinner')).toHaveCount(0);
      // The counter is read again once the second request is in and the spinner has gone. The
      // earlier check could pass before the failure arrived, and two streamed lines must not
      // replace the 30 cached leads.
      await expect(contagem(page)).toHaveText('30 resultados encontrados');
    });
  }
});
