/*
 * Drives the bank account page through its rendered form and checks what it posts, what it stores
 * and how it leaves. Each test opens the page on one of two consultants, one with no bank data and
 * one with some, then types, submits and compares the request body, the session record and the
 * key-value store. Toasts and back navigation are logged in one shared list, so their relative
 * order can be asserted.
 */
import type { Consultor } from '@app/core/session/records';
import { abrirPagina, campo, corpoEnviado, digitar, enviarFormulario, rotulos } from '@app/testing';
import { EditarContaBancariaConsultorPage } from './editar-conta-bancaria.page';

/**
 * Bank fields holding empty text count as not set: the page leaves them out of its starting
 * values, which is why an untouched save posts an empty object.
 */
const SEM_BANCO: Consultor = { id: 201, nome: 'Ribeiro & Lima', banco: '', agencia: '', conta: '', operacao: '' };
const COM_BANCO: Consultor = { id: 101, nome: 'Marina', banco: '341', agencia: '1234', conta: '56789-0', operacao: '' };

async function abrirBanco(consultor: Consultor) {
  const s = await abrirPagina(EditarContaBancariaConsultorPage, {
    local: { empresa: 'tuvo', ambiente: '"consultor"', consultant: JSON.stringify(consultor) },
    guardado: { consultant: consultor },
  });
  // Both mocks write to the same array; two separate call lists would not show whether the toast
  // came before the navigation.
  const ordem: string[] = [];
  s.voltar.mockImplementation(() => void ordem.push('voltar'));
  s.showToast.mockImplementation(async (texto) => void ordem.push(`toast ${texto ?? ''}`));
  return { ...s, ordem };
}

describe("the consultant's bank account", () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens with the record's fields and sends an empty record when nothing was set or typed", async () => {
    const s = await abrirBanco(SEM_BANCO);
    expect(rotulos(s.fixture)).toEqual(['Banco', 'Agência', 'Conta', 'Operação']);
    expect(['banco', 'agencia', 'conta', 'operacao'].map((c) => campo(s.fixture, c).value)).toEqual(['', '', '', '']);
    s.httpPost.mockResolvedValue({});
    await enviarFormulario(s.fixture);
    expect(s.httpPost.mock.calls).toEqual([['consultant/update', {}]]);
  });

  // The account is sent though untouched, because the record held it. The branch went from "1234"
  // to empty and must travel as empty text, or the server could not tell that it was cleared. The
  // operation was empty in the record and is sent because it was typed.
  it('sends the fields the record held and those typed, an emptied one as empty text', async () => {
    const s = await abrirBanco(COM_BANCO);
    s.httpPost.mockResolvedValue(true);
    await digitar(s.fixture, 'agencia', '');
    await digitar(s.fixture, 'operacao', '013');
    await enviarFormulario(s.fixture);
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
      banco: '341',
      agencia: '',
      conta: '56789-0',
      operacao: '013',
    });
  });

  it('takes the answer and then the form into the record, shows the toast and goes back', async () => {
    const s = await abrirBanco(SEM_BANCO);
    // The answer disagrees with the form on the bank on purpose: "001" is merged first and the
    // typed "237" then overrides it. The account "99" stays, since the posted body held only the
    // bank. The password in the answer must not reach the record.
    s.httpPost.mockResolvedValue({ ...SEM_BANCO, banco: '001', conta: '99', senha: 'Segredo1' });
    await digitar(s.fixture, 'banco', '237');
    await enviarFormulario(s.fixture);
    const esperado = { ...SEM_BANCO, banco: '237', conta: '99' };
    expect(s.app.consultant).toEqual(esperado);
    // The page does not await its write to the key-value store, so the stored copy is polled,
    // while the session record can be compared at once.
    await vi.waitFor(async () => expect(await s.store.get('consultant')).toEqual(esperado));
    expect(s.ordem).toEqual(['toast Dados bancários alterado com sucesso', 'voltar']);
    expect(s.showToast).toHaveBeenCalledWith('Dados bancários alterado com sucesso', 3000);
  });

  // The third column lists the toasts expected: none for a refusal, and one called without text
  // when the status is 0. As the list is compared whole, it also shows that the page did not go
  // back.
  it.each([
    ['a refusal', { status: 400, error: 'Conta inválida.' }, []],
    ['no answer', { status: 0 }, ['toast ']],
  ])('after %s stays with the form as typed and the record unchanged', async (_caso, falha, toasts) => {
    const s = await abrirBanco(COM_BANCO);
    s.httpPost.mockRejectedValue(falha);
    await digitar(s.fixture, 'conta', '11111-1');
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    expect(s.ordem).toEqual(toasts);
    expect(campo(s.fixture, 'conta').value).toBe('11111-1');
    expect([s.app.consultant, await s.store.get('consultant')]).toEqual([COM_BANCO, COM_BANCO]);
  });
});
