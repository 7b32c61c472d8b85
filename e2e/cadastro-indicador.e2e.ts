/*
 * Covers a referrer's two-step sign-up, once accepted and once refused by the server.
 * abrirCadastro reaches the form by clicks, then preencherPessoa completes the first step and
 * moves on, and preencherAcesso fills the second without sending it. Each test presses "Finalizar"
 * itself, so it can prepare its checks first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

/** The sign-up page; the pages under it stay in Ionic's stack, so every look-up is made inside it. */
const tela = (page: Page) => page.locator('app-criar-conta-indicador');

async function abrirCadastro(page: Page) {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Indicador' }).click();
  await expect(page).toHaveURL(/#\/login\/indicador$/);
  await page.getByRole('link', { name: 'clicando aqui' }).click();
  await expect(page).toHaveURL(/#\/login\/criar-conta-indicador$/);
  return tela(page);
}

/**
 * Needs the first step on screen and ends on the second, which it waits for, so preencherAcesso
 * can follow at once.
 */
async function preencherPessoa(page: Page) {
  const t = tela(page);
  await t.getByLabel('Seu nome').fill('Ana Souza');
  await t.getByLabel('Digite seu CPF').pressSequentially('52998224725');
  await t.getByLabel('Telefone/Whatsapp').pressSequentially('31988887777');
  await t.getByRole('button', { name: 'Avançar' }).click();
  await expect(t.getByText('Dados de acesso')).toBeVisible();
}

/**
 * Leaves the form complete but unsent. The two passwords must agree, and the policy box is ticked
 * last.
 */
async function preencherAcesso(page: Page) {
  const t = tela(page);
  await t.getByLabel('Email').fill('ana@exemplo.com.br');
  await t.getByLabel('Senha', { exact: true }).fill('abc123');
  await t.getByLabel('Confirmar senha', { exact: true }).fill('abc123');
  await t.getByRole('checkbox').check();
}

test.describe('referrer sign-up', () => {
  test('signs up in two steps, restarts on the confirmation and goes back to the referrer login', async ({
    page,
    sandbox,
  }) => {
    const t = await abrirCadastro(page);
    await expect(t.getByRole('img', { name: 'Logo da associação' })).toHaveAttribute('src', /tuvo\/logo\.png$/);
    // Pressed with every field empty: the form must stay on the first step, held by the browser's
    // own required-field check on the name.
    await t.getByRole('button', { name: 'Avançar' }).click();
    await expect(t.getByText('Informações sobre você')).toBeVisible();
    expect(await t.getByLabel('Seu nome').evaluate((campo: HTMLInputElement) => campo.validity.valueMissing)).toBe(
      true,
    );

    await preencherPessoa(page);
    // "Finalizar" stays disabled while the access data is empty.
    await expect(t.getByRole('button', { name: 'Finalizar' })).toBeDisabled();
    await preencherAcesso(page);
    const carregamentos: string[] = [];
    // Added after the form has loaded, so it records only later full page loads. A move between
    // screens inside the app fires no load event.
    page.on('load', () => carregamentos.push(page.url()));
    await t.getByRole('button', { name: 'Finalizar' }).click();

    await expect(page).toHaveURL(/#\/acao-concluida$/);
    await expect(page.getByText('Cadastro realizado')).toBeVisible();
    await expect(page.getByText('Entraremos em contato com você')).toBeVisible();
    // Exactly one full load, at the confirmation's address: the app really starts anew there and
    // does not merely change screens.
    expect(carregamentos).toEqual([expect.stringMatching(/#\/acao-concluida$/)]);
    const [cadastro] = await sandbox.requests('indicator/create');
    expect(cadastro.headers.access_company).toBe('tuvo');
    // toEqual compares the complete body, so an extra field would fail. CPF and phone go out
    // formatted, and the repeated password is sent too.
    expect(cadastro.body).toEqual({
      nome: 'Ana Souza',
      cpf: '529.982.247-25',
      telefone: '(31) 98888-7777',
      empresa: 'tuvo',
      email: 'ana@exemplo.com.br',
      senha: 'abc123',
      passrepeat: 'abc123',
      checkPolitica: true,
    });

    // The restart has cleared the pages kept in memory, yet "Voltar" must still find the referrer
    // login.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/login\/indicador$/);
  });

  test("a refused sign-up shows the server's message and keeps every field", async ({ page, sandbox }) => {
    // The refusal is held back for 400 ms, long enough to see the button in its loading state.
    await sandbox.control({
      path: 'indicator/create',
      status: 400,
      body: { message: 'Este CPF já está cadastrado.' },
      delayMs: 400,
    });
    const t = await abrirCadastro(page);
    await preencherPessoa(page);
    await preencherAcesso(page);
    // Found by element and not by role, because data-load is set on the ion-button itself.
    const finalizar = t.locator('ion-button', { hasText: 'Finalizar' });
    await finalizar.click();
    await expect(finalizar).toHaveAttribute('data-load', 'on');

    const alerta = page.getByRole('alertdialog');
    await expect(alerta.getByText('Atenção')).toBeVisible();
    await expect(alerta.getByText('Este CPF já está cadastrado.')).toBeVisible();
    await alerta.getByRole('button', { name: 'OK' }).click();

    await expect(page).toHaveURL(/#\/login\/criar-conta-indicador$/);
    // The button must leave its loading state after a refusal, so that the sign-up can be tried
    // again.
    await expect(finalizar).not.toHaveAttribute('data-load', 'on');
    await expect(t.getByLabel('Email')).toHaveValue('ana@exemplo.com.br');
    await expect(t.getByLabel('Senha', { exact: true })).toHaveValue('abc123');
    await expect(t.getByLabel('Confirmar senha', { exact: true })).toHaveValue('abc123');
    await expect(t.getByRole('checkbox')).toBeChecked();
    // From the second step "Voltar" returns to the first, not to the login, and the values there
    // are still filled in and formatted.
    await t.getByRole('button', { name: 'Voltar' }).click();
    await expect(t.getByLabel('Seu nome')).toHaveValue('Ana Souza');
    await expect(t.getByLabel('Digite seu CPF')).toHaveValue('529.982.247-25');
    await expect(t.getByLabel('Telefone/Whatsapp')).toHaveValue('(31) 98888-7777');
    // One click sent one request: the refusal was not retried automatically.
    expect(await sandbox.requests('indicator/create')).toHaveLength(1);
  });
});
