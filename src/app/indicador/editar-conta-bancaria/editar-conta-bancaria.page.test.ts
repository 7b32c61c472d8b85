/*
 * Drives the referrer's payout form through its rendered fields and checks what a save does: the
 * body posted to `indicator/update`, the record in memory and its stored copy, and the toast and
 * step back that follow. A helper opens the page on a given record and logs toasts and steps back
 * in one list, so their order can be asserted. Cases that need to act while a save runs hold its
 * answer back and release it by hand.
 */
import type { Indicador } from '@app/core/session/records';
import {
  abrirPagina,
  botao,
  campo,
  corpoEnviado,
  digitar,
  enviarFormulario,
  escolher,
  escolhido,
  rotulos,
} from '@app/testing';
import { EditarContaBancariaIndicadorPage } from './editar-conta-bancaria.page';

const TOKEN = 'sbx-indicador-tuvo-c81d03';
/**
 * `operacao` is empty and there are no PIX fields, so a body or record that holds them got them
 * from the form.
 */
const TED: Indicador = {
  id: 301,
  access_token: TOKEN,
  nome: 'Carlos',
  cpf: '529.982.247-25',
  tipo_transferencia: 'TED',
  banco: '001',
  agencia: '0001',
  conta: '12345-6',
  operacao: '',
};

/**
 * The same record is seeded in both places, so a later difference between memory and store comes
 * from the page.
 */
async function abrirPagamento(indicador: Indicador) {
  const s = await abrirPagina(EditarContaBancariaIndicadorPage, {
    local: { empresa: 'tuvo', ambiente: '"indicador"', indicator: JSON.stringify(indicador) },
    guardado: { indicator: indicador },
  });
  const ordem: string[] = [];
  s.voltar.mockImplementation(() => void ordem.push('voltar'));
  s.showToast.mockImplementation(async (texto) => void ordem.push(`toast ${texto ?? ''}`));
  return { ...s, ordem };
}

/**
 * Derived from the helper, so the leaving steps in the table further down are typed by what it
 * really returns.
 */
type Pagamento = Awaited<ReturnType<typeof abrirPagamento>>;

/**
 * The transfer type heads both lists because its select stays whichever group of fields is shown.
 */
const BANCO = ['Tipo de transferência', 'Banco', 'Agência', 'Conta', 'Operação'];
const CHAVE = ['Tipo de transferência', 'Tipo de chave PIX', 'Chave PIX'];

describe("the referrer's payout data", () => {
  it('fills the form with the plain values the record holds and sends only those when nothing was typed', async () => {
    // Three ways of holding no plain value, an empty string, null and an object, next to one real
    // value. The cast is needed because the record's type does not allow them all.
    const estranho = { id: 301, banco: '', conta: null, agencia: {}, operacao: '001' } as unknown as Indicador;
    const s = await abrirPagamento(estranho);
    expect(rotulos(s.fixture)).toEqual(BANCO);
    // Null and the object must show as empty fields, not as their text forms.
    expect(['banco', 'agencia', 'conta', 'operacao'].map((c) => campo(s.fixture, c).value)).toEqual([
      '',
      '',
      '',
      '001',
    ]);
    expect(escolhido(s.fixture, 'tipo_transferencia')).toBe('');
    s.httpPost.mockResolvedValue({});
    await enviarFormulario(s.fixture);
    // Comparing the whole list of calls checks the path, the body and that there was a single
    // request. The three unusable fields are left out instead of being sent empty.
    expect(s.httpPost.mock.calls).toEqual([['indicator/update', { operacao: '001' }]]);
  });

  it('sends an empty record when the record holds nothing and nothing was typed', async () => {
    const s = await abrirPagamento({ id: 304 });
    // The answer is no record at all, yet the save counts as done: the toast and the step back
    // still follow.
    s.httpPost.mockResolvedValue(true);
    await enviarFormulario(s.fixture);
    expect(s.httpPost.mock.calls).toEqual([['indicator/update', {}]]);
    expect(s.ordem).toEqual(['toast Dados bancários alterado com sucesso', 'voltar']);
  });

  it('shows the PIX fields with "PIX" and the bank fields otherwise; the hidden ones travel as they are', async () => {
    const s = await abrirPagamento(TED);
    expect(escolhido(s.fixture, 'tipo_transferencia')).toBe('TED');
    // Emptied before it is hidden: `agencia` was "0001" in the record, so it must travel as "",
    // while `operacao`, empty from the start and untouched, stays out of the body.
    await digitar(s.fixture, 'agencia', '');
    await escolher(s.fixture, 'tipo_transferencia', 'PIX');
    expect(rotulos(s.fixture)).toEqual(CHAVE);
    // Chosen by its label; the body carries the value behind it, `cnpj_cpf`.
    await escolher(s.fixture, 'tipo_chave_pix', 'CPF ou CNPJ');
    await digitar(s.fixture, 'chave_pix', '52998224725');
    s.httpPost.mockResolvedValue({});
    await enviarFormulario(s.fixture);
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
      tipo_transferencia: 'PIX',
      banco: '001',
      agencia: '',
      conta: '12345-6',
      tipo_chave_pix: 'cnpj_cpf',
      chave_pix: '52998224725',
    });
    await escolher(s.fixture, 'tipo_transferencia', 'DOC');
    expect(rotulos(s.fixture)).toEqual(BANCO);
    expect(campo(s.fixture, 'conta').value).toBe('12345-6');
  });

  // Each row gives the label to choose, then the input type and the `inputmode` expected. The
  // e-mail row is the one where the two differ.
  it.each([
    ['no kind', undefined, 'text', 'text'],
    ['"CPF ou CNPJ"', 'CPF ou CNPJ', 'tel', 'tel'],
    ['"Número de telefone"', 'Número de telefone', 'tel', 'tel'],
    ['"E-mail"', 'E-mail', 'text', 'email'],
    ['"Chave aleatória"', 'Chave aleatória', 'text', 'text'],
  ])('with %s the key opens the keyboard it needs, and is never required', async (_caso, tipo, type, modo) => {
    const s = await abrirPagamento({ id: 301, tipo_transferencia: 'PIX' });
    if (tipo) await escolher(s.fixture, 'tipo_chave_pix', tipo);
    const chave = campo(s.fixture, 'chave_pix');
    expect([chave.type, chave.getAttribute('inputmode'), chave.required]).toEqual([type, modo, false]);
  });

  it('keeps the typed values over the answer in the record and its stored copy, then goes back', async () => {
    const s = await abrirPagamento({ ...TED, tipo_transferencia: 'PIX', tipo_chave_pix: 'email', chave_pix: 'a@b.c' });
    // The answer disagrees with the form on the type and the key, brings a new name and adds a
    // password, so each source leaves its own trace in the result.
    s.httpPost.mockResolvedValue({ ...TED, chave_pix: 'x', nome: 'Carlos Eduardo', senha: 'Segredo1' });
    await digitar(s.fixture, 'chave_pix', 'y');
    await enviarFormulario(s.fixture);
    // Built in layers: the old record, the name from the answer, then the form on top, so the key
    // is "y" and not "x". The exact match also requires that `senha` from the answer reaches
    // neither copy.
    const esperado = {
      ...TED,
      nome: 'Carlos Eduardo',
      tipo_transferencia: 'PIX',
      tipo_chave_pix: 'email',
      chave_pix: 'y',
    };
    expect(s.app.indicator).toEqual(esperado);
    // Polled, so that the case does not depend on the stored copy being written by the time the
    // submit returns.
    await vi.waitFor(async () => expect(await s.store.get('indicator')).toEqual(esperado));
    expect(s.ordem).toEqual(['toast Dados bancários alterado com sucesso', 'voltar']);
    expect(s.showToast).toHaveBeenCalledWith('Dados bancários alterado com sucesso', 3000);
  });

  // Each row is a list of arguments, so `[[1]]` passes the array `[1]`: an object to `typeof`, but
  // no record to merge.
  it.each([[true], ['ok'], [[1]], [null]])(
    'an answer %j leaves the record as it was, plus the form',
    async (resposta) => {
      const s = await abrirPagamento(TED);
      s.httpPost.mockResolvedValue(resposta);
      await digitar(s.fixture, 'operacao', '013');
      await enviarFormulario(s.fixture);
      expect(s.app.indicator).toEqual({ ...TED, operacao: '013' });
      await vi.waitFor(async () => expect(await s.store.get('indicator')).toEqual({ ...TED, operacao: '013' }));
    },
  );

  // A refusal goes to the error handler alone; with no answer a toast without text is expected as
  // well. Neither may lead to the success toast or the step back.
  it.each([
    ['a refusal', { status: 400, error: 'Tipo de transferência inválido.' }, []],
    ['no answer', { status: 0 }, ['toast ']],
  ])('after %s stays with the form as typed and both copies unchanged', async (_caso, falha, toasts) => {
    const s = await abrirPagamento(TED);
    s.httpPost.mockRejectedValue(falha);
    await digitar(s.fixture, 'conta', '11111-1');
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    expect(s.ordem).toEqual(toasts);
    expect(campo(s.fixture, 'conta').value).toBe('11111-1');
    // Memory and store are both compared with the starting record, so a typed "11111-1" that
    // leaked into either one would show.
    expect([s.app.indicator, await s.store.get('indicator')]).toEqual([TED, TED]);
  });

  it('sends once however often "Salvar alterações" is pressed while the save runs', async () => {
    const s = await abrirPagamento(TED);
    let responder: (valor: unknown) => void = () => undefined;
    // Keeps the promise's `resolve`, so the case decides when the save is answered.
    s.httpPost.mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    const formulario = s.raiz.querySelector('form')!;
    formulario.dispatchEvent(new Event('submit', { cancelable: true }));
    formulario.dispatchEvent(new Event('submit', { cancelable: true }));
    // The save stays unanswered, so the page does not settle: only the pending steps are let through.
    for (let passo = 0; passo < 5; passo++) await Promise.resolve();
    s.fixture.detectChanges();
    expect(s.httpPost).toHaveBeenCalledTimes(1);
    expect(botao(s.fixture, 'Salvar alterações').getAttribute('data-load')).toBe('on');
    responder({});
    await s.fixture.whenStable();
    expect(botao(s.fixture, 'Salvar alterações').getAttribute('data-load')).toBeNull();
  });

  // Two ways to leave: the first calls the page's leave hook, the second changes only the address,
  // so the page has to notice both.
  it.each([
    ['back in the frame', (s: Pagamento) => s.fixture.componentInstance.ionViewWillLeave()],
    ['to a page shown alone', (s: Pagamento) => s.location.go('/indicador/lead/9007')],
  ])('takes no step back after a save the referrer left for elsewhere (%s) while it ran', async (_caso, sair) => {
    const s = await abrirPagamento(TED);
    let responder: (valor: unknown) => void = () => undefined;
    s.httpPost.mockImplementation(() => new Promise((resolve) => (responder = resolve)));
    void enviarFormulario(s.fixture);
    await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalled());
    sair(s);
    responder({});
    // The save itself still counts, so its toast appears although the referrer has gone.
    await vi.waitFor(() => expect(s.ordem).toEqual(['toast Dados bancários alterado com sucesso']));
    // Lets the remaining steps finish first, so that a late step back would be caught below.
    await s.fixture.whenStable();
    expect(s.voltar).not.toHaveBeenCalled();
    // Equal to the start because nothing was typed and the answer `{}` adds nothing.
    expect(s.app.indicator).toEqual(TED);
  });
});
