/*
 * Covers the consultant's referrers: listing, searching, editing and creating them, and choosing
 * one for a proposal. The creation form is reached both from the list and from the proposal's
 * picker, and the address it is opened with decides where it returns. `preencherNovo` fills that
 * form for each case, and the bodies recorded by the sandbox show how the typed values are sent.
 * The last test uses another tenant on its own origin.
 */
import type { Page } from '@playwright/test';
import { appOrigin, entrarComo, expect, test } from './support';

/**
 * The same list component serves as page and as picker, and covered pages stay in the document, so
 * the selector takes just the visible one. The proposal page below is narrowed likewise.
 */
const lista = (page: Page) => page.locator('app-indicador-lista:visible');
const wizard = (page: Page) => page.locator('app-criar-proposta:visible');
const criacao = (page: Page) => page.locator('app-adicionar-indicador');
const DORUN = { login: 'consultor@dorun.com.br', senha: 'Dorun@123' };

/**
 * Expects the creation form to be open and leaves the sending to the caller. Phone, CPF and bonus
 * are typed key by key, so that a field which formats its input while typing sees each digit as it
 * would from a person; the name needs no formatting and is filled at once.
 */
async function preencherNovo(page: Page, nome: string, cpf: string) {
  await criacao(page).getByLabel('Nome completo').fill(nome);
  await criacao(page).getByLabel('Telefone/Whatsapp').pressSequentially('31977776666');
  await criacao(page).getByLabel('CPF').pressSequentially(cpf);
  await criacao(page).getByLabel('Bonificação').pressSequentially('50');
}

test.describe("the consultant's referrers", () => {
  test('the list opens a referrer, whose edit shows on return, and a new referrer joins the list', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/indicadores');
    await expect(lista(page).locator('.linha')).toHaveCount(5);
    await expect(lista(page).locator('.linha').first()).toContainText('Saldo disponível');

    await lista(page).getByRole('button', { name: 'Busca' }).click();
    // The capitals still find a name written in mixed case, so the search has to ignore case. The
    // list falls from 5 rows to 1.
    await lista(page).getByLabel('Filtrar busca').pressSequentially('JULIANA');
    await expect(lista(page).locator('.linha')).toHaveCount(1);
    await lista(page).getByText('Juliana Araújo').click();

    await expect(page).toHaveURL(/#\/consultor\/indicador\/304$/);
    const detalhe = page.locator('app-indicador-interna');
    // Four balances in fixed order. The patterns use `\s` because regular expressions are compared
    // with the raw text, where a no-break space may follow `R$`.
    await expect(detalhe.locator('.saldo .valor')).toHaveText([/R\$\s0,00/, /R\$\s100,00/, /R\$\s50,00/, /R\$\s0,00/]);
    await detalhe.getByRole('button', { name: 'Editar dados' }).click();
    const edicao = page.locator('app-editar-indicador');
    await expect(edicao.getByLabel('Nome completo')).toHaveValue('Juliana Araújo');
    await edicao.getByLabel('Nome completo').fill('Juliana A. Costa');
    await edicao.getByRole('button', { name: 'Salvar' }).click();
    await expect(page).toHaveURL(/#\/consultor\/indicador\/304$/);
    // The detail page was open before the edit, so it must take over the new name on return
    // without being reloaded by the test.
    await expect(detalhe.locator('h2')).toHaveText('Juliana A. Costa');
    const [mudanca] = await sandbox.requests('indicator/updateIndicator/304');
    // The edit sends phone and e-mail along even though only the name was changed, and the phone
    // keeps its formatted form.
    expect(mudanca.body).toEqual({
      nome: 'Juliana A. Costa',
      telefone: '(11) 98765-4321',
      email: 'juliana.araujo@exemplo.com.br',
    });

    await detalhe.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/consultor\/indicadores$/);
    await lista(page).getByRole('button', { name: 'Adicionar indicador' }).click();
    await expect(page).toHaveURL(/#\/consultor\/adicionar-indicador\/indicador$/);
    await preencherNovo(page, 'Ana Lima', '71460238001');
    await criacao(page).getByRole('button', { name: 'Adicionar' }).click();
    await expect(page).toHaveURL(/#\/consultor\/indicadores$/);
    // The list was also left open earlier, so the new entry shows that it is brought up to date on
    // return.
    await expect(lista(page).getByText('Ana Lima')).toBeVisible();
    const [envio] = await sandbox.requests('indicator/add');
    // Phone and CPF were typed as bare digits and go out formatted: 31977776666 becomes (31)
    // 97777-6666. The bonus goes out as the number 50, not as text.
    expect(envio.body).toEqual({
      nome: 'Ana Lima',
      telefone: '(31) 97777-6666',
      cpf: '714.602.380-01',
      possui_login: false,
      bonificacao: 50,
    });
  });

  test('the picker’s back control leaves the proposal’s referrer as it was', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/proposta/9006');
    await wizard(page).getByRole('button', { name: 'Indicador Luciana Duarte' }).click();
    await expect(page).toHaveURL(/#\/consultor\/proposta\/9006\/sel-indicador$/);
    await expect(lista(page).locator('.linha')).toHaveCount(5);
    // The search for the button is limited to the visible list, since the proposal page underneath
    // may have controls of its own.
    await lista(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/consultor\/proposta\/9006$/);
    // The button's name includes the referrer, so the same lookup as before the visit proves that
    // nothing was changed.
    await expect(wizard(page).getByRole('button', { name: 'Indicador Luciana Duarte' })).toBeVisible();
  });

  test('a referrer created from the picker becomes the referrer of the proposal that asked', async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/proposta/9006');
    await wizard(page).getByRole('button', { name: 'Indicador Luciana Duarte' }).click();
    await lista(page).getByRole('button', { name: 'Adicionar indicador' }).click();
    // The picker opens the form with `indicacao` in place of `indicador` and passes the lead's id.
    // From these the form can tell which proposal is waiting for the new referrer.
    await expect(page).toHaveURL(/#\/consultor\/adicionar-indicador\/indicacao\?id_lead=9006$/);
    await preencherNovo(page, 'Bruno Prado', '71460238001');
    await criacao(page).getByRole('button', { name: 'Adicionar' }).click();
    // Creation leads straight back to the proposal, passing over the picker that opened the form.
    await expect(page).toHaveURL(/#\/consultor\/proposta\/9006$/);
    await expect(wizard(page).getByRole('button', { name: 'Indicador Bruno Prado' })).toBeVisible();
  });

  test('a consultant without referrers sees the empty state until the first one is created', async ({
    page,
    sandbox,
  }) => {
    // Session storage and tenant both belong to the origin, so the sign-in receives it too and the
    // later address is written in full. A relative address would go to the default tenant.
    const origem = appOrigin('dorun-app.localhost');
    await entrarComo(page, 'consultor', DORUN, origem);
    await page.goto(`${origem}/#/consultor/indicadores`);
    await expect(lista(page).getByText('Você ainda não possui indicadores.')).toBeVisible();
    // In the empty state the hint itself is the button that opens the form.
    await lista(page).getByRole('button', { name: 'Clique no botão abaixo para criar.' }).click();
    await expect(criacao(page).getByText('Valor mínimo da bonificação 1 e valor máximo 10.')).toBeVisible();
    await preencherNovo(page, 'Carla Dias', '71460238001');
    await criacao(page).getByRole('button', { name: 'Adicionar' }).click();
    await expect(lista(page).getByText('Carla Dias')).toBeVisible();
    await expect(lista(page).getByText('Você ainda não possui indicadores.')).toHaveCount(0);
    const [envio] = await sandbox.requests('indicator/add');
    // This tenant's bonus is sent under `bonificacao_porcentagem`, where the first test expects
    // `bonificacao`. `toMatchObject` looks at that field and ignores the rest of the body.
    expect(envio.body).toMatchObject({ bonificacao_porcentagem: 50 });
  });
});
