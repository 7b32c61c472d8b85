/*
 * Drives the payment dialog through its own buttons and checks what it sends, in which order, and
 * what a repeated "Confirmar" does. `abrirDialogo` sets the inputs, then lets requests, alert,
 * closing, event and step back all write to the one array `ordem`, so a single comparison covers
 * their sequence. A test changes the next answers with `...Once` mocks, which must be queued
 * before the press that uses them; afterwards the recording implementation answers again.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { abrirPagina, botao, pressionar } from '@app/testing';
import { RealizarPagamentoComponent } from './realizar-pagamento.component';

const PNG = new File(['png'], 'comprovante.png', { type: 'image/png' });
/**
 * The dialog's catch block discards the error, so here only the rejection matters, not its fields.
 */
const falha = (status: number) => ({ status, error: { message: 'Solicitação já paga.' }, ja_passou: true });

/** The dialog as the page opens it, with the request's id and maybe a pending proof; what it does, in order. */
async function abrirDialogo(parametros: { arquivo?: Blob; id_payment?: number } = {}) {
  // The history's step back, recorded; the screen toolkit's own navigation service would stay listening to the
  // device's back button after the test.
  const navCtrl = { back: vi.fn() };
  const s = await abrirPagina(RealizarPagamentoComponent, {
    providers: [{ provide: NavController, useValue: navCtrl }],
  });
  s.fixture.componentRef.setInput('id_saque', '5001');
  s.fixture.componentRef.setInput('comprovante_pagamento_upload', parametros.arquivo ?? null);
  s.fixture.componentRef.setInput('id_payment', parametros.id_payment ?? null);
  const ordem: string[] = [];
  // The position of `pago 8003` in `ordem` shows that the page learns the payment record before
  // the upload starts.
  s.fixture.componentRef.setInput('aoPagar', (id: unknown) => ordem.push(`pago ${id}`));
  await s.fixture.whenStable();
  // The path is recorded by this implementation only. A request answered by a queued `...Once`
  // mock therefore shows up in `httpPost.mock.calls` but not in `ordem`.
  s.httpPost.mockImplementation(async (caminho: string) => {
    ordem.push(caminho);
    return caminho === 'consultant/validarSaque' ? { id_payment: 8003 } : { url: 'https://arquivos.test/8003.png' };
  });
  s.showAlert.mockImplementation(async (cabecalho, texto) => void ordem.push(`alerta ${cabecalho}: ${texto}`));
  // The comma expression records the closing and still resolves with true. Closing without data is
  // recorded as "fecha undefined".
  s.modalCtrl.dismiss.mockImplementation(
    async (dados?: unknown) => (ordem.push(`fecha ${JSON.stringify(dados)}`), true),
  );
  s.app.events.atualizaSaqueList.subscribe(() => ordem.push('atualizaSaqueList'));
  navCtrl.back.mockImplementation(() => void ordem.push('volta'));
  // True when each opened overlay was dismissed exactly once. It is also true when none was
  // opened, so it says something only after a press that opens one.
  const overlaysFechados = async () => {
    const overlays = await Promise.all(s.overlay.mock.results.map((r) => r.value as Promise<HTMLIonLoadingElement>));
    return overlays.every((o) => vi.mocked(o.dismiss).mock.calls.length === 1);
  };
  return { ...s, ordem, overlaysFechados };
}

describe('the payment dialog', () => {
  it('asks, warns that it can be done once and closes with its cross sending nothing', async () => {
    const s = await abrirDialogo();
    const textos = ['ion-title', 'p', 'ion-button[expand]'].map(
      (seletor) => s.raiz.querySelector(seletor)?.textContent,
    );
    expect(textos).toEqual([
      'Deseja Realizar esse pagamento?',
      'Essa ação poderá ser feita apenas uma vez.',
      'Confirmar',
    ]);
    await pressionar(s.fixture, 'Fechar');
    expect(s.ordem).toEqual(['fecha undefined']);
    expect(s.httpPost).not.toHaveBeenCalled();
  });

  it.each([
    ['with a pending proof', PNG, ['consultant/validarSaque', 'consultant/salvaAnexo/8003']],
    ['without a proof', undefined, ['consultant/validarSaque']],
  ])('%s pays, uploads, says so, tells the lists and goes back, in that order', async (_caso, arquivo, pedidos) => {
    const s = await abrirDialogo({ arquivo });
    await pressionar(s.fixture, 'Confirmar');
    // With the proof the list starts `validarSaque`, `pago 8003`, `salvaAnexo/8003`; without it
    // `slice(1)` is empty and the alert follows `pago 8003` directly.
    expect(s.ordem).toEqual([
      pedidos[0],
      'pago 8003',
      ...pedidos.slice(1),
      'alerta Tudo certo: Solicitação enviada com sucesso',
      'fecha {"pago":true}',
      'atualizaSaqueList',
      'volta',
    ]);
    expect(s.httpPost.mock.calls[0][1]).toEqual({ id_saque: '5001' });
    if (arquivo) {
      const corpo = s.httpPost.mock.calls[1][1] as FormData;
      expect([[...corpo.keys()], (corpo.get('comprovante_pagamento') as File).type]).toEqual([
        ['comprovante_pagamento'],
        'image/png',
      ]);
      // The fourth argument is the longer time limit that `enviarComprovante` passes; the third is
      // left undefined.
      expect(s.httpPost.mock.calls[1][3]).toBe(100000);
    }
    expect(s.overlay).toHaveBeenCalledWith('Carregando...');
    expect(await s.overlaysFechados()).toBe(true);
  });

  it('a refused payment keeps the dialog open without overlay, and "Confirmar" tries again', async () => {
    const s = await abrirDialogo();
    s.httpPost.mockRejectedValueOnce(falha(400));
    await pressionar(s.fixture, 'Confirmar');
    expect(s.ordem).toEqual([]);
    expect(await s.overlaysFechados()).toBe(true);
    // The busy mark must be gone, or the next press would be ignored.
    expect(botao(s.fixture, 'Confirmar').getAttribute('data-load')).toBeNull();

    await pressionar(s.fixture, 'Confirmar');
    expect(s.httpPost.mock.calls.map((c) => c[0])).toEqual(['consultant/validarSaque', 'consultant/validarSaque']);
    expect(s.ordem).toContain('volta');
    expect(s.overlay).toHaveBeenCalledTimes(2);
  });

  it('after an accepted payment whose upload failed, "Confirmar" only uploads again', async () => {
    const s = await abrirDialogo({ arquivo: PNG });
    const postar = s.httpPost.getMockImplementation();
    // The first call, the payment, goes through the recording implementation and is accepted; the
    // second, the upload, is rejected. The third falls back to the default and succeeds.
    s.httpPost.mockImplementationOnce(postar!).mockRejectedValueOnce({ status: 0, ja_passou: true });
    await pressionar(s.fixture, 'Confirmar');
    expect(s.ordem).toEqual(['consultant/validarSaque', 'pago 8003']);
    expect(await s.overlaysFechados()).toBe(true);

    await pressionar(s.fixture, 'Confirmar');
    const caminhos = s.httpPost.mock.calls.map((c) => c[0]);
    // The second press finds record 8003 in the dialog, so it skips `validarSaque` and the request
    // is not paid twice.
    expect(caminhos).toEqual(['consultant/validarSaque', 'consultant/salvaAnexo/8003', 'consultant/salvaAnexo/8003']);
    expect(s.ordem.at(-1)).toBe('volta');
  });

  it('opened again with the payment record of an earlier confirmation, only uploads', async () => {
    const s = await abrirDialogo({ arquivo: PNG, id_payment: 8003 });
    await pressionar(s.fixture, 'Confirmar');
    expect(s.httpPost.mock.calls.map((c) => c[0])).toEqual(['consultant/salvaAnexo/8003']);
    // The page already knows this record, and `aoPagar` is called only after a new validation.
    expect(s.ordem).not.toContain('pago 8003');
    expect(s.ordem.at(-1)).toBe('volta');
  });

  it('ignores a second "Confirmar" while the payment runs', async () => {
    const s = await abrirDialogo();
    let responder: (v: unknown) => void = () => undefined;
    // An answer held back keeps the first press under way until `responder` is called.
    s.httpPost.mockReturnValueOnce(new Promise((r) => (responder = r)));
    botao(s.fixture, 'Confirmar').click();
    // The request goes out only after the overlay has been awaited, so it is not there yet right
    // after the click.
    await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalledTimes(1));
    expect(botao(s.fixture, 'Confirmar').getAttribute('data-load')).toBe('on');
    botao(s.fixture, 'Confirmar').click();
    responder({ id_payment: 8003 });
    await s.fixture.whenStable();
    expect(s.httpPost).toHaveBeenCalledTimes(1);
  });
});
