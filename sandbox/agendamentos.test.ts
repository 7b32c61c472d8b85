/*
 * Exercises the reading, saving and deleting of a consultant's notes through requests injected
 * into the sandbox server, with no port opened. Each test builds its own server and relies on the
 * same starting notes: 501 to 505 for the tuvo consultant, 601 and 602 for the dorun one. Tests
 * that write then read the list back, so a change is judged by what the API answers afterwards.
 * Sharing one server would break the fixed ids and counts.
 */
import { buildServer } from './server';

const tuvo = 'sbx-consultor-tuvo-4f7a1c';
const dorun = 'sbx-consultor-dorun-9b2e6d';
const cabecalhos = (token: string) => ({ version_app: '5.7.3', access_token: token });

async function server() {
  const { app } = await buildServer();
  await app.ready();
  return app;
}

type App = Awaited<ReturnType<typeof server>>;

/**
 * The cast gives types without checking the answer, and the status is not looked at: a refused
 * call has no `agendamentos` to return. `create_at` is not in this type, so the test that needs it
 * casts the note again.
 */
const lista = async (app: App, token = tuvo) =>
  (await app.inject({ url: '/api/consultant/agendamentos', headers: cabecalhos(token) })).json().agendamentos as {
    id: number;
    titulo: string;
    data_hora: string | null;
    id_indication: number | null;
    indicacao?: Record<string, unknown>;
  }[];

/**
 * Returns the raw response, so a caller can check a refusal as well as a success. The payload is
 * loosely typed to let malformed bodies through.
 */
const agendar = (app: App, payload: Record<string, unknown>, token = tuvo) =>
  app.inject({ method: 'POST', url: '/api/consultant/agendar', headers: cabecalhos(token), payload });

describe("the consultant's notes and reminders", () => {
  it("lists the consultant's own notes, those of a lead with its summary", async () => {
    const app = await server();
    const deTuvo = await lista(app);
    expect(deTuvo.map((a) => a.id)).toEqual([501, 502, 503, 504, 505]);
    // A truthiness filter counts both null and an empty `data_hora` as no reminder.
    expect(deTuvo.filter((a) => a.data_hora).map((a) => a.id)).toEqual([501, 502]);
    expect(deTuvo[0]).not.toHaveProperty('id_consultor');
    expect(deTuvo[0].indicacao).toEqual({
      nome: 'Ana Paula Ferreira',
      email: 'ana.ferreira@gmail.com',
      telefone: '(31) 99876-1122',
      tipo_veiculo: 'carro',
      placa: 'QWE1A23',
      marca: 'CHEVROLET',
      modelo: 'ONIX 1.0 LT',
      ano: '2022',
      indicador: { nome: 'Carlos Eduardo Pereira' },
    });
    // Two different absences: note 505 belongs to a lead without a referrer, so `indicador` is
    // null, while 502 belongs to no lead and lacks the `indicacao` key altogether.
    expect(deTuvo.find((a) => a.id === 505)?.indicacao?.['indicador']).toBeNull();
    expect(deTuvo.find((a) => a.id === 502)).not.toHaveProperty('indicacao');
    const deDorun = await lista(app, dorun);
    expect(deDorun.map((a) => [a.id, Boolean(a.data_hora)])).toEqual([
      [601, false],
      [602, false],
    ]);
  });

  // Another consultant's note (601 for tuvo, 501 for dorun) gets the same 404 as 999, which
  // neither of them lists, so the status doesn't tell that the note exists. Without a token the
  // answer is 401.
  it.each([
    ['501', tuvo, 200],
    ['601', tuvo, 404],
    ['501', dorun, 404],
    ['999', tuvo, 404],
    ['501', '', 401],
  ])('answers note %s to %s with %i', async (id, token, status) => {
    const app = await server();
    const res = await app.inject({ url: `/api/consultant/agendamento/${id}`, headers: cabecalhos(token) });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().agendamento).toMatchObject({ id: 501, id_indication: 9001 });
  });

  it('creates a reminder of a lead: a new id and creation time, date and time joined, the lead summary', async () => {
    const app = await server();
    const res = await agendar(app, { titulo: 'Ligar', data: '2027-02-01', hora: '09:05', id_indication: 9002 });
    expect(res.statusCode).toBe(200);
    // The new note is expected first in the list. Its id 603 follows dorun's 602 and not tuvo's
    // 505, so ids are numbered across consultants.
    const [novo] = await lista(app);
    expect(novo).toMatchObject({ id: 603, titulo: 'Ligar', data_hora: '2027-02-01 09:05:00', id_indication: 9002 });
    expect(novo.indicacao).toMatchObject({ nome: 'Bruno Henrique Alves' });
    expect((novo as unknown as { create_at: string }).create_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('changes a note by its id, as the editor sends it back, and clears its reminder', async () => {
    const app = await server();
    // The editor returns the whole note, including the old `data_hora`, beside the fields it
    // edits. The empty `data` and `hora` must win over that old value, which leaves `data_hora` as
    // an empty string and not null.
    const res = await agendar(app, {
      id: 501,
      titulo: 'Ligar amanhã',
      descricao: '',
      data: '',
      hora: '',
      data_hora: '2027-01-15 09:30:00',
      create_at: '2026-12-10 14:20:00',
      id_indication: 9001,
      indicacao: { nome: 'Ana Paula Ferreira' },
    });
    expect(res.statusCode).toBe(200);
    expect((await lista(app)).find((a) => a.id === 501)).toMatchObject({
      titulo: 'Ligar amanhã',
      data_hora: '',
      id_indication: 9001,
    });
  });

  // Each row breaks one rule: a title of spaces, a date not in year-month-day form, an hour past
  // 23, a lead refused as not found, and another consultant's note. The list must still hold 5
  // notes afterwards, so a refused call adds nothing.
  it.each([
    [{ titulo: '  ' }, 400, 'Informe o título da anotação.'],
    [{ titulo: 'Ligar', data: '01/02/2027' }, 400, 'Data do lembrete inválida.'],
    [{ titulo: 'Ligar', data: '2027-02-01', hora: '25:00' }, 400, 'Hora do lembrete inválida.'],
    [{ titulo: 'Ligar', id_indication: 9101 }, 400, 'Indicação não encontrada.'],
    [{ id: 601, titulo: 'De outro' }, 404, 'Anotação não encontrada.'],
  ])('refuses %j with %i and a message', async (corpo, status, message) => {
    const app = await server();
    const res = await agendar(app, corpo);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
    expect(await lista(app)).toHaveLength(5);
  });

  it('deletes only a note of the consultant', async () => {
    const app = await server();
    const apagar = (id: unknown) =>
      app.inject({
        method: 'POST',
        url: '/api/consultant/deleteAgendamento',
        headers: cabecalhos(tuvo),
        payload: { id },
      });
    // The foreign note is tried first; the last check then shows that dorun still has both of its
    // notes.
    expect((await apagar(601)).statusCode).toBe(404);
    expect((await apagar(503)).statusCode).toBe(200);
    expect((await lista(app)).map((a) => a.id)).toEqual([501, 502, 504, 505]);
    expect(await lista(app, dorun)).toHaveLength(2);
  });
});
