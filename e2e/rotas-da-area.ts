import type { Page } from '@playwright/test';
import { entrarComo, expect, test, type Papel } from './support';

/** Where a role shell shows a page: inside its frame (outlet, tab bar) or full screen above it. */
export type Lugar = 'quadro' | 'tela cheia';

/** An address of a role area, the title of the page it opens and where that page shows. */
export type EnderecoDaArea = [string, string, Lugar];

const exato = (texto: string) => new RegExp(`^${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/** A page's title: its toolbar's, or the heading a home shows in its place (a greeting). */
const titulo = (page: Page, texto: string) =>
  page
    .locator('ion-title, ion-content h1')
    .filter({ hasText: exato(texto) })
    .filter({ visible: true });

/**
 * The browser tests of a role area's route table: signed in as `papel`, every address opens its page in the
 * shell's frame or full screen, and each address of `semEntrada` ends on the area's home (titled `home`).
 */
export function testarRotasDaArea(
  papel: Papel,
  enderecos: EnderecoDaArea[],
  semEntrada: string[],
  home = 'Home',
  // What shows only in the shell's frame, and the outlet in which its pages show.
  { quadro = 'ion-tab-bar', outlet = '#menu-consultor' }: { quadro?: string; outlet?: string } = {},
): void {
  const shell = (page: Page) => page.locator(`${papel}-menu-lateral`);

  async function conferir(page: Page, [endereco, texto, lugar]: EnderecoDaArea) {
    await test.step(`${endereco}: ${texto} (${lugar})`, async () => {
      await page.goto(`/#${endereco}`);
      await expect(page).toHaveURL(`/#${endereco}`);
      await expect(titulo(page, texto)).toHaveCount(1);
      if (lugar === 'quadro') {
        await expect(shell(page).locator(quadro)).toBeVisible();
        await expect(page.locator(outlet).locator(titulo(page, texto))).toHaveCount(1);
      } else {
        await expect(shell(page)).toBeHidden();
      }
    });
  }

  test.describe(`every address of the ${papel} area opens its page, in the frame or full screen`, () => {
    for (const lugar of ['quadro', 'tela cheia'] as const) {
      test(lugar, async ({ page }) => {
        test.setTimeout(90_000);
        await entrarComo(page, papel);
        for (const caso of enderecos.filter(([, , l]) => l === lugar)) await conferir(page, caso);
      });
    }

    test('an address that no entry matches opens the home', async ({ page }) => {
      await entrarComo(page, papel);
      for (const endereco of semEntrada) {
        await page.goto(`/#${endereco}`);
        await expect(page).toHaveURL(new RegExp(`#/${papel}$`));
        await expect(titulo(page, home)).toHaveCount(1);
      }
    });
  });
}
