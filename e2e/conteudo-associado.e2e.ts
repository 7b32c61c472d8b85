/*
 * These browser tests drive the member area's frequent questions and useful links as a signed-in
 * member. Both enter through abrirNoQuadro, which signs in, goes to the hash route and waits until
 * the page stands inside the member's side menu. The two locators at the top are functions of the
 * page, and Playwright queries them afresh at each check.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

const perguntas = (page: Page) => page.locator('app-perguntas-frequentes .lista > li');
const links = (page: Page) => page.locator('app-links-uteis .lista > li');

/** Opens a page of the member area at its address, inside the member shell's frame. */
async function abrirNoQuadro(page: Page, endereco: string, pagina: string) {
  await entrarComo(page, 'associado');
  await page.goto(`/#${endereco}`);
  await expect(page.locator(`associado-menu-lateral ${pagina}`)).toBeVisible();
  await expect(page).toHaveURL(`/#${endereco}`);
}

test.describe("the member's help and content", () => {
  test('an entry opens only at its question and stays open at taps on its answer and its share', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const mensagens: string[] = [];
    // With a listener attached, Playwright no longer closes dialogs by itself, so the page would
    // hang at the share's message if it were not accepted here.
    page.on('dialog', (dialogo) => {
      mensagens.push(dialogo.message());
      void dialogo.accept();
    });
    await abrirNoQuadro(page, '/associado/perguntas-frequentes', 'app-perguntas-frequentes');
    await expect(perguntas(page)).toHaveCount(3);

    const boleto = perguntas(page).nth(2);
    await boleto.getByText('Quando vence o boleto mensal?').click();
    await expect(boleto.locator('details')).toHaveJSProperty('open', true);
    await boleto.locator('.resposta strong').click();
    await boleto.getByRole('button', { name: 'Compartilhar' }).click();
    await expect.poll(() => mensagens).toEqual(['Mensagem copiada para área de transferência']);
    // The shared text is the question, a line break and the answer with its markup. The pattern is
    // anchored at the start alone, so the rest of the answer is left open.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Quando vence o boleto mensal\?\n<p>O boleto vence no <strong>dia 10<\/strong>/,
    );
    await expect(boleto.locator('details')).toHaveJSProperty('open', true);

    // Line breaks of an answer without markup collapse into one paragraph.
    const assistencia = perguntas(page).nth(1);
    await assistencia.getByText('Como peço a assistência 24 horas?').click();
    await expect(assistencia.locator('.resposta')).toHaveCSS('white-space', 'normal');

    await boleto.getByText('Quando vence o boleto mensal?').click();
    await expect(boleto.locator('details')).toHaveJSProperty('open', false);
  });

  test('the useful links show in the frame, only safe addresses followed', async ({ page }) => {
    await abrirNoQuadro(page, '/associado/links-uteis', 'app-links-uteis');
    await expect(links(page)).toHaveCount(4);
    // The order counts, and null means that the third anchor has no href at all.
    expect(
      await links(page)
        .locator('a')
        .evaluateAll((todas) => todas.map((a) => a.getAttribute('href'))),
    ).toEqual([
      'https://www.tuvo.com.br/regulamento',
      'mailto:atendimento@tuvo.com.br',
      null,
      'https://www.tuvo.com.br/tabela-de-precos',
    ]);
  });
});
