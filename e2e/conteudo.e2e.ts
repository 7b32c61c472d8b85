/*
 * These browser tests cover the consultant's questions, useful links and release notes, from
 * sign-in to what stands in the document, the clipboard and the address bar. Each signs in first
 * and then moves by hash routes, checking whether the page sits inside the consultant's shell or
 * covers it. Content with scripts and event handlers is part of the data, so several checks prove
 * that it is shown without running. The last test depends on its order: the lists are visited with
 * the server answering, and are read again once their requests fail.
 */
import type { Page } from '@playwright/test';
import { appOrigin, caixasDeMensagem, entrarComo, expect, test } from './support';

const barraDeAbas = (page: Page) => page.locator('consultor-menu-lateral ion-tab-bar');
const quadro = (page: Page) => page.locator('#menu-consultor');
const perguntas = (page: Page) => page.locator('app-perguntas-frequentes .lista > li');
const links = (page: Page) => page.locator('app-links-uteis .lista > li');
const notas = (page: Page) => page.locator('app-novidades-lista a.bloco');

const DORUN = { login: 'consultor@dorun.com.br', senha: 'Dorun@123' };

test.describe("the consultant's help and content", () => {
  test('questions open at a tap, show their links and no script, and a shared one reaches the clipboard and closes', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Collecting starts before sign-in, so a message box raised at any later step of the test
    // would show up in the final comparison.
    const mensagens = caixasDeMensagem(page);
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/perguntas-frequentes');
    await expect(barraDeAbas(page)).toBeVisible();
    await expect(quadro(page).locator('ion-title', { hasText: 'Perguntas frequentes' })).toBeVisible();
    await expect(perguntas(page)).toHaveCount(3);

    const regulamento = perguntas(page).nth(0);
    await regulamento.getByRole('button', { name: 'Onde acompanho o regulamento da associação?' }).click();
    await expect(regulamento.locator('.resposta a')).toHaveCount(2);
    await expect(regulamento.getByRole('link', { name: 'https://www.tuvo.com.br/regulamento' })).toHaveAttribute(
      'target',
      '_blank',
    );
    await expect(regulamento.getByRole('link', { name: 'www.tuvo.com.br/materiais' })).toHaveAttribute(
      'href',
      'http://www.tuvo.com.br/materiais',
    );
    // A tap on the open answer closes the entry.
    await regulamento.locator('.resposta').click({ position: { x: 2, y: 2 } });
    // A closed answer is taken out of the document and not just hidden, which is why the count
    // must fall to 0.
    await expect(regulamento.locator('.resposta')).toHaveCount(0);

    const assistencia = perguntas(page).nth(1);
    await assistencia.getByRole('button', { name: 'Como peço a assistência 24 horas?' }).click();
    // The height of the answer's box stands in for its number of lines: above 40 pixels the text
    // must have kept its line breaks instead of running together in one line.
    const linhas = await assistencia.locator('.resposta').evaluate((r) => r.getClientRects()[0].height);
    expect(linhas).toBeGreaterThan(40);

    const boleto = perguntas(page).nth(2);
    await boleto.getByRole('button', { name: 'Quando vence o boleto mensal?' }).click();
    await expect(boleto.locator('.resposta strong')).toHaveText('dia 10');
    // The rendered answer has lost the script element and the onerror attribute, while the
    // clipboard text checked below still carries both, because sharing copies the answer as it
    // came.
    await expect(boleto.locator('.resposta script, .resposta [onerror]')).toHaveCount(0);
    await boleto.getByRole('button', { name: 'Compartilhar' }).click();
    await expect.poll(() => mensagens).toEqual(['Mensagem copiada para área de transferência']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Quando vence o boleto mensal?\n<p>O boleto vence no <strong>dia 10</strong> de cada mês.</p>' +
        `<script>alert('script da resposta')</script><img src="sem-imagem.png" onerror="alert('onerror da resposta')" alt="">`,
    );
    // Sharing closes its own entry. The one opened before it stays open, so entries open and close
    // independently of each other.
    await expect(boleto.locator('.resposta')).toHaveCount(0);
    await expect(assistencia.locator('.resposta')).toHaveCount(1);
  });

  test('useful links open full screen, without the tab bar; only safe addresses are followed', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/links-uteis');
    await expect(page.locator('ion-title', { hasText: 'Links úteis' })).toBeVisible();
    await expect(barraDeAbas(page)).toBeHidden();
    await expect(links(page)).toHaveCount(4);
    const ancoras = links(page).locator('a');
    await expect(ancoras).toHaveText([
      'https://www.tuvo.com.br/regulamento',
      'mailto:atendimento@tuvo.com.br',
      "javascript:alert('link útil')",
      'https://www.tuvo.com.br/tabela-de-precos',
    ]);
    // evaluateAll reads the anchors once, without retrying. The text check above has already
    // waited for all four to be there.
    const atributos = await ancoras.evaluateAll((todas) =>
      todas.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]),
    );
    // The third anchor keeps its text but gets no href, so there is nothing to follow. The fourth
    // differs by its target: _self opens it in the same tab.
    expect(atributos).toEqual([
      ['https://www.tuvo.com.br/regulamento', '_blank', 'noopener noreferrer'],
      ['mailto:atendimento@tuvo.com.br', '_blank', 'noopener noreferrer'],
      [null, '_blank', 'noopener noreferrer'],
      ['https://www.tuvo.com.br/tabela-de-precos', '_self', 'noopener noreferrer'],
    ]);
    // Neither a click on the anchor without href nor one on a link's title may navigate: the
    // address stays as it was and the context still holds a single tab.
    await links(page).nth(2).locator('a').click();
    await links(page).nth(0).getByText('Regulamento da associação').click();
    await expect(page).toHaveURL(/#\/consultor\/links-uteis$/);
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a release note opens full screen from the list, its body formatted and inert, and back shows the list', async ({
    page,
  }) => {
    const mensagens = caixasDeMensagem(page);
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/novidades');
    await expect(quadro(page).locator('ion-title', { hasText: 'Novidades' })).toBeVisible();
    await expect(notas(page)).toHaveCount(3);
    await expect(notas(page).locator('.titulo')).toHaveText([
      'Funil de conversão renovado',
      'Indicadores na palma da mão',
      'Anotações e lembretes',
    ]);
    // The list shows the full-address pictures only: the last note has none.
    await expect(notas(page).nth(0).locator('img')).toHaveJSProperty('complete', true);
    // A picture that failed to load also counts as complete, but its naturalWidth is 0. The width
    // of 600 is what proves that it loaded, and it is read after the wait above because evaluate
    // does not retry.
    expect(
      await notas(page)
        .nth(0)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(600);
    await expect(notas(page).nth(2).locator('img')).toHaveCount(0);

    await notas(page).nth(0).getByText('saiba mais').click();
    await expect(page).toHaveURL(/#\/consultor\/novidades\/novidade\/12$/);
    // This route leaves the shell, unlike the singular novidade address used in the next test,
    // which keeps the tab bar.
    await expect(page.locator('consultor-menu-lateral')).toBeHidden();
    const nota = page.locator('app-novidades-interna');
    await expect(nota.locator('.titulo')).toHaveText('Funil de conversão renovado');
    await expect(nota.locator('.versao')).toHaveText('Versão 5.7.3');
    await expect(nota.locator('.conteudo h2')).toHaveText('O que mudou');
    await expect(nota.locator('.conteudo li')).toHaveCount(2);
    await expect(nota.getByRole('link', { name: 'guia completo' })).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(nota.locator('.conteudo iframe, .conteudo script, .conteudo [onclick]')).toHaveCount(0);
    const imagens = nota.locator('img');
    await expect(imagens).toHaveCount(2);
    await expect(imagens.first()).toHaveAttribute('src', /\/api\/adm\/novidadesarquivo\/funil\.png$/);
    // Both pictures load after the markup is in place and report a width of 0 until then, hence
    // the polling.
    await expect
      .poll(() => imagens.evaluateAll((todas) => todas.map((i) => (i as HTMLImageElement).naturalWidth)))
      .toEqual([600, 600]);
    // Checked after the pictures have loaded, so markup that raised a message box while rendering
    // would have been noticed by now.
    expect(mensagens).toEqual([]);

    await page.goBack();
    await expect(page).toHaveURL(/#\/consultor\/novidades$/);
    await expect(notas(page)).toHaveCount(3);
    await expect(barraDeAbas(page)).toBeVisible();
  });

  test('a note typed as /consultor/novidade/<id> shows inside the shell; one with only a list picture shows none', async ({
    page,
  }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/novidade/11');
    await expect(barraDeAbas(page)).toBeVisible();
    const nota = quadro(page).locator('app-novidades-interna');
    await expect(nota.locator('.titulo')).toHaveText('Indicadores na palma da mão');
    await expect(nota.locator('img.imagem')).toHaveCount(0);
  });

  test("a tenant without content shows the empty states and the notes' header alone", async ({ page }) => {
    // Browser storage belongs to one origin, so the sign-in has to happen at this tenant's own
    // host, and the addresses below must repeat that host.
    await entrarComo(page, 'consultor', DORUN, appOrigin('dorun-app.localhost'));
    await page.goto(`${appOrigin('dorun-app.localhost')}/#/consultor/perguntas-frequentes`);
    await expect(page.getByText('Você não possui perguntas frequentes no momento.')).toBeVisible();
    await page.goto(`${appOrigin('dorun-app.localhost')}/#/consultor/links-uteis`);
    await expect(page.getByText('Você ainda não possui links.')).toBeVisible();
    await page.goto(`${appOrigin('dorun-app.localhost')}/#/consultor/novidades`);
    await expect(quadro(page).locator('ion-title', { hasText: 'Novidades' })).toBeVisible();
    await expect(notas(page)).toHaveCount(0);
  });

  test('after a visit, the lists show from the device when the server cannot be reached', async ({ page }) => {
    // Locators run no query until they are used, so they can be built before sign-in. The as const
    // keeps each row a tuple, which gives address, locator and count their own types in the loops.
    const listas = [
      ['/#/consultor/perguntas-frequentes', perguntas(page), 3],
      ['/#/consultor/links-uteis', links(page), 4],
      ['/#/consultor/novidades', notas(page), 3],
    ] as const;
    await entrarComo(page, 'consultor');
    // This first round fills the copies kept on the device. Waiting for each count makes sure that
    // a list has arrived before the next address is opened.
    for (const [endereco, lista, quantos] of listas) {
      await page.goto(endereco);
      await expect(lista).toHaveCount(quantos);
    }

    // Just the three list requests fail, as they would without a connection; the app's own files
    // still load, which the reload below needs.
    for (const caminho of ['getFaqs', 'consultant/links-uteis', 'adm/novidades']) {
      await page.route(`**/api/${caminho}`, (rota) => rota.abort('internetdisconnected'));
    }
    for (const [endereco, lista, quantos] of listas) {
      await page.goto(endereco);
      // A goto that changes only the hash keeps the running app and what it holds in memory. The
      // reload drops that, so the rows must come from storage that outlives the page.
      await page.reload();
      await expect(lista).toHaveCount(quantos);
    }
    await expect(page.getByText('Você não possui perguntas frequentes no momento.')).toHaveCount(0);
  });
});
