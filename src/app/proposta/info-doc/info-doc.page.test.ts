/*
 * Opens the page with a stubbed HTTP layer, types answers into its fields by variable key and
 * submits the form as a user would. `abrirVariaveis` does the shared setup: it serves the
 * variables, supplies the route and a fake `NavController`, and counts the `contratoUpdate`
 * events. A successful submission shows up as one post, one event and one step back. Refused or
 * failed submissions must leave the event and the navigation untouched.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { abrirPagina, campo, digitar, enviarFormulario, rotulos } from '@app/testing';
import { InfoDocPage, type VariavelTermo } from './info-doc.page';

/**
 * The first variable arrives with an empty answer and the second with none at all, so both forms
 * of "unanswered" are covered. `ordem` is a field the page does not know.
 */
const VARIAVEIS: VariavelTermo[] = [
  { descricao: 'Nome do condutor principal', variavel: 'condutor_principal', resposta: '' },
  { descricao: 'Dia preferido para o vencimento', variavel: 'dia_vencimento', ordem: 2 },
];

/** The route chain of `/consultor/lead/<id>/contrato/form-contrato`: the lead's id lies two levels up. */
function rotaDoTermo(id: string) {
  const nivel = (params: Record<string, string>) => ({ paramMap: convertToParamMap(params) });
  // `id_lead` sits on the second of four levels, so it is found only by searching the ancestors,
  // not the page's own level.
  return { snapshot: { pathFromRoot: [nivel({}), nivel({ id_lead: id }), nivel({}), nivel({})] } };
}

/**
 * `leitura` is a function so that a rejected promise comes into being only when the page reads it.
 */
async function abrirVariaveis(leitura: () => Promise<VariavelTermo[]> = async () => VARIAVEIS, id = '9010') {
  const navCtrl = { back: vi.fn() };
  const s = await abrirPagina(InfoDocPage, {
    // The clone keeps answers typed in one test from being written into the shared `VARIAVEIS`.
    httpGet: async () => structuredClone(await leitura()),
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: ActivatedRoute, useValue: rotaDoTermo(id) },
    ],
  });
  await s.fixture.whenStable();
  // This is the standing reply; a test's `mockRejectedValueOnce` goes before it for one call,
  // after which posts succeed again.
  s.httpPost.mockResolvedValue({});
  const termo = vi.fn();
  s.app.events.contratoUpdate.subscribe(termo);
  return { ...s, navCtrl, termo };
}

describe('InfoDocPage', () => {
  it("reads the lead's variables and shows one required field per variable, named by its key", async () => {
    const s = await abrirVariaveis();
    expect(s.httpGet).toHaveBeenCalledExactlyOnceWith('indication/plan/variables/9010');
    expect(rotulos(s.fixture)).toEqual(['Nome do condutor principal', 'Dia preferido para o vencimento']);
    expect([campo(s.fixture, 'condutor_principal').required, campo(s.fixture, 'dia_vencimento').required]).toEqual([
      true,
      true,
    ]);
  });

  it('sends every answer as typed, then reloads the term, thanks and goes back', async () => {
    const s = await abrirVariaveis();
    await digitar(s.fixture, 'condutor_principal', '  João Victor Ramos ');
    await digitar(s.fixture, 'dia_vencimento', '10');
    await enviarFormulario(s.fixture);
    // The spread carries `ordem: 2` into the expected body, so unknown fields must travel back,
    // and the blanks around the name must survive untrimmed.
    expect(s.httpPost).toHaveBeenCalledExactlyOnceWith('indication/plan/setvariables/9010', [
      { ...VARIAVEIS[0], resposta: '  João Victor Ramos ' },
      { ...VARIAVEIS[1], resposta: '10' },
    ]);
    expect([s.termo.mock.calls.length, s.navCtrl.back.mock.calls.length]).toEqual([1, 1]);
    expect(s.showToast).toHaveBeenCalledWith('Informações enviada com sucesso');
    expect(s.overlay).toHaveBeenCalledWith('Enviando informações ...');
  });

  it.each([
    ['an answer of blanks only', { condutor_principal: '   ', dia_vencimento: '10' }, 'Nome do condutor principal'],
    ['two of blanks: the first', { condutor_principal: ' ', dia_vencimento: '  ' }, 'Nome do condutor principal'],
    ['an answer never typed', { condutor_principal: 'Ana' }, 'Dia preferido para o vencimento'],
  ])('refuses %s, naming its question, and sends nothing', async (_caso, respostas, descricao) => {
    const s = await abrirVariaveis();
    // Only the listed fields are typed into: in the third case `dia_vencimento` keeps its absent
    // answer.
    for (const [nome, texto] of Object.entries(respostas)) await digitar(s.fixture, nome, texto);
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(`Informe a resposta para a pergunta ${descricao}`);
    expect([s.httpPost.mock.calls.length, s.termo.mock.calls.length, s.navCtrl.back.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  // An empty list that was really read has no unanswered variable to refuse, so it is posted; a
  // failed read, by contrast, posts nothing.
  it('posts an empty list for a term without variables, and goes back', async () => {
    const s = await abrirVariaveis(async () => []);
    await enviarFormulario(s.fixture);
    expect(s.httpPost).toHaveBeenCalledWith('indication/plan/setvariables/9010', []);
    expect([s.termo.mock.calls.length, s.navCtrl.back.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the answers in the form when sending fails, to send them again', async () => {
    const s = await abrirVariaveis();
    s.httpPost.mockRejectedValueOnce({ status: 500, ja_passou: true });
    await digitar(s.fixture, 'condutor_principal', 'Ana');
    await digitar(s.fixture, 'dia_vencimento', '5');
    await enviarFormulario(s.fixture);
    expect([s.termo.mock.calls.length, s.navCtrl.back.mock.calls.length]).toEqual([0, 0]);
    expect([campo(s.fixture, 'condutor_principal').value, campo(s.fixture, 'dia_vencimento').value]).toEqual([
      'Ana',
      '5',
    ]);
    // Nothing is typed again here: the second post goes out with the answers still held by the
    // form.
    await enviarFormulario(s.fixture);
    expect(s.httpPost).toHaveBeenCalledTimes(2);
    expect(s.navCtrl.back).toHaveBeenCalledTimes(1);
  });

  it('sends nothing after the read failed, so the stored answers are never replaced by an empty list', async () => {
    const s = await abrirVariaveis(() => Promise.reject({ status: 500, ja_passou: true }));
    await enviarFormulario(s.fixture);
    // The overlay count shows that the submission stops before any sending is announced.
    expect([s.httpPost.mock.calls.length, s.overlay.mock.calls.length]).toEqual([0, 0]);
  });
});
