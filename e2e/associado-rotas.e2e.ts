import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

type Lugar = 'quadro' | 'tela cheia';

/** Every address of the member area, the title of the page it opens and where that page shows. */
const ENDERECOS: [string, string, Lugar][] = [
  ['/associado', 'Home', 'quadro'],
  ['/associado/home', 'Home', 'quadro'],
  ['/associado/acionar-evento/12', 'Acionar evento', 'quadro'],
  ['/associado/acionar-evento', 'Acionar evento', 'quadro'],
  ['/associado/cobrancas', 'Cobranças', 'quadro'],
  ['/associado/cobrancas/12', 'Cobranças', 'quadro'],
  ['/associado/contrato/12', 'Meus veículos', 'quadro'],
  ['/associado/indique', 'Indique e ganhe', 'quadro'],
  ['/associado/indique-cadastro', 'Indique um amigo', 'quadro'],
  ['/associado/historico-eventos/12', 'Histórico de eventos', 'quadro'],
  ['/associado/historico-evento/3/12', 'Histórico de evento', 'quadro'],
  ['/associado/links-uteis', 'Links úteis', 'quadro'],
  ['/associado/perguntas-frequentes', 'Perguntas frequentes', 'quadro'],
  ['/associado/notificacoes', 'Notificações', 'quadro'],
  ['/associado/notificacao-interna/15', 'Notificação', 'quadro'],
  ['/associado/notificacoes/notificacao-interna/16', 'Notificação', 'quadro'],
  ['/associado/metodos-pagamento', 'Métodos de Pagamento', 'quadro'],
  ['/associado/postos-combustivel', 'Postos de combustível', 'quadro'],
  ['/associado/editar-perfil', 'Editar perfil', 'tela cheia'],
  ['/associado/indique-enviado', 'Indicação enviada', 'tela cheia'],
  ['/associado/acionamento-enviado', 'Enviado com sucesso!', 'tela cheia'],
  ['/associado/alterar-senha', 'Alterar senha', 'tela cheia'],
  ['/associado/posto-combustivel', 'Posto de combustível', 'tela cheia'],
];

const exato = (texto: string) => new RegExp(`^${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const titulo = (page: Page, texto: string) =>
  page
    .locator('ion-title')
    .filter({ hasText: exato(texto) })
    .filter({ visible: true });

async function conferir(page: Page, [endereco, texto, lugar]: [string, string, Lugar]) {
  await test.step(`${endereco}: ${texto} (${lugar})`, async () => {
    await page.goto(`/#${endereco}`);
    await expect(page).toHaveURL(`/#${endereco}`);
    await expect(titulo(page, texto)).toHaveCount(1);
    if (lugar === 'quadro') {
      await expect(page.locator('associado-menu-lateral ion-tab-bar')).toBeVisible();
      await expect(page.locator('#menu-consultor').locator(titulo(page, texto))).toHaveCount(1);
    } else {
      await expect(page.locator('associado-menu-lateral')).toBeHidden();
    }
  });
}

test.describe('every address of the member area opens its page, in the frame or full screen', () => {
  for (const lugar of ['quadro', 'tela cheia'] as const) {
    test(lugar, async ({ page }) => {
      test.setTimeout(90_000);
      await entrarComo(page, 'associado');
      for (const caso of ENDERECOS.filter(([, , l]) => l === lugar)) await conferir(page, caso);
    });
  }

  test('an address that no entry matches opens the home', async ({ page }) => {
    await entrarComo(page, 'associado');
    for (const endereco of ['/associado/nada', '/associado/contrato', '/associado/notificacao-interna']) {
      await page.goto(`/#${endereco}`);
      await expect(page).toHaveURL(/#\/associado$/);
      await expect(titulo(page, 'Home')).toHaveCount(1);
    }
  });
});
