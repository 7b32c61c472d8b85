/*
 * Walks a consultant through the notes: the list with its two tabs, the editor, and the page of a
 * note tied to a lead. Lookups are limited to the visible page, since several pages stay in the
 * document at once, and they are resolved anew at each use, so one locator serves before and after
 * a navigation. Saves and deletes are checked twice, on the screen and in the bodies the sandbox
 * recorded. The starting data is two reminders and three plain notes, and the later counts build
 * on it.
 */
import type { Page } from '@playwright/test';
import { entrarComo, expect, pegarAberturas, sandboxOrigin, test } from './support';

// Sets the clock zone of the browser only. The test process keeps its own, which is why
// diaEmSaoPaulo names the zone itself.
test.use({ timezoneId: 'America/Sao_Paulo' });

/** The day `dias` from today on the clock of São Paulo, as the date field takes it ("2027-01-05"). */
function diaEmSaoPaulo(dias: number): string {
  const dia = new Date(Date.now() + dias * 24 * 60 * 60 * 1000);
  // The Swedish locale writes year-month-day, the form a date field takes. Without the zone, a
  // machine on UTC would be a day ahead late in the evening: 22:30 in São Paulo is already 01:30
  // of the next day there.
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'America/Sao_Paulo' }).format(dia);
}

/** The page of this kind the consultant sees (Ionic keeps the pages below it in the document). */
const visivel = (page: Page, seletor: string) => page.locator(seletor).filter({ visible: true });
const lista = (page: Page) => visivel(page, 'app-agendamento-list');
/**
 * The name matches as a substring, so the counter shown inside the tab doesn't get in the way.
 */
const aba = (page: Page, nome: string) => lista(page).getByRole('tab', { name: nome });
const linha = (page: Page, titulo: string) => lista(page).locator('.linha').filter({ hasText: titulo });

test.describe('notes and reminders', () => {
  test('the list opens on the reminders; a reminder created there shows in it after the save', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/anotacoes');
    await expect(aba(page, 'Lembrete de alerta')).toHaveAttribute('aria-selected', 'true');
    await expect(aba(page, 'Lembrete de alerta')).toContainText('2');
    await expect(aba(page, 'Anotações')).toContainText('3');
    // The hour loses its leading zero while the minutes keep theirs; the reminder created below
    // goes in as 09:05 and shows as 9:05h.
    await expect(linha(page, 'Ligar para a Ana sobre a vistoria')).toContainText('Data do alerta: 15/01/2027 às 9:30h');

    await lista(page).getByRole('button', { name: 'Criar anotação' }).click();
    await expect(page).toHaveURL(/#\/consultor\/anotacao\/edit$/);
    const editor = visivel(page, 'app-criar-agendamento');
    await expect(editor.locator('ion-title')).toHaveText('Criar anotação');
    // Kept in a variable so that the field, the row and the request are compared with the same day
    // even if midnight passes during the test. Tomorrow also stays clear of the editor's lower
    // limit on dates.
    const dia = diaEmSaoPaulo(1);
    await editor.getByLabel('Título do lembrete').fill('Ligar para a oficina');
    await editor.getByPlaceholder('Digite um texto').fill('Confirmar o orçamento do conserto.');
    await editor.getByLabel('Data').fill(dia);
    await editor.getByLabel('Hora').fill('09:05');
    await editor.getByRole('button', { name: 'Criar', exact: true }).click();

    await expect(page.getByText('Anotação alterada com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/#\/consultor\/anotacoes$/);
    // Turns the field's form into the one on the row: '2027-01-05' gives '05', '01' and '2027',
    // shown as 05/01/2027.
    const [dd, mm, aaaa] = [dia.slice(8), dia.slice(5, 7), dia.slice(0, 4)];
    await expect(linha(page, 'Ligar para a oficina')).toContainText(`Data do alerta: ${dd}/${mm}/${aaaa} às 9:05h`);
    await expect(aba(page, 'Lembrete de alerta')).toContainText('3');
    const [pedido] = await sandbox.requests('consultant/agendar');
    // A new note made from the general list carries neither an id nor a lead; an extra key would
    // fail this comparison.
    expect(pedido.body).toEqual({
      titulo: 'Ligar para a oficina',
      descricao: 'Confirmar o orçamento do conserto.',
      data: dia,
      hora: '09:05',
    });
  });

  test("a lead's list shows only its notes, and its add button opens the editor for that lead", async ({ page }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/anotacoes/9001');
    await expect(aba(page, 'Lembrete de alerta')).toContainText('1');
    await expect(aba(page, 'Anotações')).toContainText('1');
    // A list of texts also fixes the number and order of the rows, so a note of another lead would
    // fail it.
    await expect(lista(page).locator('.linha .titulo')).toHaveText(['Ligar para a Ana sobre a vistoria']);
    await aba(page, 'Anotações').click();
    await expect(lista(page).locator('.linha .titulo')).toHaveText(['Documentos pendentes da Ana']);

    await lista(page).getByRole('button', { name: 'Criar anotação' }).click();
    // The lead travels in the query, and the editor still opens as a creation, without an id in
    // the path.
    await expect(page).toHaveURL(/#\/consultor\/anotacao\/edit\?id_indicacao=9001$/);
    await expect(visivel(page, 'app-criar-agendamento').locator('ion-title')).toHaveText('Criar anotação');
  });

  test('a lead note shows the lead, calls and chats with it; an edit comes back to it, a delete to the list', async ({
    page,
    sandbox,
  }) => {
    // Taken before the login, so the collecting is in place before a button tries to open
    // something outside the app.
    const aberturas = await pegarAberturas(page);
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/anotacoes');
    await aba(page, 'Anotações').click();
    await linha(page, 'Documentos pendentes da Ana').click();

    await expect(page).toHaveURL(/#\/consultor\/anotacao-indicacao\/503$/);
    const nota = visivel(page, 'app-nova-interna');
    await expect(nota.locator('ion-title')).toHaveText('Anotação da proposta nº 9001');
    await expect(nota.getByText('Indicado por:')).toBeVisible();
    await expect(nota).toContainText('Carlos Eduardo Pereira');
    await expect(nota).toContainText('Tipo de veículo: CARRO');
    await nota.getByRole('button', { name: 'Ligar' }).click();
    await nota.getByRole('button', { name: 'Iniciar conversa' }).click();
    // The call uses the number as it is, and the chat address puts 55 in front of the same digits.
    // The order follows the two clicks.
    await expect.poll(aberturas).toEqual(['tel:31998761122', `${sandboxOrigin()}/send?phone=5531998761122`]);

    await nota.getByRole('button', { name: 'Editar anotação' }).click();
    await expect(page).toHaveURL(/#\/consultor\/anotacao\/edit\/503$/);
    const editor = visivel(page, 'app-criar-agendamento');
    await expect(editor.locator('ion-title')).toHaveText('Editar anotação');
    await expect(editor.getByLabel('Título do lembrete')).toHaveValue('Documentos pendentes da Ana');
    await editor.getByLabel('Título do lembrete').fill('Documentos da Ana recebidos');
    await editor.getByRole('button', { name: 'Editar', exact: true }).click();

    await expect(page).toHaveURL(/#\/consultor\/anotacao-indicacao\/503$/);
    // The same locator as before the edit: the new title must be there on the return, without a
    // reload by the test.
    await expect(nota.locator('.titulo')).toHaveText('Documentos da Ana recebidos');
    const [pedido] = await sandbox.requests('consultant/agendar');
    // This note has no alert, so its date, its time and data_hora go out as empty strings. The
    // link to the lead must survive an edit; the body calls it id_indication, while the editor's
    // address uses id_indicacao.
    expect(pedido.body).toMatchObject({ id: 503, data: '', hora: '', id_indication: 9001 });
    expect(pedido.body).toHaveProperty('data_hora', '');

    await nota.getByRole('button', { name: 'Excluir anotação' }).click();
    const pergunta = page.getByRole('alertdialog').filter({ hasText: 'Excluir anotação?' });
    await pergunta.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/consultor\/anotacoes$/);
    await expect(aba(page, 'Anotações')).toContainText('2');
    // The reload selects the reminders again, since there are some.
    await expect(aba(page, 'Lembrete de alerta')).toHaveAttribute('aria-selected', 'true');
    await aba(page, 'Anotações').click();
    // Two of the three notes are left, in their old order.
    await expect(lista(page).locator('.linha .titulo')).toHaveText(['Meta do mês', 'Retornar o orçamento do Bruno']);
    expect((await sandbox.requests('consultant/deleteAgendamento')).map((r) => r.body)).toEqual([{ id: 503 }]);
  });

  test('the editor stops at the web view’s message for an empty title or a past date, and keeps the form after a refusal', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page, 'consultor');
    await page.goto('/#/consultor/anotacao/edit');
    const editor = visivel(page, 'app-criar-agendamento');
    const criar = editor.getByRole('button', { name: 'Criar', exact: true });
    const titulo = editor.getByLabel('Título do lembrete');
    const data = editor.getByLabel('Data');

    await criar.click();
    // The browser's own validation bubble isn't part of the document, so the test reads the
    // field's validity state, which is what holds the form back.
    await expect.poll(() => titulo.evaluate((campo: HTMLInputElement) => campo.validity.valueMissing)).toBe(true);
    await titulo.fill('Ligar');
    await data.fill(diaEmSaoPaulo(-1));
    await criar.click();
    // Yesterday falls below the field's min. Today, tried next, is valid, so the limit is
    // inclusive.
    await expect.poll(() => data.evaluate((campo: HTMLInputElement) => campo.validity.rangeUnderflow)).toBe(true);
    await data.fill(diaEmSaoPaulo(0));
    await expect.poll(() => data.evaluate((campo: HTMLInputElement) => campo.validity.valid)).toBe(true);
    // Neither of the two clicks got past the validation.
    expect(await sandbox.requests('consultant/agendar')).toEqual([]);

    // Prepares the refusal for the next send. The later send by Enter is expected to succeed with
    // no further control call, so this answer must not outlast one request.
    await sandbox.control({
      path: 'consultant/agendar',
      status: 400,
      body: { message: 'Já existe um lembrete neste horário.' },
    });
    await criar.click();
    const alerta = page.getByRole('alertdialog').filter({ hasText: 'Já existe um lembrete neste horário.' });
    await expect(alerta).toBeVisible();
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/consultor\/anotacao\/edit$/);
    await expect(titulo).toHaveValue('Ligar');
    await expect(data).toHaveValue(diaEmSaoPaulo(0));

    // The Enter key in the title sends the form too.
    await titulo.press('Enter');
    await expect(page.getByText('Anotação alterada com sucesso')).toBeVisible();
    // One refused send and one accepted: closing the alert didn't send again by itself.
    expect(await sandbox.requests('consultant/agendar')).toHaveLength(2);
  });
});
