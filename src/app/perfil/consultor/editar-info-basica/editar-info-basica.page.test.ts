/*
 * Drives the page that edits one basic field of the consultant, chosen by the query parameter, and
 * checks the fields shown, the request, the record afterwards and the order of leaving. The helper
 * opens the page with a stubbed route and a fixed consultant, and logs toasts and back navigation
 * in one list. Unlike a save that merges the form, the record here changes only by what the server
 * answers, and several tests rest on that difference.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { Consultor } from '@app/core/session/records';
import { abrirPagina, campo, corpoEnviado, digitar, enviarFormulario, rotulos, textoDe } from '@app/testing';
import { EditarInfoBasicaPage } from './editar-info-basica.page';

const MARINA: Consultor = {
  id: 101,
  nome: 'Marina Souza Ribeiro',
  email: 'consultor@tuvo.com.br',
  telefone: '(31) 98765-4321',
  banco: '341',
};

/**
 * The page reads the query once, from the route snapshot, while it is being built, so the stub has
 * to be among the providers before opening. Without an argument the map is empty and the parameter
 * reads as null.
 */
async function abrirInfo(campoDaConsulta?: string) {
  const s = await abrirPagina(EditarInfoBasicaPage, {
    local: { empresa: 'tuvo', ambiente: '"consultor"', consultant: JSON.stringify(MARINA) },
    guardado: { consultant: MARINA },
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(campoDaConsulta ? { campo: campoDaConsulta } : {}) } },
      },
    ],
  });
  const ordem: string[] = [];
  s.voltar.mockImplementation(() => void ordem.push('voltar'));
  s.showToast.mockImplementation(async (texto) => void ordem.push(`toast ${texto ?? ''}`));
  return { ...s, ordem };
}

describe("the consultant's basic-info edit", () => {
  afterEach(() => vi.restoreAllMocks());

  // "cpf" is not one of the three accepted names, so it ends like a missing parameter: the title
  // shows but no input does. A null type skips the input check for those rows.
  it.each<[string | undefined, string[], string | null]>([
    ['nome', ['Nome'], 'text'],
    ['email', ['E-mail'], 'email'],
    ['telefone', ['Telefone'], 'tel'],
    ['cpf', [], null],
    [undefined, [], null],
  ])('with campo %s shows the fields %o', async (consulta, esperados, tipo) => {
    const s = await abrirInfo(consulta);
    expect(textoDe(s.fixture)).toContain('Alterar dados');
    expect(rotulos(s.fixture)).toEqual(esperados);
    if (tipo) expect(campo(s.fixture, consulta ?? '').type).toBe(tipo);
  });

  // The form holds all three controls even though one is displayed, so the name and e-mail are
  // posted with their stored values. The typed digits leave already masked, and the password in
  // the answer is dropped before storing.
  it('sends the three fields, takes the answer alone into the record, goes back and then shows the toast', async () => {
    const s = await abrirInfo('telefone');
    s.httpPost.mockResolvedValue({ ...MARINA, telefone: '(31) 3456-7890', senha: 'Segredo1' });
    await digitar(s.fixture, 'telefone', '3134567890');
    await enviarFormulario(s.fixture);
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
      nome: 'Marina Souza Ribeiro',
      email: 'consultor@tuvo.com.br',
      telefone: '(31) 3456-7890',
    });
    expect(s.httpPost.mock.calls[0][0]).toBe('consultant/update');
    // Navigation comes first here and the toast second.
    expect(s.ordem).toEqual(['voltar', 'toast Alterado com sucesso']);
    expect(s.showToast).toHaveBeenCalledWith('Alterado com sucesso', 3000);
    const esperado = { ...MARINA, telefone: '(31) 3456-7890' };
    await vi.waitFor(async () => expect(await s.store.get('consultant')).toEqual(esperado));
    expect(s.app.consultant).toEqual(esperado);
  });

  // The typed name is posted but never merged locally. An answer lacking the name therefore leaves
  // "Marina Souza Ribeiro" in the record, and an answer of true adds nothing to it, yet both count
  // as a successful save and the page goes back.
  it.each([
    ['an answer without the edited field', { id: 101 }],
    ['an answer that is no record', true],
  ])('with %s the record keeps its former value', async (_caso, resposta) => {
    const s = await abrirInfo('nome');
    s.httpPost.mockResolvedValue(resposta);
    await digitar(s.fixture, 'nome', 'Marina S. Ribeiro');
    await enviarFormulario(s.fixture);
    expect(s.app.consultant).toEqual(MARINA);
    expect(s.ordem).toEqual(['voltar', 'toast Alterado com sucesso']);
  });

  // A failed post returns before the merge, so neither the session record nor the stored copy
  // changes, and the absence of "voltar" in the log shows the user stays on the form.
  it.each([
    ['a refusal', { status: 400, error: 'E-mail já cadastrado.' }, []],
    ['no answer', { status: 0 }, ['toast ']],
  ])('after %s stays with the typed value and the record unchanged', async (_caso, falha, toasts) => {
    const s = await abrirInfo('email');
    s.httpPost.mockRejectedValue(falha);
    await digitar(s.fixture, 'email', 'nova@tuvo.com.br');
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    expect(s.ordem).toEqual(toasts);
    expect(campo(s.fixture, 'email').value).toBe('nova@tuvo.com.br');
    expect([s.app.consultant, await s.store.get('consultant')]).toEqual([MARINA, MARINA]);
  });

  it('ignores a second submit while the save runs', async () => {
    const s = await abrirInfo('nome');
    const formulario = s.raiz.querySelector('form');
    // Both events fire in the same turn, before the first save can finish, so the second meets the
    // busy mark. Being cancelable lets Angular's submit handler stop the browser's own form
    // submission.
    for (let i = 0; i < 2; i++) formulario?.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalled());
    expect(s.httpPost).toHaveBeenCalledOnce();
    // The component uses OnPush, so the busy mark reaches the button's attribute only once change
    // detection has run.
    s.fixture.detectChanges();
    expect(s.raiz.querySelector('ion-button[type="submit"]')?.getAttribute('data-load')).toBe('on');
  });

  // Ten digits split four and four after the area code, eleven split five and four.
  it.each([
    ['3134567890', '(31) 3456-7890'],
    ['31987654321', '(31) 98765-4321'],
  ])('the phone mask writes %s as %s', async (digitos, telefone) => {
    const s = await abrirInfo('telefone');
    await digitar(s.fixture, 'telefone', digitos);
    expect(campo(s.fixture, 'telefone').value).toBe(telefone);
  });
});
