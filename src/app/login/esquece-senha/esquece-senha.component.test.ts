/*
 * Exercises the forgot-password dialog in two ways: rendered on its own with mocked services, and
 * through abrirEsqueceSenha, which creates the modal. The form tests follow a submit from its
 * checks to the forgotPass request and on to the toast and dismissal, or to the error handler.
 * Association and e-mail are checked in that order, and a build company key takes the place of the
 * first.
 */
import { abrirPagina, campo, enviarFormulario, preencher, pressionar, type CenarioPagina } from '@app/testing';
import { abrirEsqueceSenha, EsqueceSenhaComponent } from './esquece-senha.component';

/**
 * Without page or color the component keeps its defaults: the consultant table and the tenant's
 * main colour.
 */
async function abrirDialogo(c: CenarioPagina & { page?: string; color?: string } = {}) {
  const aberto = await abrirPagina(EsqueceSenhaComponent, c);
  // The modal controller hands its parameters over as inputs.
  if (c.page) aberto.fixture.componentRef.setInput('page', c.page);
  if (c.color) aberto.fixture.componentRef.setInput('color', c.color);
  // Waits for the new inputs to be rendered, since the colours are read from element styles.
  await aberto.fixture.whenStable();
  return aberto;
}

describe('forgot-password dialog', () => {
  // An association made of spaces and punctuation counts as empty after normalising, so " .-! "
  // gets the same message as a blank one. With both fields blank, the association is reported
  // first.
  it.each([
    ['', '', 'Preencha a empresa'],
    ['', 'ana@tuvo.com', 'Preencha a empresa'],
    [' .-! ', 'ana@tuvo.com', 'Preencha a empresa'],
    ['tuvo', '', 'Preencha o e-mail'],
  ])('with association %j and e-mail %j says %j and sends nothing', async (associacao, email, aviso) => {
    const { fixture, httpPost, showToast } = await abrirDialogo();
    await preencher(fixture, { access_company: associacao, email });
    await enviarFormulario(fixture);
    // Comparing the whole call list also proves that a single toast appeared.
    expect(showToast.mock.calls).toEqual([[aviso, 3000]]);
    expect(httpPost).not.toHaveBeenCalled();
  });

  // The typed "Tuvo " is sent as tuvo, and the page input goes out unchanged as table.
  it.each([['consultant'], ['indicator'], ['inspector']])(
    'asks for a new password in the %s table, then closes with its toast',
    async (page) => {
      const { fixture, httpPost, showToast, modalCtrl } = await abrirDialogo({ page });
      httpPost.mockResolvedValue({});
      await preencher(fixture, { access_company: 'Tuvo ', email: 'ana@tuvo.com' });
      await enviarFormulario(fixture);
      expect(httpPost).toHaveBeenCalledWith('forgotPass', {
        table: page,
        access_company: 'tuvo',
        email: 'ana@tuvo.com',
      });
      expect(showToast).toHaveBeenCalledWith('E-mail enviado com sucesso', 3000);
      expect(modalCtrl.dismiss).toHaveBeenCalledWith({ dismissed: true });
    },
  );

  // The association field is not rendered here, yet the empty form complains about the e-mail: the
  // build key was filled in before the checks ran.
  it("sends the build's company key and asks only for the e-mail", async () => {
    const { fixture, raiz, httpPost, showToast } = await abrirDialogo({ empresa: 'tuvo', page: 'inspector' });
    expect(raiz.querySelector('input[name="access_company"]')).toBeNull();
    await enviarFormulario(fixture);
    expect(showToast).toHaveBeenCalledWith('Preencha o e-mail', 3000);
    httpPost.mockResolvedValue({});
    await preencher(fixture, { email: 'ana@tuvo.com' });
    await enviarFormulario(fixture);
    expect(httpPost).toHaveBeenCalledWith('forgotPass', {
      table: 'inspector',
      access_company: 'tuvo',
      email: 'ana@tuvo.com',
    });
  });

  // A refusal skips the dismissal, so the user can correct the e-mail without retyping the rest.
  it('stays open with its values when the request is refused', async () => {
    const { fixture, httpPost, errorHandler, modalCtrl } = await abrirDialogo({ page: 'indicator' });
    const recusa = { status: 400, error: { message: 'E-mail não encontrado.' } };
    httpPost.mockRejectedValue(recusa);
    await preencher(fixture, { access_company: 'tuvo', email: 'ana@tuvo.com' });
    await enviarFormulario(fixture);
    expect(errorHandler).toHaveBeenCalledWith(recusa);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(campo(fixture, 'email').value).toBe('ana@tuvo.com');
  });

  // Two distinct colours are used so that a mix-up between tenant and opener would show.
  it("keeps the header in the tenant's main colour while the fields and the button take the opener's", async () => {
    const { raiz } = await abrirDialogo({ cores: { cor_principal: '#112233' }, color: '#445566' });
    expect(raiz.querySelector<HTMLElement>('ion-toolbar')?.style.getPropertyValue('--background')).toBe('#112233');
    expect(raiz.querySelector<HTMLElement>('ion-button.enviar')?.style.getPropertyValue('--background')).toBe(
      '#445566',
    );
  });

  it('closes with the cross and sends nothing', async () => {
    const { fixture, httpPost, modalCtrl } = await abrirDialogo();
    await pressionar(fixture, 'Fechar');
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(httpPost).not.toHaveBeenCalled();
  });

  // The dialog rendered here just supplies the mocked controller. The opener must present the
  // modal and wait for its dismissal once each, and it resolves to undefined.
  it.each([
    ['consultant', '#111111', 'modal-height-auto'],
    ['inspector', '#222222', undefined],
  ] as const)('opens for the %s table in its colour and resolves once closed', async (page, color, cssClass) => {
    const { modalCtrl, modal } = await abrirDialogo();
    await expect(abrirEsqueceSenha(modalCtrl as never, { page, color, cssClass })).resolves.toBeUndefined();
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: EsqueceSenhaComponent,
      componentProps: { page, color },
      cssClass,
    });
    expect([modal.present.mock.calls.length, modal.onWillDismiss.mock.calls.length]).toEqual([1, 1]);
  });
});
