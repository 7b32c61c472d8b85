/*
 * Checks the referrer's transfer statement and report, from the figures on screen to the dates
 * sent to the server. The report's period lives in the address: the filter writes it into the
 * query, the page reads it from there and asks for the matching data. The chosen chart type is not
 * in the address and has to survive leaving the page. The browser's time zone is fixed for the
 * whole file, because the expected days depend on it.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

// This zone lies behind UTC, so a date handled carelessly slips by a day: 2024-03-01T00:00Z is
// still the evening of 29 February there. The period and body checks below would show such a slip.
test.use({ timezoneId: 'America/Sao_Paulo' });

const extrato = (page: Page) => page.locator('app-extrato-transferencia').filter({ visible: true });
const relatorio = (page: Page) => page.locator('app-relatorios').filter({ visible: true });
const periodo = (page: Page) => relatorio(page).locator('.periodo');
/**
 * Finds a counter by its caption and returns only the number. `hasText` matches part of the text
 * and ignores case, so a caption must not be contained in another box.
 */
const caixa = (page: Page, legenda: string) =>
  relatorio(page).locator('.caixa', { hasText: legenda }).locator('.numero');
const escolha = (page: Page) => relatorio(page).getByRole('button', { name: 'Gráfico de desempenho' });
const SEGUNDO = { login: 'indicador2@tuvo.com.br', senha: 'Tuvo@123' };

test.describe("the referrer's transfer statement", () => {
  test('opens from the balances alone, without the menu, each amount in reais', async ({ page }) => {
    await entrarComo(page, 'indicador');
    await page.goto('/#/indicador/bonificacoes');
    await page
      .locator('app-bonificacoes')
      .filter({ visible: true })
      .getByRole('button', { name: 'extrato de transferências' })
      .click();
    await expect(page).toHaveURL(/#\/indicador\/extrato$/);
    await expect(extrato(page).locator('ion-title')).toHaveText('Extrato de transferências');
    await expect(page.locator('indicador-menu-lateral')).toBeHidden();
    const linhas = extrato(page).locator('.transferencia');
    // Waiting for the full count first makes sure that the positions used below refer to the
    // finished list.
    await expect(linhas).toHaveCount(4);
    await expect(linhas.nth(0)).toContainText('15/06/2024');
    // A regular expression is matched against the raw text, whereas a plain string has its
    // whitespace normalised. `\s` therefore also takes the no-break space that currency formatting
    // can put after `R$`.
    await expect(linhas.nth(1)).toHaveText(/15\/05\/2024\s*R\$\s87,50/);
    await expect(linhas.nth(2)).toContainText('R$ 450,00');
    await expect(extrato(page).getByText('Você ainda não possui transferências.')).toHaveCount(0);
  });

  test('tells a referrer without transfers so', async ({ page }) => {
    await entrarComo(page, 'indicador', SEGUNDO);
    await page.goto('/#/indicador/extrato');
    await expect(extrato(page).getByText('Você ainda não possui transferências.')).toBeVisible();
    await expect(extrato(page).locator('.transferencia')).toHaveCount(0);
  });
});

test.describe("the referrer's report", () => {
  test('shows the default period, filters March and keeps the chart type chosen', async ({ page, sandbox }) => {
    await entrarComo(page, 'indicador');
    await page.goto('/#/indicador/relatorios');
    await expect(periodo(page)).toHaveText('De 01/01/2024 até 30/06/2024');
    await expect(caixa(page, 'Criadas')).toHaveText('20');
    await expect(caixa(page, 'Ativadas')).toHaveText('8');
    // 8 activated out of 20 created gives 40%.
    await expect(caixa(page, 'Taxa de conversão')).toHaveText('40%');
    await expect(caixa(page, 'São de indicadores')).toHaveText('20');
    await expect(relatorio(page).locator('#barra_vertical canvas')).toBeVisible();
    // The container of the chart type not in use stays in the document, hidden, so `toBeHidden` is
    // the check here and not a count of 0.
    await expect(relatorio(page).locator('#pizza')).toBeHidden();
    const [primeiro] = await sandbox.requestsAte('indicator/getDadosRelatorio');
    expect(primeiro.body).toEqual({ data_inicial: '2024-01-01T00:00:00.000Z', data_final: '2024-06-30T00:00:00.000Z' });

    await relatorio(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtro = page.locator('ion-modal app-filtrar-relatorio');
    await expect(filtro.getByText('Data do ocorrido')).toBeVisible();
    await filtro.getByLabel('De').fill('2024-03-01');
    await filtro.getByLabel('Até').fill('2024-03-31');
    await filtro.getByRole('button', { name: 'Aplicar Filtro' }).click();
    await expect(filtro).toHaveCount(0);
    // The filter puts plain days into the address; the request below carries the same days as
    // midnight UTC.
    await expect(page).toHaveURL(/#\/indicador\/relatorios\?data_inicial=2024-03-01&data_final=2024-03-31$/);
    await expect(periodo(page)).toHaveText('De 01/03/2024 até 31/03/2024');
    await expect(caixa(page, 'Criadas')).toHaveText('3');
    // Shown without decimals: with 3 created, one activation gives 1 / 3 = 33.3, hence 33%.
    await expect(caixa(page, 'Taxa de conversão')).toHaveText('33%');
    const pedidos = await sandbox.requestsAte('indicator/getDadosRelatorio', 2);
    // The last request is the one that the filter caused; the first was for the default period.
    expect(pedidos.at(-1)?.body).toEqual({
      data_inicial: '2024-03-01T00:00:00.000Z',
      data_final: '2024-03-31T00:00:00.000Z',
    });

    await escolha(page).click();
    const picker = page.locator('ion-modal app-escolha-grafico');
    await expect(picker.getByLabel('Barras verticais')).toBeChecked();
    // Choosing an entry closes the picker by itself, with no button to confirm.
    await picker.getByLabel('Pizza').click();
    await expect(picker).toHaveCount(0);
    await expect(relatorio(page).locator('#pizza canvas')).toBeVisible();
    await expect(relatorio(page).locator('#barra_vertical')).toBeHidden();

    // Leaving and coming back without a query tells the two settings apart: the period returns to
    // its default while the chart type stays as chosen.
    await page.goto('/#/indicador');
    await expect(page.getByText('Seja Bem-vindo Carlos Eduardo Pereira')).toBeVisible();
    await page.goto('/#/indicador/relatorios');
    // The report shown before stays in the page stack, hidden, once the transition has ended.
    await expect(relatorio(page)).toHaveCount(1);
    await expect(periodo(page)).toHaveText('De 01/01/2024 até 30/06/2024');
    await expect(relatorio(page).locator('#pizza canvas')).toBeVisible();
    await expect(relatorio(page).locator('#barra_vertical')).toBeHidden();
  });

  test('no chart code loads before the report draws; a failed download keeps the counters', async ({ page }) => {
    // The chart library's core chunk, told by a mark of its own, fails as when the device is offline.
    const biblioteca: string[] = [];
    // Registered before the sign-in so that chunks loaded at startup are inspected too. Each chunk
    // is fetched and searched for the mark; the others are passed on from the response already
    // fetched.
    await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
      const resposta = await route.fetch();
      if (!(await resposta.text()).includes('__ec_inner')) return route.fulfill({ response: resposta });
      biblioteca.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await entrarComo(page, 'indicador');
    await page.goto('/#/indicador/extrato');
    await expect(extrato(page).locator('.transferencia')).toHaveCount(4);
    // Home and statement have been shown by now, so an empty list means that neither pulled in the
    // chart library.
    expect(biblioteca).toEqual([]);

    await page.goto('/#/indicador/relatorios');
    await expect(caixa(page, 'Criadas')).toHaveText('20');
    // The counters are checked first because they must not wait for the library. The poll then
    // sees the one attempt to load it, which the route aborts.
    await expect.poll(() => biblioteca.length).toBe(1);
    await expect(relatorio(page).locator('#barra_vertical canvas')).toHaveCount(0);
    await expect(caixa(page, 'Taxa de conversão')).toHaveText('40%');
    await expect(escolha(page)).toBeVisible();
  });

  test('a month without prospecting shows a rate of 0 and no chart', async ({ page }) => {
    await entrarComo(page, 'indicador');
    // The period comes straight from the address, without the filter being opened.
    await page.goto('/#/indicador/relatorios?data_inicial=2023-12-01&data_final=2023-12-31');
    await expect(periodo(page)).toHaveText('De 01/12/2023 até 31/12/2023');
    await expect(caixa(page, 'Criadas')).toHaveText('2');
    // Two leads were created here, yet the rate is 0%. The chart's container and the button for
    // choosing its type are then absent, not merely hidden.
    await expect(caixa(page, 'Taxa de conversão')).toHaveText('0%');
    await expect(escolha(page)).toHaveCount(0);
    await expect(relatorio(page).locator('#barra_vertical')).toHaveCount(0);
  });

  test('a start without a readable end runs to the default end', async ({ page, sandbox }) => {
    await entrarComo(page, 'indicador');
    // The end is the literal text `null`, which is no date. Just that bound falls back to its
    // default, 30/06/2024, while the readable start is kept.
    await page.goto('/#/indicador/relatorios?data_inicial=2024-03-01&data_final=null');
    await expect(periodo(page)).toHaveText('De 01/03/2024 até 30/06/2024');
    const [pedido] = await sandbox.requestsAte('indicator/getDadosRelatorio');
    expect(pedido.body).toEqual({ data_inicial: '2024-03-01T00:00:00.000Z', data_final: '2024-06-30T00:00:00.000Z' });
  });
});
