/*
 * Drives the withdrawal dialog through its rendered fields and buttons, with the HTTP call mocked,
 * and checks the body sent, what the referrer is told and when the dialog closes. A helper opens
 * it on a chosen record and gathers alerts, toasts and permitted closes in one list, so that a
 * case can assert their order too. The cases that submit set the answer of `httpPost` first,
 * because the submit waits for it. The last case renders nothing and tests the opening function
 * against a hand-made modal controller.
 */
import { IonModalToken } from '@ionic/angular/common';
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
  pressionar,
  rotulos,
  textoDe,
  tudoGuardado,
} from '@app/testing';
import type { Comissao } from '../dados-bancarios';
import { abrirSolicitarSaque, SolicitarSaqueComponent } from './solicitar-saque.component';

/**
 * The four amounts differ, so a dialog reading the wrong balance would show or send something
 * other than 100.
 */
const COMISSAO: Comissao = { saldo_pendente: 20, saldo_disponivel: 100, saldo_transacao: 0, saldo_pago: 850 };
/**
 * Bank fields and an operation code sit beside the PIX key, so the cases can tell hidden fields
 * that travel from a field that must not.
 */
const PIX: Indicador = {
  id: 301,
  access_token: 'sbx-indicador-tuvo-c81d03',
  nome: 'Carlos',
  cpf: '529.982.247-25',
  tipo_transferencia: 'PIX',
  banco: '001',
  agencia: '0001',
  conta: '12345-6',
  operacao: '013',
  tipo_chave_pix: 'email',
  chave_pix: 'indicador@tuvo.com.br',
};
const SENHA = 'Segredo@9';
const BANCO = ['Tipo de transferência', 'Banco', 'Agência', 'Conta corrente', 'CPF', 'Senha'];

async function abrirSaque(indicador: Indicador = PIX) {
  const ordem: string[] = [];
  // The dialog's own modal, which, as Ionic's does, asks `canDismiss` before closing (the close button, Escape and
  // the device's back button all close it this way).
  const modal = {
    canDismiss: true as boolean | ((dados?: unknown, papel?: string) => Promise<boolean>),
    dismiss: vi.fn(async (dados?: unknown, papel?: string) => {
      // Read at each close instead of once, because the component's constructor replaces the
      // initial `true` with its own function. A refused close adds nothing to `ordem`, so a
      // "fecha" entry means the dialog really closed.
      const pode = typeof modal.canDismiss === 'function' ? await modal.canDismiss(dados, papel) : modal.canDismiss;
      if (pode) ordem.push(`fecha ${JSON.stringify(dados)}`);
      return pode;
    }),
  };
  // The fake modal has to be provided before the component exists: its constructor injects this
  // token and sets `canDismiss` on the object.
  const s = await abrirPagina(SolicitarSaqueComponent, {
    local: { empresa: 'tuvo', ambiente: '"indicador"', indicator: JSON.stringify(indicador) },
    guardado: { indicator: indicador },
    entradas: { comissao: COMISSAO },
    providers: [{ provide: IonModalToken, useValue: modal }],
  });
  s.showAlert.mockImplementation(async (titulo, texto) => void ordem.push(`alerta ${titulo}: ${texto}`));
  // A toast shown without a text is recorded as "toast " with nothing after it, which is what the
  // time-out case expects.
  s.showToast.mockImplementation(async (texto) => void ordem.push(`toast ${texto ?? ''}`));
  // `proprio` is the dialog's own modal, kept apart from `modalCtrl` so that a case can tell which
  // of the two was asked to close.
  return { ...s, ordem, proprio: modal };
}

/**
 * Reads the rendered elements, not the form controls, so a field hidden by the transfer type is
 * not listed; names come in page order.
 */
const obrigatorios = (s: Awaited<ReturnType<typeof abrirSaque>>) =>
  [...s.raiz.querySelectorAll('input, select')]
    .filter((e) => (e as HTMLInputElement).required)
    .map((e) => e.getAttribute('name'));

describe('the withdrawal dialog', () => {
  it('asks for the whole available balance and opens on the kept PIX key', async () => {
    const s = await abrirSaque();
    expect(textoDe(s.fixture)).toContain('Solicitar saque');
    // Every whitespace character, a no-break space included, becomes a plain space, so the exact
    // match does not depend on which one the amount is formatted with.
    expect(s.raiz.querySelector('.valor')?.textContent?.replace(/\s/g, ' ')).toBe('Valor:R$ 100,00');
    expect(textoDe(s.fixture)).toContain('Digite seus dados bancários e sua senha do aplicativo para o saque:');
    expect(rotulos(s.fixture)).toEqual(['Tipo de transferência', 'Tipo de chave PIX', 'Chave PIX', 'Senha']);
    // The record holds the value `email`; the select shows its label, "E-mail".
    expect([escolhido(s.fixture, 'tipo_chave_pix'), campo(s.fixture, 'chave_pix').value]).toEqual([
      'E-mail',
      'indicador@tuvo.com.br',
    ]);
    expect(obrigatorios(s)).toEqual(['senha']);
    expect(campo(s.fixture, 'senha').getAttribute('autocomplete')).toBe('new-password');
  });

  it('sends the kept payout data with the password, never the operation code, and leaves the record as it was', async () => {
    const s = await abrirSaque();
    s.httpPost.mockResolvedValue({ status: true });
    await digitar(s.fixture, 'senha', SENHA);
    await enviarFormulario(s.fixture);
    expect(s.httpPost.mock.calls[0][0]).toBe('indicator/saque');
    // The whole body is compared, so `operacao`, "013" in the record, would fail the case if it
    // were sent. The bank fields are expected although the type is PIX.
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
      saldo_disponivel: 100,
      banco: '001',
      agencia: '0001',
      conta: '12345-6',
      cpf: '529.982.247-25',
      tipo_chave_pix: 'email',
      chave_pix: 'indicador@tuvo.com.br',
      tipo_transferencia: 'PIX',
      senha: SENHA,
    });
    // The alert is awaited before the close, hence this order. The close passes `canDismiss` by
    // its role, whatever the busy mark says at that moment.
    expect(s.ordem).toEqual(['alerta Tudo certo: Solicitação enviada com sucesso', 'fecha {"enviado":true}']);
    expect([s.app.indicator, await s.store.get('indicator')]).toEqual([PIX, PIX]);
  });

  it('leaves out what the record lacks and nobody typed, and sends a PIX without a key', async () => {
    // An empty string in the record counts as lacking: `chave_pix` is "" here and untouched, so
    // the body below has no such key.
    const s = await abrirSaque({ id: 304, tipo_transferencia: 'PIX', chave_pix: '', operacao: '013' });
    s.httpPost.mockResolvedValue({});
    await digitar(s.fixture, 'senha', SENHA);
    await enviarFormulario(s.fixture);
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
      saldo_disponivel: 100,
      tipo_transferencia: 'PIX',
      senha: SENHA,
    });
  });

  it('asks for every bank field, the CPF masked, once "TED" is chosen, and sends the PIX fields with them', async () => {
    const s = await abrirSaque();
    await escolher(s.fixture, 'tipo_transferencia', 'TED');
    expect(rotulos(s.fixture)).toEqual(BANCO);
    expect(obrigatorios(s)).toEqual(['banco', 'agencia', 'conta', 'cpf', 'senha']);
    await digitar(s.fixture, 'cpf', '11144477735');
    expect(campo(s.fixture, 'cpf').value).toBe('111.444.777-35');
    // Emptying a field the record had filled is a change: `conta` goes from "12345-6" to "" and is
    // sent as "", not left out.
    await digitar(s.fixture, 'conta', '');
    // Going through PIX and back hides the bank fields and lifts their required marks, but their
    // controls keep the values, so the typed CPF is there again under DOC.
    await escolher(s.fixture, 'tipo_transferencia', 'PIX');
    expect(obrigatorios(s)).toEqual(['senha']);
    await escolher(s.fixture, 'tipo_transferencia', 'DOC');
    expect(campo(s.fixture, 'cpf').value).toBe('111.444.777-35');
    s.httpPost.mockResolvedValue({});
    await digitar(s.fixture, 'senha', SENHA);
    await enviarFormulario(s.fixture);
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toMatchObject({
      tipo_transferencia: 'DOC',
      cpf: '111.444.777-35',
      conta: '',
      chave_pix: 'indicador@tuvo.com.br',
    });
  });

  // The last column is what `ordem` must hold afterwards: neither failure may add a success alert
  // or a close, and only the time-out adds a toast.
  it.each([
    ['a refusal', { status: 400, error: { message: 'Senha incorreta.' } }, []],
    ['a time-out', { name: 'TimeoutError' }, ['toast ']],
  ])('after %s stays open with everything typed, ready for another try', async (_caso, falha, toasts) => {
    const s = await abrirSaque();
    s.httpPost.mockRejectedValue(falha);
    await escolher(s.fixture, 'tipo_chave_pix', 'Chave aleatória');
    await digitar(s.fixture, 'chave_pix', 'abc-123');
    await digitar(s.fixture, 'senha', SENHA);
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    expect(s.ordem).toEqual(toasts);
    expect([escolhido(s.fixture, 'tipo_chave_pix'), campo(s.fixture, 'chave_pix').value]).toEqual([
      'Chave aleatória',
      'abc-123',
    ]);
    expect(campo(s.fixture, 'senha').value).toBe(SENHA);
    expect(botao(s.fixture, 'Solicitar').getAttribute('data-load')).toBeNull();
  });

  it('sends one request however often "Solicitar" is pressed while it runs, and keeps the password nowhere', async () => {
    const registros = (['log', 'info', 'warn', 'error', 'debug'] as const).map((n) =>
      vi.spyOn(console, n).mockImplementation(() => undefined),
    );
    const s = await abrirSaque();
    // A promise that never settles keeps the request running for the rest of the case.
    s.httpPost.mockImplementation(() => new Promise(() => undefined));
    await digitar(s.fixture, 'senha', SENHA);
    const formulario = s.raiz.querySelector('form')!;
    formulario.dispatchEvent(new Event('submit', { cancelable: true }));
    // Sent with no wait after the first, so the second submit must be turned away before anything
    // is rendered as busy.
    formulario.dispatchEvent(new Event('submit', { cancelable: true }));
    for (let passo = 0; passo < 5; passo++) await Promise.resolve();
    s.fixture.detectChanges();
    expect(s.httpPost).toHaveBeenCalledTimes(1);
    expect(botao(s.fixture, 'Solicitar').getAttribute('data-load')).toBe('on');
    // The password is searched for in everything stored and, below, in every console call recorded
    // since before the dialog opened.
    expect(tudoGuardado(s.store)).not.toContain(SENHA);
    expect(registros.flatMap((r) => r.mock.calls).join(' ')).not.toContain(SENHA);
    registros.forEach((r) => r.mockRestore());
  });

  it('closes with its cross sending nothing', async () => {
    const s = await abrirSaque();
    await pressionar(s.fixture, 'Fechar');
    expect(s.ordem).toEqual(['fecha undefined']);
    expect(s.httpPost).not.toHaveBeenCalled();
  });

  it.each([
    [
      'goes through',
      () => Promise.resolve({ status: true }),
      ['alerta Tudo certo: Solicitação enviada com sucesso', 'fecha {"enviado":true}'],
    ],
    ['is refused', () => Promise.reject({ status: 400, error: { message: 'Senha incorreta.' } }), []],
  ])('cannot be closed while its request runs, and closes only itself once it %s', async (_caso, resposta, fim) => {
    const s = await abrirSaque();
    let responder: () => void = () => undefined;
    // The answer is built only after `responder` is called, so the refusal does not exist as a
    // rejected promise before the dialog is there to handle it.
    s.httpPost.mockImplementation(() => new Promise<void>((r) => (responder = r)).then(resposta));
    await digitar(s.fixture, 'senha', SENHA);
    // Not awaited: the submit cannot finish until `responder` is called further down.
    void enviarFormulario(s.fixture);
    await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalled());
    s.fixture.detectChanges();
    expect((botao(s.fixture, 'Fechar') as HTMLButtonElement).disabled).toBe(true);
    botao(s.fixture, 'Fechar').click();
    // Escape and the device's back button ask the modal to close as the cross does.
    await expect(s.proprio.dismiss(undefined, 'backdrop')).resolves.toBe(false);
    expect(s.ordem).toEqual([]);
    responder();
    await vi.waitFor(() => expect(botao(s.fixture, 'Solicitar').getAttribute('data-load')).toBeNull());
    await s.fixture.whenStable();
    expect(s.ordem).toEqual(fim);
    // The controller must stay out of it, since its `dismiss` without an id closes the topmost
    // overlay, which may not be this dialog.
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();
    // Only the refusal leaves the dialog open; with the request over, the cross must work again
    // and close without a result.
    if (!fim.length) {
      expect((botao(s.fixture, 'Fechar') as HTMLButtonElement).disabled).toBe(false);
      await pressionar(s.fixture, 'Fechar');
      expect(s.ordem).toEqual(['fecha undefined']);
    }
  });

  it('opens over the balances and resolves with how it closed', async () => {
    const modal = {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => ({ data: { enviado: true } })),
    };
    // Only `create` is needed from the controller, hence the cast where it is passed.
    const modalCtrl = { create: vi.fn(async () => modal) };
    await expect(abrirSolicitarSaque(modalCtrl as never, { comissao: COMISSAO })).resolves.toEqual({ enviado: true });
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: SolicitarSaqueComponent,
      componentProps: { comissao: COMISSAO },
    });
    expect(modal.present).toHaveBeenCalled();
  });
});
