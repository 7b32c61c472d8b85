/*
 * Drives the lead's two follow-up forms and the term's signature through the consultant's screens,
 * then checks what the sandbox received. The tests open the lead first and the page under test
 * above it, fill that page in, send it, and expect to land back on the page below. The screen and
 * the URL are awaited before the recorded requests are read, so the body checks run on calls that
 * have already gone out. Two tests also cover refusals: a required answer left empty and a
 * signature pad left blank.
 */
import type { Page } from '@playwright/test';
import { abrirLeadComoConsultor, expect, test } from './support';

const perguntas = (page: Page) => page.locator('app-perguntas-etapa');
const termo = (page: Page) => page.locator('app-contrato');
/**
 * Given to the browser as numbers and expected in the upload as strings, "-19.9245" and
 * "-43.9352".
 */
const POSICAO = { latitude: -19.9245, longitude: -43.9352 };

/** Signs in as the `tuvo` consultant and opens the lead, then the page above it, so that "back" lands on the lead. */
async function abrirSobreOLead(page: Page, id: number, caminho: string) {
  await abrirLeadComoConsultor(page, id);
  // The new address differs from the lead's in its hash alone, so the running app routes to it
  // without a reload and the lead stays below it in the history.
  await page.goto(`/#/consultor/lead/${id}/${caminho}`);
}

/** Answers the required questions of lead 9001's first step, all but the multiple choice. */
async function responderObrigatorias(page: Page) {
  const tela = perguntas(page);
  await tela.getByLabel('Descreva o uso do veículo no dia a dia').fill('Trabalho e passeios no fim de semana');
  await tela.getByLabel('Data da compra do veículo').fill('2025-03-14');
  await tela.getByRole('radiogroup', { name: 'O veículo dorme em garagem?' }).getByText('Sim').click();
}

test.describe("a funnel step's questions", () => {
  test("lead 9001's first step is answered and sent, and the lead shows again", async ({ page, sandbox }) => {
    await abrirSobreOLead(page, 9001, 'perguntas-lead/11');
    const tela = perguntas(page);
    await expect(tela.getByText('Perguntas da Etapa')).toBeVisible();
    await expect(tela.getByLabel('Como conheceu a associação?')).toBeVisible();
    await responderObrigatorias(page);
    await tela.getByLabel('Principal condutor').selectOption({ label: 'Cônjuge' });
    await tela.locator('app-multi-select-component ion-select').click();
    // Ionic attaches its overlays outside the component that opens them, so the picker is looked
    // up on the page and not inside `tela`.
    const picker = page.locator('ion-alert');
    // Lazer is ticked before Trabalho, yet the body below expects Trabalho first: the answer's
    // order does not follow the order of the clicks.
    await picker.getByRole('checkbox', { name: 'Lazer' }).click();
    await picker.getByRole('checkbox', { name: 'Trabalho' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await tela.getByRole('button', { name: 'Enviar' }).click();

    await expect(page.getByText('Informações enviada com sucesso')).toBeVisible();
    // The `$` matters: the questions' own address also contains `lead/9001`, so without it the
    // check would pass before the app had gone back.
    await expect(page).toHaveURL(/#\/consultor\/lead\/9001$/);
    const [envio] = await sandbox.requests('indication/status/enviarPerguntas/9001/11');
    // Keeps the question and its answer in sending order. An untouched question is sent as an
    // empty string or without `resposta`; the missing field reads as undefined here, which is how
    // "Horário preferido para contato" differs from its neighbours.
    const respostas = (envio.body as { descricao: string; resposta?: unknown }[]).map((p) => [p.descricao, p.resposta]);
    expect(respostas).toEqual([
      ['Como conheceu a associação?', ''],
      ['Descreva o uso do veículo no dia a dia', 'Trabalho e passeios no fim de semana'],
      ['Melhor momento para a vistoria', ''],
      ['Data da compra do veículo', '2025-03-14'],
      ['Horário preferido para contato', undefined],
      ['O veículo dorme em garagem?', 'Sim'],
      ['Principal condutor', 'Cônjuge'],
      ['Usos do veículo', ['Trabalho', 'Lazer']],
      ['Foto do documento do veículo', 'crlv-9001.pdf'],
    ]);
    // Opening the lead read it once, so a count above 1 shows that it was read again on return.
    // That read may trail the URL change, hence the poll.
    await expect.poll(async () => (await sandbox.requests('indication/9001')).length).toBeGreaterThan(1);
  });

  test('an empty required multiple choice is named in an alert and nothing is sent', async ({ page, sandbox }) => {
    await abrirSobreOLead(page, 9001, 'perguntas-lead/11');
    await responderObrigatorias(page);
    await perguntas(page).getByRole('button', { name: 'Enviar' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Atenção')).toBeVisible();
    await expect(alerta.getByText('Informe a resposta para a pergunta Usos do veículo')).toBeVisible();
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/perguntas-lead\/11$/);
    // Closing the alert must leave the form as it was, with the answers already typed.
    await expect(perguntas(page).getByLabel('Descreva o uso do veículo no dia a dia')).toHaveValue(
      'Trabalho e passeios no fim de semana',
    );
    expect(await sandbox.requests('indication/status/enviarPerguntas/9001/11')).toHaveLength(0);
  });
});

test.describe("the term's variables and the drawn signature", () => {
  test("lead 9010's variables are sent and the term shows again, ready to sign", async ({ page, sandbox }) => {
    await abrirSobreOLead(page, 9010, 'contrato');
    const acoes = termo(page).locator('.acoes ion-button');
    // `ion-button` is a custom element, for which Playwright's enabled and disabled checks ignore
    // the `disabled` attribute, so the attribute's presence is tested directly. The locator is
    // resolved anew on each use and serves again after the form has closed.
    await expect(acoes.filter({ hasText: 'Assinar' })).toHaveAttribute('disabled');
    await acoes.filter({ hasText: 'Informações adicionais' }).click();
    const formulario = page.locator('app-info-doc');
    await expect(formulario.getByText('Formulário de contrato')).toBeVisible();
    // The leading space is deliberate input: the body expected below still has it, so the answer
    // must travel untrimmed.
    await formulario.getByLabel('Nome do condutor principal').fill(' João Victor Ramos');
    await formulario.getByLabel('Dia preferido para o vencimento').fill('10');
    await formulario.getByRole('button', { name: 'Enviar' }).click();

    await expect(page.getByText('Informações enviada com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/#\/consultor\/lead\/9010\/contrato$/);
    await expect(acoes.filter({ hasText: 'Assinar' })).not.toHaveAttribute('disabled');
    const [envio] = await sandbox.requests('indication/plan/setvariables/9010');
    expect(envio.body).toEqual([
      { descricao: 'Nome do condutor principal', variavel: 'condutor_principal', resposta: ' João Victor Ramos' },
      { descricao: 'Dia preferido para o vencimento', variavel: 'dia_vencimento', resposta: '10' },
    ]);
  });

  test('a signature drawn with the mouse goes up as a 191 x 400 PNG with the position', async ({
    page,
    context,
    sandbox,
  }) => {
    // Permission and position are set before the signing page opens, so no permission prompt can
    // hold up its request for the position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSICAO);
    await abrirSobreOLead(page, 9002, 'contrato');
    await termo(page).locator('.acoes ion-button').filter({ hasText: 'Assinar' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Aplicativo' }).click();
    await expect(page).toHaveURL(/#\/consultor\/lead\/9002\/contrato\/obter-assinatura$/);

    const tela = page.locator('obter-assinatura');
    // First try with nothing drawn: the page must refuse and stay open, since the drawing below
    // goes on the same screen.
    await tela.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Por favor, forneça uma assinatura válida antes de enviar.')).toBeVisible();

    // The box is measured in viewport coordinates, the same ones `page.mouse` takes. It would be
    // null if the area were not visible.
    const area = (await tela.locator('.area').boundingBox())!;
    await page.mouse.move(area.x + area.width / 2 - 20, area.y + 120);
    await page.mouse.down();
    // Draws a zigzag going down: odd steps land 25 px right of the centre, even ones 15 px left.
    // Step 1 ends 145 px below the area's top and step 10 ends 370 px below it, so the stroke has
    // both width and height.
    for (let passo = 1; passo <= 10; passo++) {
      await page.mouse.move(area.x + area.width / 2 + (passo % 2 ? 25 : -15), area.y + 120 + passo * 25);
    }
    await page.mouse.up();
    // The wait starts before the click, otherwise a quick answer could arrive unnoticed.
    const upload = page.waitForResponse((r) => r.url().includes('/indication/setassinatura/9002'));
    await tela.getByRole('button', { name: 'Salvar' }).click();

    // The sandbox reads the size from the uploaded picture's own header.
    expect(await (await upload).json()).toEqual({ ok: true, largura: 191, altura: 400 });
    await expect(page.getByText('Assinatura enviada com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/#\/consultor\/lead\/9002\/contrato$/);
    const [envio] = await sandbox.requests('indication/setassinatura/9002');
    // A partial match: the body may carry more fields than the picture's type and the two
    // coordinates.
    expect(envio.body).toMatchObject({
      assinatura: { tipo: 'image/png' },
      lat: String(POSICAO.latitude),
      lng: String(POSICAO.longitude),
    });
    // One read when the term opened and one after the signature went up; the second may still be
    // on its way when the URL changes.
    await expect.poll(async () => (await sandbox.requests('indication/contrato/9002')).length).toBe(2);
  });
});
