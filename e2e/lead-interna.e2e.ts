/*
 * Follows a consultant from a list row into the lead detail and on to its history, and covers the
 * incomplete-vehicle alert, offline display and the refresh of the home's funnel data. Besides the
 * screen, the tests count the requests the sandbox received, since several of these behaviours
 * show only in whether a call was made. The detail's title spinner marks a read still in progress,
 * so its absence serves as the signal that the lead has finished loading.
 */
import type { Page } from '@playwright/test';
import { avisoDeNotificacao, entrarComo, expect, test } from './support';

const titulo = (page: Page) => page.locator('app-lead-interna ion-title .titulo');
const aviso = (page: Page) => page.locator('app-lead-interna .botao-historico .aviso');
const linhaDoLead = (page: Page, nome: string) => page.locator('app-lead-list .linha-lead').filter({ hasText: nome });

test.describe('the lead detail and its history', () => {
  test('a row opens its lead with the unread count; the history greys the unread entries, and leaving it marks them read', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'consultor');
    await page.getByRole('tab', { name: 'Funil' }).click();
    await linhaDoLead(page, 'Ana Paula Ferreira').click();
    await expect(page).toHaveURL(/#\/consultor\/lead\/9001$/);
    await expect(titulo(page)).toHaveText('Proposta nº 9001');
    await expect(page.locator('app-tab-cliente')).toContainText('Ana Paula Ferreira');
    await expect(aviso(page)).toHaveText('2');
    // The lead's own read has to finish before moving on, so that the badge seen later reflects
    // the visit to the history and not a late answer.
    await expect(page.locator('app-lead-interna ion-title ion-spinner')).toHaveCount(0);

    await page.getByRole('button', { name: /Histórico/ }).click();
    await expect(page).toHaveURL(/#\/consultor\/lead-historico\/9001$/);
    await expect(page.getByText('Histórico - Proposta nº 9001')).toBeVisible();
    const entradas = page.locator('app-lead-historico .entrada');
    await expect(entradas).toHaveCount(4);
    // Entries at both ends of the list are compared: the first is unread and the last of the four
    // is read, so the attribute, the label and the grey are seen to follow the state of the entry.
    await expect(entradas.nth(0)).toHaveAttribute('visualizado', 'false');
    await expect(entradas.nth(0)).toContainText('02/12/2026 às 21:30h');
    await expect(entradas.nth(0).getByLabel('Não lida')).toBeVisible();
    // The browser reports computed colours in rgb form, whatever notation the stylesheet uses.
    await expect(entradas.nth(0)).toHaveCSS('background-color', 'rgb(237, 237, 237)');
    await expect(entradas.nth(3)).toHaveAttribute('visualizado', 'true');
    await expect(entradas.nth(3).getByLabel('Não lida')).toHaveCount(0);

    await page.locator('app-lead-historico').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/consultor\/lead\/9001$/);
    await expect(aviso(page)).toHaveCount(0);
    // Two entries were unread, yet a single call marks the lead's notifications as read. A length
    // of 1 fails both when the call is missing and when it is repeated.
    expect(await sandbox.requests('indication/setNotificacaoLida/9001')).toHaveLength(1);
  });

  test('a lead at the plan step without its model warns that the vehicle data are missing', async ({ page }) => {
    // The home's notice is closed first: the lead's alert would cover it.
    await entrarComo(page, 'consultor', undefined, undefined, { manterAviso: true });
    await avisoDeNotificacao(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(avisoDeNotificacao(page)).toHaveCount(0);
    await page.goto('/#/consultor/lead/9026');
    await expect(titulo(page)).toHaveText('Proposta nº 9026');
    await expect(
      page.getByText(
        'Para prosseguir no funil e selecionar um plano para este lead é necessário que realize o preenchimento de todos os dados do veículo!',
      ),
    ).toBeVisible();
    // Dismissing the alert must remove it for good on this visit; a count of zero fails if a copy
    // is still stacked underneath.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('offline, a lead visited before still shows', async ({ page, context, sandbox }) => {
    await entrarComo(page, 'consultor');
    await page.getByRole('tab', { name: 'Funil' }).click();
    await linhaDoLead(page, 'Bruno Henrique Alves').click();
    await expect(titulo(page)).toHaveText('Proposta nº 9002');
    // The first online visit must complete here, since the offline visit below can show only what
    // this one has left behind.
    await expect(page.locator('app-lead-interna ion-title ion-spinner')).toHaveCount(0);
    await page.locator('app-lead-interna').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/consultor\/leads/);

    // The network is cut after the list is back on screen, so opening the row is the step that has
    // to cope without it.
    await context.setOffline(true);
    await linhaDoLead(page, 'Bruno Henrique Alves').click();
    await expect(titulo(page)).toHaveText('Proposta nº 9002');
    await expect(page.locator('app-tab-cliente')).toContainText('Bruno Henrique Alves');
    await expect(page.locator('app-lead-interna ion-title ion-spinner')).toHaveCount(0);
    await context.setOffline(false);
    // The one recorded read belongs to the online visit. What was shown offline therefore came
    // from data kept in the app, and the sandbox served no second read.
    expect(await sandbox.requests('indication/9002')).toHaveLength(1);
  });

  test('opening a page of the lead above the detail refreshes the home’s funnel', async ({ page, sandbox }) => {
    await entrarComo(page, 'consultor');
    await page.getByRole('tab', { name: 'Funil' }).click();
    await linhaDoLead(page, 'Ana Paula Ferreira').click();
    await expect(titulo(page)).toHaveText('Proposta nº 9001');
    // Counting through a function lets the same query give the starting number and then be polled
    // for the new one.
    const funil = async () => (await sandbox.requests('consultant/getDadosFunil')).length;
    const antes = await funil();

    // The new address differs only after the "#", so the browser does not reload the document and
    // the app keeps its running state while the page opens over the detail.
    await page.goto('/#/consultor/lead/9001/dados');
    await expect(page.locator('app-info-cliente ion-title')).toHaveText('Dados do associado');
    // The refresh happens in the background with nothing on this page to wait for, hence the
    // polling. Exactly one more request than before is expected.
    await expect.poll(funil).toBe(antes + 1);
  });
});
