/*
 * Exercises the dialogs a consultant reaches from a lead's client tab: archiving, plan choice with
 * step confirmation, a fixed benefit, and the creation of an inspection. A test opens a seeded
 * lead by number, works the dialog by its visible labels, then checks the panel or the page that
 * follows. It ends on the interface side or with the body the sandbox recorded, which ties the
 * label picked on screen to the id sent to the server. The locator helpers take the page and query
 * it at the moment of use, so they stay valid after the panel is redrawn.
 */
import type { Page } from '@playwright/test';
import { abrirLeadComoConsultor, expect, test } from './support';

const painel = (page: Page) => page.locator('app-tab-cliente');
/**
 * The card is found by its title element, not by its whole text, so a card that merely mentions
 * another step's name elsewhere is not picked up.
 */
const cartao = (page: Page, etapa: string) =>
  painel(page)
    .locator('.cartao-etapa')
    .filter({ has: page.locator('.titulo-etapa', { hasText: etapa }) });

/** Confirms the lead's current step through its "Confirmar" and the validation dialog's. */
async function confirmarEtapa(page: Page, etapa: string): Promise<void> {
  // The click is scoped to the card because the dialog it opens has a button with the same name.
  await cartao(page, etapa).getByRole('button', { name: 'Confirmar' }).click();
  const dialogo = page.locator('app-validar-etapa');
  await expect(dialogo.getByText('Essa ação poderá ser feita apenas uma vez.')).toBeVisible();
  await dialogo.getByRole('button', { name: 'Confirmar' }).click();
  // A count of zero asks for the dialog to be removed, not just hidden, so callers go on to look
  // at the panel with nothing over it.
  await expect(dialogo).toHaveCount(0);
}

test.describe('the lead dialogs', () => {
  test('a lead is archived with a motive and shows as archived', async ({ page, sandbox }) => {
    await abrirLeadComoConsultor(page, 9001);
    await painel(page).getByRole('button', { name: 'arquivar proposta' }).click();
    const dialogo = page.locator('app-arquivar-motivos');
    await dialogo.locator('select[name="motive"]').selectOption({ label: 'Sem retorno do cliente' });
    await dialogo.getByRole('button', { name: 'Arquivar' }).click();
    await expect(page.getByText('Proposta arquivada com sucesso')).toBeVisible();
    await expect(dialogo).toHaveCount(0);
    await expect(painel(page).getByText('Indicação arquivada')).toBeVisible();
    await expect(painel(page).getByText('Motivo: Sem retorno do cliente')).toBeVisible();
    const [envio] = await sandbox.requests('arquiveIndication');
    // The exact comparison rejects extra fields. The motive was picked by its label, and this is
    // where it is seen to go out as id 4.
    expect(envio.body).toEqual({ id_motivo: 4, id: 9001 });
  });

  test("the step's plan is chosen and confirmed, and the next step becomes the current one", async ({
    page,
    sandbox,
  }) => {
    await abrirLeadComoConsultor(page, 9020);
    await cartao(page, 'Em negociação').getByLabel('Plano escolhido').selectOption({ label: 'Completo Carro' });
    await confirmarEtapa(page, 'Em negociação');
    // The lookahead accepts a mark that starts with neither "bloqueado" nor "concluido". The step
    // has therefore been unlocked but not finished, whichever current mark it carries.
    await expect(cartao(page, 'Proposta enviada')).toHaveAttribute('data-marca', /^(?!bloqueado|concluido).*/);
    await expect(cartao(page, 'Em negociação')).toHaveAttribute('data-marca', 'concluido');
    const [plano] = await sandbox.requests('indication/updateIndication');
    // Plan and step change travel as two separate requests. This one is matched loosely, so it may
    // carry other lead fields besides the id and plan 2; the status body below must match exactly.
    expect(plano.body).toMatchObject({ id: 9020, id_plano: 2 });
    const [status] = await sandbox.requests('indication/changeStatusNewApp');
    expect(status.body).toEqual({ id: 9020, novo_plano: true });
  });

  test('a fixed benefit is applied and listed; a refusal shows its reason and keeps the choice', async ({
    page,
    sandbox,
  }) => {
    await abrirLeadComoConsultor(page, 9002);
    // The refusal is armed for one request. The first "Aplicar" gets the 400 with this message,
    // and the second one further down gets the normal answer.
    await sandbox.control({
      path: 'indication/setBenefit',
      times: 1,
      status: 400,
      body: { message: 'Benefício indisponível no momento.' },
    });
    await painel(page).getByRole('button', { name: 'benefícios adicionais' }).click();
    const dialogo = page.locator('app-beneficios-adicionais');
    await dialogo.locator('select[name="beneficio"]').selectOption({ label: 'Vidros, faróis e retrovisores' });
    // Picking the benefit fills in its value. The formatted text "R$ 19,90" must later leave as
    // the number 19.9, as the last check of this test shows.
    await expect(dialogo.locator('input[name="valor"]')).toHaveValue('R$ 19,90');
    await dialogo.getByRole('button', { name: 'Aplicar' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Benefício indisponível no momento.')).toBeVisible();
    await alerta.getByRole('button', { name: 'OK' }).click();
    // The checked option's text is read because the choice has to survive the refusal: the retry
    // presses "Aplicar" again without selecting anything.
    await expect(dialogo.locator('select[name="beneficio"] option:checked')).toHaveText(
      'Vidros, faróis e retrovisores',
    );

    await dialogo.getByRole('button', { name: 'Aplicar' }).click();
    await expect(page.getByText('Beneficio inserido com sucesso')).toBeVisible();
    await expect(dialogo).toHaveCount(0);
    const beneficios = painel(page).locator('.item').filter({ hasText: 'Benefícios Adicionais' });
    await expect(beneficios.getByText('Vidros, faróis e retrovisores')).toBeVisible();
    const envios = await sandbox.requests('indication/setBenefit');
    // The last recorded request is the accepted retry, so an earlier refused one cannot be
    // mistaken for it.
    expect(envios.at(-1)?.body).toMatchObject({ beneficio: { id: 6 }, valor: 19.9, id_indicacao: 9002 });
  });

  test("the consultant's own inspection is created at the inspection step and opens", async ({ page, sandbox }) => {
    await abrirLeadComoConsultor(page, 9024);
    // The inspection card comes after this step, so the proposal is confirmed first to bring the
    // lead to it.
    await confirmarEtapa(page, 'Proposta enviada');
    const vistoria = cartao(page, 'Vistoria')
      .locator('.sub-bloco[data-acao="vistoria"] .botoes-sub-bloco button')
      .first();
    await vistoria.click();
    const dialogo = page.locator('app-criar-vistoria');
    // The loading overlay must be gone before the selects are used, since it covers the dialog.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await dialogo.locator('select[name="id_modelo"]').selectOption({ label: 'Vistoria de adesão - Carro' });
    // The type is switched to "Vistoriador" and back on purpose. The inspector select must appear
    // and then vanish, and the exact body below shows that no inspector id is left over from the
    // detour.
    await dialogo.locator('select[name="tipo_vistoria"]').selectOption({ label: 'Vistoriador' });
    await expect(dialogo.locator('select[name="id_vistoriador"]')).toBeVisible();
    await dialogo.locator('select[name="tipo_vistoria"]').selectOption({ label: 'Próprio Consultor' });
    await expect(dialogo.locator('select[name="id_vistoriador"]')).toHaveCount(0);
    await dialogo.getByRole('button', { name: 'Criar' }).click();
    await expect(page.getByText('Vistoria criada com sucesso')).toBeVisible();
    const [criacao] = await sandbox.requests('inspection/create');
    expect(criacao.body).toEqual({ id_indicacao: 9024, id_modelo: 31, tipo_vistoria: 'C' });
    // The new inspection's number comes from the server, so the address is checked for digits
    // rather than a fixed id.
    await expect(page).toHaveURL(/#\/consultor\/vistoria\/\d+$/);
    await expect(page.locator('app-vistoria').getByText('Vistoria de adesão - Carro')).toBeVisible();
    await expect(page.locator('app-vistoria').getByText('PLACA XRF4N45')).toBeVisible();
  });
});
