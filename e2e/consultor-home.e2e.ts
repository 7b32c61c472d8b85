/*
 * Covers the consultant's home and the communications reached from it: funnel stages, results,
 * unread badge, notification dialog, reading and sharing a message, and the home without a server.
 * The tests log in with `entrarComo` and follow the bell or a hash address from there. The unread
 * count ties the screens together, since opening a row must change both the row's class and the
 * badge. Clipboard permissions, dialog listeners and blocked routes are set up before the step
 * that needs them.
 */
import type { Page } from '@playwright/test';
import { avisoDeNotificacao, CONTAS, entrarComo, expect, sandboxOrigin, test } from './support';

const home = (page: Page) => page.locator('app-consultor-home');
const sino = (page: Page) => home(page).locator('.sino');
const lista = (page: Page) => page.locator('app-notificacao-lista');
/**
 * Row order matters to the tests, which pick rows by position: `nth(1)` is the second row and
 * opens communication 12.
 */
const linhas = (page: Page) => lista(page).locator('.linha');
const detalhe = (page: Page) => page.locator('app-notificacao-interna');

test.describe('the consultant home', () => {
  test('greets the consultant with the funnel, the results and the unread count, and the dialog leads to the communications', async ({
    page,
  }) => {
    // `manterAviso` leaves the notification dialog open for this test to use. The undefined keeps
    // the place of the app's origin, which stays at its default.
    await entrarComo(page, 'consultor', CONTAS.consultor, undefined, { manterAviso: true });
    await expect(home(page).getByRole('heading', { name: 'Olá, Marina Souza Ribeiro' })).toBeVisible();
    await expect(home(page).getByText('Tuvo Proteção Veicular')).toBeVisible();
    await expect(home(page).locator('.cartao', { hasText: 'Taxa de conversão' })).toContainText('13%');
    // Patterns with `\s*` tolerate whatever spacing the markup puts between number and label.
    // "Vistoria" is the stage that carries a second number, a 1 after its label.
    await expect(home(page).locator('.etapa')).toHaveText([
      /4\s*Em negociação/,
      /2\s*Dados complementares/,
      /3\s*Vistoria\s*1/,
      /1\s*Termo de filiação/,
    ]);
    await expect(sino(page).locator('.badge')).toHaveText('2');

    const aviso = avisoDeNotificacao(page);
    await expect(aviso.getByText('Você tem uma nova notificação')).toBeVisible();
    await aviso.getByRole('button', { name: 'Ir para notificações' }).click();
    await expect(page).toHaveURL(/#\/consultor\/notificacoes$/);
    await expect(lista(page).getByText('Central de notificações')).toBeVisible();
    // Leaving through the dialog's button must also close it, or it would lie over the list.
    await expect(aviso).toHaveCount(0);
  });

  test('an unread communication opened and left counts as read at once', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await expect(sino(page).locator('.badge')).toHaveText('2');
    await sino(page).click();
    await expect(linhas(page)).toHaveCount(3);
    await expect(linhas(page).nth(1)).toHaveClass(/nao-lida/);
    await linhas(page).nth(1).click();
    await expect(page).toHaveURL(/#\/consultor\/notificacao\/12$/);
    await expect(detalhe(page).getByRole('heading', { name: 'Campanha Indique e Ganhe prorrogada' })).toBeVisible();
    // This communication has no body element at all, so its page must not render an empty one.
    await expect(detalhe(page).locator('.corpo-comunicado')).toHaveCount(0);

    await detalhe(page).getByRole('button', { name: 'Voltar' }).click();
    // There is no reload between opening the row and these checks, so the class and the badge,
    // going from 2 to 1, show that the app updated its state by itself.
    await expect(linhas(page).nth(1)).not.toHaveClass(/nao-lida/);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(sino(page).locator('.badge')).toHaveText('1');
  });

  test('a communication shows its body made safe, pictures within the width, and shares its text', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/notificacao/11');
    const corpo = detalhe(page).locator('.corpo-comunicado');
    await expect(corpo.getByRole('link', { name: 'Ver a tabela completa' })).toHaveAttribute('target', '_blank');
    const figura = corpo.getByRole('img', { name: 'Semana do consultor' });
    await expect(figura).toBeVisible();
    // Measures the width as laid out, not the picture's natural width, which may well exceed the
    // window.
    const largura = await figura.evaluate((img) => img.getBoundingClientRect().width);
    // If no viewport size is set the limit becomes 0, so the check fails rather than passing
    // without a comparison.
    expect(largura).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    await expect(corpo.locator('script, [onerror]')).toHaveCount(0);
    // Looks beyond the markup: a script that ran and then removed itself would leave no element
    // behind, but this flag on `window` would stay set.
    expect(await page.evaluate(() => (window as { __comunicadoExecutou?: boolean }).__comunicadoExecutou)).toBe(
      undefined,
    );

    // The promise is created before the click because an alert holds up the page until it is
    // answered. `once` handles a single alert: it keeps the message, then accepts so the page can
    // go on.
    const mensagem = new Promise<string>((resolve) =>
      page.once('dialog', (alerta) => {
        resolve(alerta.message());
        void alerta.accept();
      }),
    );
    await detalhe(page).getByRole('button', { name: 'Compartilhar' }).click();
    expect(await mensagem).toBe('Mensagem copiada para área de transferência');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Nova tabela de planos a partir de junho\nA partir de 1º de junho os planos têm novos valores. Confira antes de enviar suas próximas propostas.',
    );

    await page.goto('/#/consultor/notificacao/13');
    await expect(detalhe(page).getByRole('heading', { name: /Treinamento de vistoria/ })).toBeVisible();
    // Sharing is not offered for communication 13. The heading is awaited first, so the zero count
    // is not taken from a page still loading.
    await expect(detalhe(page).getByRole('button', { name: 'Compartilhar' })).toHaveCount(0);
  });

  test('a funnel stage opens the lead list with its filter', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await home(page).locator('.etapa', { hasText: 'Vistoria' }).click();
    // Tapping the stage adds two filters to the address, the stage itself and the pending
    // classification.
    await expect(page).toHaveURL(/#\/consultor\/leads\?etapa=vistoria&classificacao=pendente$/);
  });

  test('reloaded without a connection to the server, the cached stages, results and rows show', async ({ page }) => {
    await entrarComo(page, 'consultor');
    // These two checks wait until the stages and the count have loaded. Cutting the server off
    // sooner could leave nothing in the cache to show.
    await expect(home(page).locator('.etapa')).toHaveCount(4);
    await expect(sino(page).locator('.badge')).toHaveText('2');
    // Blocks requests to the sandbox's origin alone, so the reload can still fetch the app itself.
    await page.route(`${sandboxOrigin()}/**`, (rota) => rota.abort('internetdisconnected'));
    await page.reload();

    await expect(home(page).locator('.etapa')).toHaveCount(4);
    await expect(home(page).locator('.cartao', { hasText: 'Taxa de conversão' })).toContainText('13%');
    // A spinner that never ends would also mean failure, even with the old numbers in place.
    await expect(home(page).locator('.funil ion-spinner')).toHaveCount(0);
    // The test opens the list for the first time here, after the cut, so its rows have to come
    // from what was already stored.
    await sino(page).click();
    await expect(linhas(page)).toHaveText([/Nova tabela de planos/, /Campanha Indique e Ganhe/, /Treinamento/]);
  });

  test('a consultant asked for a new password lands on the password change', async ({ page }) => {
    await entrarComo(page, 'consultor', { login: 'nova.senha@tuvo.com.br', senha: 'Tuvo@123' });
    await expect(page).toHaveURL(/#\/consultor\/editar-perfil\/editar-alterar-senha$/);
    // The title is matched among visible ones, because pages underneath may keep theirs in the
    // DOM.
    await expect(page.locator('ion-title', { hasText: 'Alterar minha senha' }).filter({ visible: true })).toBeVisible();
  });
});
