/*
 * These tests fill the proposal form as a consultant and as a referrer, for new leads and for an
 * edited one, and compare what the sandbox received with what was typed. The helpers escolher and
 * preencherContato do the repeated steps. The catalogue is walked in order, from vehicle type
 * through make and year to model, since each selector becomes usable after the one before it.
 * Other tests cover the draft kept in localStorage, cached catalogue answers and a refusal by the
 * server.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, test } from './support';

const formulario = (page: Page) => page.locator('app-criar-proposta');
const dialogo = (page: Page) => page.locator('ion-modal');

/** Picks in the selector's dialog the row shown as `texto`. */
async function escolher(page: Page, seletor: string, texto: string) {
  // A selector's button is named by what it shows: its label while empty, then the picked value.
  // To pick the type again the caller therefore passes 'Carro' as the selector too.
  await formulario(page).getByRole('button', { name: seletor, exact: true }).click();
  await dialogo(page).getByText(texto, { exact: true }).click();
  // Waiting for the dialog to leave keeps the next pick from searching the rows of the old one.
  await expect(dialogo(page)).toHaveCount(0);
}

async function preencherContato(page: Page, nome: string, telefone: string) {
  await formulario(page).getByLabel('Nome completo').fill(nome);
  // Typing key by key sends an input event for each digit, so the mask can work as it does for a
  // person: 31998887766 becomes (31) 99888-7766.
  await formulario(page).getByLabel('Telefone/Whatsapp').pressSequentially(telefone);
}

test.describe('the proposal form', () => {
  test('a consultant walks the catalogue to a new lead and lands on its detail', async ({ page, sandbox }) => {
    await entrarComo(page, 'consultor');
    await page.getByRole('tab', { name: 'Proposta' }).click();
    await expect(formulario(page).locator('ion-title')).toHaveText('Proposta de filiação');
    await preencherContato(page, 'Renata Lopes', '31998887766');
    await formulario(page).getByLabel('E-mail').fill('renata@example.com');
    await formulario(page).getByLabel('Origem da proposta').selectOption({ label: 'WhatsApp' });
    await formulario(page).getByLabel('DIGITE A PLACA DO VEÍCULO').pressSequentially('abc1d23');
    // Leaving the plate looks it up; this one is not found, so the vehicle is picked by hand.
    await formulario(page).getByLabel('DIGITE A PLACA DO VEÍCULO').press('Tab');
    await expect(formulario(page).getByText('Favor completar manualmente abaixo:')).toBeVisible();
    await escolher(page, 'Tipo de Veículo', 'Carro');
    await escolher(page, 'Marca do Veículo', 'Fiat');
    await escolher(page, 'Ano do Modelo', '2024 Flex');
    await escolher(page, 'Modelo do Veículo', 'ARGO DRIVE 1.0 6V Flex');
    // The form is sent once no selector is loading any more, so that the picked model's data is in
    // place for the request.
    await expect(page.locator('app-criar-proposta app-seletor-catalogo').getByText('Carregando')).toHaveCount(0);

    await formulario(page).getByRole('button', { name: 'Gerar proposta' }).click();

    await expect(page).toHaveURL(/#\/consultor\/lead\/9103$/);
    await expect(page.locator('app-lead-interna ion-title .titulo')).toHaveText('Proposta nº 9103');
    const [envio] = await sandbox.requests('indication/insertIndication');
    // toEqual fixes the whole body, so an added or missing field fails the test. The plate typed
    // as abc1d23 goes out as ABC-1D23, WhatsApp goes as origin 3, and the fields left alone are
    // sent as empty strings, apart from the false flag.
    expect(envio.body).toEqual({
      id_origem: 3,
      telefone: '(31) 99888-7766',
      nome: 'Renata Lopes',
      email: 'renata@example.com',
      placa: 'ABC-1D23',
      id_plano: '',
      codigofipe: '001493-2',
      id_comissionado: '',
      valor_fipe_customizado: '',
      fipe_customizada: false,
    });
  });

  test('a half-filled proposal survives a reload, and a second walk answers from the cache', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/proposta');
    await preencherContato(page, 'Renata Lopes', '31998887766');
    await escolher(page, 'Tipo de Veículo', 'Carro');
    await escolher(page, 'Marca do Veículo', 'Fiat');
    // The draft has to be in storage before the reload, or the make would be lost. The empty
    // string stands in while the key does not exist yet, since toContain cannot search null.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('simulation') ?? ''))
      .toContain('"codigo_marca":21');

    await page.reload();
    await expect(formulario(page).getByLabel('Nome completo')).toHaveValue('Renata Lopes');
    await expect(formulario(page).getByLabel('Telefone/Whatsapp')).toHaveValue('(31) 99888-7766');
    // The restored draft shows its make, but that selector stays disabled until the type is picked
    // again, which is the next step.
    await expect(formulario(page).getByRole('button', { name: 'Fiat', exact: true })).toBeDisabled();

    await page.context().setOffline(true);
    await escolher(page, 'Carro', 'Carro');
    await escolher(page, 'Marca do Veículo', 'Fiat');
    // An enabled year selector shows that the make was accepted, although no request could reach
    // the server.
    await expect(formulario(page).getByRole('button', { name: 'Ano do Modelo', exact: true })).toBeEnabled();
    await page.context().setOffline(false);
    // Two walks through type and make, yet one request for the makes: the second list was answered
    // from the cache.
    expect(await sandbox.requests('indication/marksNewApp')).toHaveLength(1);
  });

  test('a referrer’s new lead ends on the thank-you screen', async ({ page, sandbox }) => {
    await entrarComo(page, 'indicador');
    await page.goto('/#/indicador/proposta');
    await expect(formulario(page).locator('ion-title')).toHaveText('Indicação');
    await preencherContato(page, 'Ari Souza', '3133334444');
    // Name and phone are enough for a referrer; no vehicle is picked in this test.
    await formulario(page).getByRole('button', { name: 'Gerar proposta' }).click();
    await expect(page).toHaveURL(/#\/acao-agradecimento\/9103$/);
    await expect(page.getByText('Obrigado por realizar a indicação')).toBeVisible();
    const [envio] = await sandbox.requests('indication/insertIndication');
    expect(envio.body).toMatchObject({ nome: 'Ari Souza', telefone: '(31) 3333-4444', id_comissionado: '' });
  });

  test('an edited lead takes another referrer from the picker', async ({ page, sandbox }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/proposta/9006');
    await expect(formulario(page).locator('ion-title')).toHaveText('Alterar proposta');
    await expect(formulario(page).getByLabel('Nome completo')).toHaveValue('Fábio Teixeira Gomes');
    // Unlike a restored draft, a lead opened for editing has its make selector ready for use at
    // once.
    await expect(formulario(page).getByRole('button', { name: 'Fiat', exact: true })).toBeEnabled();
    await formulario(page).getByRole('button', { name: 'Indicador Luciana Duarte' }).click();
    await expect(page).toHaveURL(/#\/consultor\/proposta\/9006\/sel-indicador$/);
    await page.locator('app-indicador-lista').getByText('Rafael Augusto Mendes').click();
    await expect(page).toHaveURL(/#\/consultor\/proposta\/9006$/);
    // The button's name joins the label and the current referrer, so the new name shows that the
    // pick travelled back from the list's route to the form.
    await expect(formulario(page).getByRole('button', { name: 'Indicador Rafael Augusto Mendes' })).toBeVisible();

    await formulario(page).getByRole('button', { name: 'Alterar proposta' }).click();
    // The click returns before the request is recorded, so the count is polled before the body is
    // read.
    await expect.poll(async () => (await sandbox.requests('indication/updateIndication')).length).toBe(1);
    const [envio] = await sandbox.requests('indication/updateIndication');
    // toMatchObject compares these four fields and ignores the others. The lead's id is sent as a
    // string, while the picked referrer's 303 is a number.
    expect(envio.body).toMatchObject({ id: '9006', id_comissionado: 303, id_plano: 1, codigofipe: '001535-1' });
  });

  test('a refused proposal shows the server’s text and keeps the form', async ({ page, sandbox }) => {
    // The refusal must be arranged before the form is sent, because the sandbox answers this path
    // with it when the request arrives.
    await sandbox.control({
      path: 'indication/insertIndication',
      status: 400,
      body: { message: 'Telefone já cadastrado em outra proposta.' },
    });
    await entrarComo(page, 'indicador');
    await page.goto('/#/indicador/proposta');
    await preencherContato(page, 'Ari Souza', '3133334444');
    await formulario(page).getByRole('button', { name: 'Gerar proposta' }).click();
    await expect(page.locator('ion-alert')).toContainText('Telefone já cadastrado em outra proposta.');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(formulario(page).getByLabel('Nome completo')).toHaveValue('Ari Souza');
  });
});
