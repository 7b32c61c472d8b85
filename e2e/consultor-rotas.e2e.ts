/*
 * Walks a table of the consultant area's addresses and checks that each opens the page with the
 * expected title, either inside the tabbed frame or over the full screen. The table drives
 * everything: `conferir` takes one row, and the two generated tests each log in once and run the
 * rows of their own kind one after another in the same page. A further test covers addresses that
 * should fall back to the home. A new route needs a row here with its exact title and its place.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

/**
 * "quadro" is a page inside the consultant frame with the tab bar showing; "tela cheia" is a page
 * that hides the frame.
 */
type Lugar = 'quadro' | 'tela cheia';

/** Every address of the consultant area, the title of the page it opens and where that page shows. */
const ENDERECOS: [string, string, Lugar][] = [
  ['/consultor', 'Home', 'quadro'],
  ['/consultor/anotacoes', 'Minhas anotações', 'quadro'],
  ['/consultor/proposta', 'Proposta de filiação', 'quadro'],
  ['/consultor/proposta/sel-indicador', 'Indicadores', 'quadro'],
  ['/consultor/leads', 'Funil de conversão', 'quadro'],
  ['/consultor/leads/vistoria/31', 'Vistoria', 'quadro'],
  ['/consultor/notificacoes', 'Central de notificações', 'quadro'],
  ['/consultor/relatorios', 'Relatórios', 'quadro'],
  ['/consultor/indicadores', 'Indicadores', 'quadro'],
  ['/consultor/novidades', 'Novidades', 'quadro'],
  ['/consultor/novidade/4', 'Novidade', 'quadro'],
  ['/consultor/perguntas-frequentes', 'Perguntas frequentes', 'quadro'],
  ['/consultor/aprenda-mais', 'Treinamentos Tuvo', 'quadro'],
  ['/consultor/boas-praticas', 'Manual das Boas práticas', 'quadro'],
  ['/consultor/postos-combustivel', 'Postos de Combustível', 'quadro'],
  ['/consultor/editar-perfil', 'Editar perfil', 'tela cheia'],
  ['/consultor/editar-perfil/editar-endereco', 'Endereço', 'tela cheia'],
  ['/consultor/editar-perfil/editar-conta-bancaria', 'Dados bancários', 'tela cheia'],
  ['/consultor/editar-perfil/editar-alterar-senha', 'Alterar senha', 'tela cheia'],
  ['/consultor/editar-perfil/editar-info', 'Informações básicas', 'tela cheia'],
  ['/consultor/editar-perfil/excluir-perfil', 'Exclusão de conta', 'tela cheia'],
  ['/consultor/proposta/9', 'Proposta de filiação', 'tela cheia'],
  ['/consultor/proposta/9/sel-indicador', 'Indicadores', 'tela cheia'],
  ['/consultor/lead/9', 'Lead', 'tela cheia'],
  ['/consultor/lead/9/dados', 'Dados do associado', 'tela cheia'],
  ['/consultor/lead/9/contrato', 'Termo de filiação', 'tela cheia'],
  ['/consultor/lead/9/perguntas-lead/3', 'Perguntas da etapa', 'tela cheia'],
  ['/consultor/lead-historico/9', 'Histórico do lead', 'tela cheia'],
  ['/consultor/indicador/7', 'Indicador', 'tela cheia'],
  ['/consultor/adicionar-indicador/proposta', 'Novo indicador', 'tela cheia'],
  ['/consultor/editar-indicador/7', 'Editar indicador', 'tela cheia'],
  ['/consultor/notificacao/12', 'Notificação', 'tela cheia'],
  ['/consultor/vistoria/31', 'Vistoria', 'tela cheia'],
  ['/consultor/novidades/novidade/4', 'Novidade', 'tela cheia'],
  ['/consultor/saque-list', 'Solicitações de saque', 'tela cheia'],
  ['/consultor/saque-interna/5/1', 'Solicitação de saque', 'tela cheia'],
  ['/consultor/depreciacao-interna/9/2', 'Valor protegido', 'tela cheia'],
  ['/consultor/depreciacao-interna-planos/9/2', 'Valor protegido dos planos', 'tela cheia'],
  ['/consultor/forca-vendas', 'Multiplicador de Leads', 'tela cheia'],
  ['/consultor/compartilhar-link', 'Compartilhar link', 'tela cheia'],
  ['/consultor/compartilhar-link/sel-indicador', 'Indicadores', 'tela cheia'],
  ['/consultor/compartilhar-link/qrcode', 'QR code', 'tela cheia'],
  ['/consultor/materiais-publicitarios', 'Materiais publicitários', 'tela cheia'],
  ['/consultor/material-publicitario/3', 'Material publicitário', 'tela cheia'],
  ['/consultor/posto-combustivel', 'Posto de Combustível', 'tela cheia'],
  ['/consultor/anotacoes/9', 'Minhas anotações', 'tela cheia'],
  ['/consultor/anotacao/edit', 'Anotação', 'tela cheia'],
  ['/consultor/anotacao/edit/5', 'Anotação', 'tela cheia'],
  ['/consultor/anotacao/5', 'Anotação', 'tela cheia'],
  ['/consultor/anotacao-indicacao/5', 'Anotação do lead', 'tela cheia'],
  ['/consultor/links-uteis', 'Links úteis', 'tela cheia'],
];

/**
 * Escapes the characters that have a meaning in a pattern and anchors both ends. A plain string in
 * `hasText` would match substrings regardless of case, so "Novidade" would also accept
 * "Novidades"; `/^Novidade$/` does not.
 */
const exato = (texto: string) => new RegExp(`^${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/**
 * Earlier pages can stay in the DOM while hidden, and several addresses share a title such as
 * "Indicadores", so invisible titles are left out of the count.
 */
const titulo = (page: Page, texto: string) =>
  page
    .locator('ion-title')
    .filter({ hasText: exato(texto) })
    .filter({ visible: true });

async function conferir(page: Page, [endereco, texto, lugar]: [string, string, Lugar]) {
  // Wrapping a row in a named step makes the report say which address failed, which one long test
  // would otherwise hide.
  await test.step(`${endereco}: ${texto} (${lugar})`, async () => {
    // Only the part after `#` changes between rows, so the app is not loaded afresh: a row starts
    // with whatever the previous one left behind.
    await page.goto(`/#${endereco}`);
    // The address must still be the one requested. A route that is missing and falls back to the
    // home fails here, before the title is looked at.
    await expect(page).toHaveURL(`/#${endereco}`);
    // Exactly one: zero means the wrong page, and two would mean that the previous page is still
    // showing.
    await expect(titulo(page, texto)).toHaveCount(1);
    if (lugar === 'quadro') {
      await expect(page.locator('consultor-menu-lateral ion-tab-bar')).toBeVisible();
      // Searches for the same title again, but inside the frame's outlet. A page that opened
      // elsewhere while the tab bar remained visible would pass the checks above and fail this
      // one.
      await expect(page.locator('#menu-consultor').locator(titulo(page, texto))).toHaveCount(1);
    } else {
      // `toBeHidden` also holds when the element does not exist, so the check is the same whether
      // the frame is kept underneath or was never created.
      await expect(page.locator('consultor-menu-lateral')).toBeHidden();
    }
  });
}

test.describe('every address of the consultant area opens its page, in the frame or full screen', () => {
  // `as const` keeps the two literal types, so a misspelt place would be caught by the comparison
  // with the table's third column.
  for (const lugar of ['quadro', 'tela cheia'] as const) {
    test(lugar, async ({ page }) => {
      // One login serves all rows of a group, so a single test needs time for dozens of page
      // changes.
      test.setTimeout(90_000);
      await entrarComo(page, 'consultor');
      // The rows have to be awaited in turn, since they share one page and a second `goto` would
      // pull the address from under the first check.
      for (const caso of ENDERECOS.filter(([, , l]) => l === lugar)) await conferir(page, caso);
    });
  }

  test('an address that no entry matches opens the home', async ({ page }) => {
    await entrarComo(page, 'consultor');
    // The first two are the beginnings of real addresses, `/consultor/lead/9` and
    // `/consultor/notificacao/12`, without the id; the last resembles none. All three have to end
    // at the home.
    for (const endereco of ['/consultor/lead', '/consultor/notificacao', '/consultor/nada']) {
      await page.goto(`/#${endereco}`);
      await expect(page).toHaveURL(/#\/consultor$/);
      await expect(titulo(page, 'Home')).toHaveCount(1);
    }
  });
});
