/*
 * Walks the membership term page, `app-contrato`, through choosing a contract type and template,
 * exchanging a hybrid term's files, and signing again through a shared link. `abrirTermo` is the
 * common entry: it logs in, clears the home's notice and goes to the lead's contract route. From
 * there the tests act on the page, and the first two compare the request bodies kept by the
 * sandbox with what was chosen. Waits for downloads and file choosers are set up before the click
 * that triggers them.
 */
import type { Page } from '@playwright/test';
import { avisoDeNotificacao, entrarComo, expect, test } from './support';

const tela = (page: Page) => page.locator('app-contrato');
const acoes = (page: Page) => tela(page).locator('.acoes ion-button');

/** Opens the term page of a lead of the `tuvo` consultant, once the home's notice is closed. */
async function abrirTermo(page: Page, id: number) {
  // `manterAviso` leaves the notice open, because the next step closes it by hand.
  await entrarComo(page, 'consultor', undefined, undefined, { manterAviso: true });
  await avisoDeNotificacao(page).getByRole('button', { name: 'Fechar' }).click();
  // The notice has to be gone before the route changes, so that it cannot cover the contract page.
  await expect(avisoDeNotificacao(page)).toHaveCount(0);
  await page.goto(`/#/consultor/lead/${id}/contrato`);
  await expect(tela(page).getByText('Assinatura do Termo de Filiação')).toBeVisible();
}

test.describe('the membership term of a lead', () => {
  test('a lead without a type picks "Digital" and a template, confirms, and the action block shows', async ({
    page,
    sandbox,
  }) => {
    await abrirTermo(page, 9003);
    const tipo = tela(page).locator('select[name="contrato"]');
    // The hidden option is left out of the comparison, so the list holds just what a user can
    // pick.
    await expect(tipo.locator('option:not([hidden])')).toHaveText(['Manuscrito', 'Digital', 'Hibrido']);
    await expect(tipo).toBeEnabled();
    // The template select does not exist until a type is chosen; picking "Digital" below brings it
    // in.
    await expect(tela(page).locator('select[name="modelo"]')).toHaveCount(0);

    await tipo.selectOption({ label: 'Digital' });
    const modelo = tela(page).locator('select[name="modelo"]');
    // The second name must show its `<b>` tags as plain characters. If the page took the name as
    // markup, the tags would vanish from the text and this comparison would fail.
    await expect(modelo.locator('option:not([hidden])')).toHaveText([
      'Termo de filiação Tuvo',
      'Termo de filiação <b>Premium</b>',
    ]);
    await modelo.selectOption({ label: 'Termo de filiação Tuvo' });
    await tela(page).getByRole('button', { name: 'Salvar' }).click();
    const pergunta = page.locator('ion-alert');
    await expect(pergunta).toContainText('Realmente deseja selecionar o tipo de contrato DIGITAL para esta indicação?');
    // Here, unlike in the template names, the markup is real: the chosen type sits in a `strong`
    // element.
    await expect(pergunta.locator('strong')).toHaveText('DIGITAL');
    await pergunta.getByRole('button', { name: 'Ok' }).click();

    await expect(acoes(page)).toHaveText(['Informações adicionais', 'Assinar', 'Compartilhar proposta']);
    await expect(tela(page).getByRole('button', { name: 'Salvar' })).toHaveCount(0);
    const [tipoSalvo] = await sandbox.requests('indication/settipocontrato/9003');
    const [modeloSalvo] = await sandbox.requests('indication/setcontrato/9003');
    // With `?.`, a request that was not made gives `undefined` and fails as a readable mismatch
    // instead of a thrown error.
    expect([tipoSalvo?.body, modeloSalvo?.body]).toEqual([{ contrato_tipo: 'Digital' }, { id_contrato: 11 }]);
    // Two reads in all: one for opening the page and one to refresh it after saving.
    expect(await sandbox.requests('indication/contrato/9003')).toHaveLength(2);
    // "Assinar" is listed but not yet usable. With no value given, only the presence of the
    // attribute is checked.
    await expect(acoes(page).filter({ hasText: 'Assinar' })).toHaveAttribute('disabled');
  });

  test('a hybrid term downloads the generated term and sends its signed file through the chooser', async ({
    page,
    sandbox,
  }) => {
    await abrirTermo(page, 9006);
    await expect(acoes(page)).toHaveText(['Informações adicionais', 'Baixar Termo', 'Enviar Assinatura']);

    // The wait starts before the click and is awaited after it, since an event fired before anyone
    // listens would be missed.
    const download = page.waitForEvent('download');
    await tela(page).getByRole('button', { name: 'Baixar Termo' }).click();
    expect((await download).suggestedFilename()).toMatch(/^termo-filiacao[0-9a-f]+\.pdf$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await tela(page).getByRole('button', { name: 'Enviar Assinatura' }).click();
    const dialogo = page.locator('app-adicionar-arquivo');
    await expect(dialogo.getByText('Adicionar anexo')).toBeVisible();
    // Sending with no file chosen must be stopped by an alert, and the dialog must stay open for
    // the steps that follow.
    await dialogo.getByRole('button', { name: 'Enviar Comprovante' }).click();
    await expect(page.locator('ion-alert')).toContainText('Selecione um arquivo');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    const chooser = page.waitForEvent('filechooser');
    await dialogo.getByRole('button', { name: 'Arquivo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'termo-assinado.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    await expect(dialogo.getByRole('button', { name: 'termo-assinado.pdf' })).toBeVisible();
    await dialogo.getByRole('button', { name: 'Enviar Comprovante' }).click();

    await expect(dialogo).toHaveCount(0);
    // The contract is read again after the upload, which may end later than the dialog closes,
    // hence the poll for the second read.
    await expect.poll(async () => (await sandbox.requests('indication/contrato/9006')).length).toBe(2);
    const [envio] = await sandbox.requests('indication/enviaAssinaturaTermoHibrido/9006/7006');
    // `bytes` is the length of the content given above: eight characters of `%PDF-1.4` plus the
    // newline make 9. The name is `blob` because that is what form data calls a Blob appended
    // without a file name.
    expect(envio?.body).toEqual({ assinatura: { nome: 'blob', tipo: 'application/pdf', bytes: 9 } });
    await expect(acoes(page).filter({ hasText: 'Enviar Assinatura' })).toHaveAttribute('disabled');
  });

  test('a refused signature signs again through the link, copied to the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A browser without a share function copies the text instead.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await abrirTermo(page, 9002);
    const mensagens: string[] = [];
    // Once a listener exists, Playwright leaves the dialog to it, and the page stays blocked until
    // the dialog is accepted or dismissed.
    page.on('dialog', (dialogo) => {
      mensagens.push(dialogo.message());
      void dialogo.accept();
    });
    await tela(page).getByRole('button', { name: 'Assinar' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['Aplicativo', 'Externa', 'Cancelar']);
    await sheet.getByRole('button', { name: 'Externa' }).click();
    await expect.poll(() => mensagens).toEqual(['Mensagem copiada para área de transferência']);
    const texto = await page.evaluate(() => navigator.clipboard.readText());
    expect(texto).toMatch(
      /^Esse é o seu link para visualização e assinatura do termo de filiação\nhttp:\/\/tuvo\.localhost:\d+\/indicacao\/termo\/pdf-9002-bruno$/,
    );
  });
});
