/*
 * Drives the recovery form as a member would, filling fields and submitting, and checks what is
 * posted and which toast appears. `abrir` opens the page with no stored answer for `httpPost`, so
 * each test that expects a request sets its own. Opening with `empresa` gives a tenant build,
 * where the association field is absent.
 */
import { abrirPagina, campo, enviarFormulario, preencher, type CenarioPagina } from '@app/testing';
import { RecuperarSenhaAssociadoPage } from './recuperar-senha-associado.page';

function abrir(c: CenarioPagina = {}) {
  return abrirPagina(RecuperarSenhaAssociadoPage, c);
}

describe('member password recovery', () => {
  // The rows follow the order of the checks. The first leaves all three fields empty yet expects a
  // single toast, so only the first failure is reported.
  it.each([
    [{ access_company: '', cpf_cnpj: '', contato: '' }, 'Preencha a empresa'],
    [{ access_company: 'tuvo', cpf_cnpj: '', contato: 'ana@tuvo.com' }, 'Preencha o campo CPF ou CNPJ!'],
    [{ access_company: 'tuvo', cpf_cnpj: '390.533.447-05', contato: '' }, 'Preencha o campo E-mail ou Telefone!'],
    [{ access_company: 'tuvo', cpf_cnpj: '390.533.447-05', contato: 'ana@' }, 'Informe um E-mail ou Telefone validos!'],
  ])('with %o says %j and sends nothing', async (valores, aviso) => {
    const { fixture, httpPost, showToast } = await abrir();
    await preencher(fixture, valores);
    await enviarFormulario(fixture);
    expect(showToast.mock.calls).toEqual([[aviso, 3000]]);
    expect(httpPost).not.toHaveBeenCalled();
  });

  it.each([
    ['(31) 99876-5432', 'telefone'],
    ['Ana.Souza+avisos@mail.tuvo.com.br', 'email'],
    // An e-mail address whose local part is a phone number is still an e-mail address.
    ['31998765432@tuvo.com.br', 'email'],
  ])('sends %s as a %s contact and confirms, keeping the fields', async (contato, tipoContato) => {
    const { fixture, httpPost, showToast } = await abrir();
    httpPost.mockResolvedValue({});
    await preencher(fixture, { access_company: 'tuvo', cpf_cnpj: '39053344705', contato });
    await enviarFormulario(fixture);
    // The number was typed as bare digits and goes out masked, whereas the contact goes out as
    // typed.
    expect(httpPost).toHaveBeenCalledWith('forgotPassAssociate', {
      access_company: 'tuvo',
      cpf_cnpj: '390.533.447-05',
      contato,
      tipoContato,
    });
    expect(showToast).toHaveBeenCalledWith('E-mail enviado com sucesso', 3000);
    expect(campo(fixture, 'contato').value).toBe(contato);
  });

  it("sends the build's company key and does not ask for it", async () => {
    const { fixture, httpPost } = await abrir({ empresa: 'tuvo' });
    httpPost.mockResolvedValue({});
    // With no input to fill, the key can only come from the page, which writes it into the form
    // control before checking the values.
    expect((fixture.nativeElement as HTMLElement).querySelector('input[name="access_company"]')).toBeNull();
    await preencher(fixture, { cpf_cnpj: '11.222.333/0001-81', contato: '31998765432' });
    await enviarFormulario(fixture);
    expect(httpPost).toHaveBeenCalledWith('forgotPassAssociate', expect.objectContaining({ access_company: 'tuvo' }));
  });

  it('hands a refusal to the error handling and can send again', async () => {
    const { fixture, httpPost, errorHandler } = await abrir({ empresa: 'tuvo' });
    const recusa = { status: 400, error: { message: 'CPF ou CNPJ não encontrado.' } };
    // Refusing once and then accepting shows that the busy mark is released after a failure;
    // otherwise the second submit would be ignored. The page only requires the number to be
    // non-empty, so "111.111.111-11" is left for the server to judge.
    httpPost.mockRejectedValueOnce(recusa).mockResolvedValueOnce({});
    await preencher(fixture, { cpf_cnpj: '111.111.111-11', contato: 'ana@tuvo.com' });
    await enviarFormulario(fixture);
    await enviarFormulario(fixture);
    expect(errorHandler).toHaveBeenCalledWith(recusa);
    expect(httpPost).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap while the request runs and marks "Enviar" busy', async () => {
    const { fixture, httpPost } = await abrir({ empresa: 'tuvo' });
    let responder: (valor: unknown) => void = () => undefined;
    // Holding the answer back keeps the first request running while the second submit arrives.
    httpPost.mockReturnValue(new Promise((resolve) => (responder = resolve)));
    await preencher(fixture, { cpf_cnpj: '390.533.447-05', contato: 'ana@tuvo.com' });
    // Not awaited yet: the request cannot finish before `responder` is called further down.
    const primeira = enviarFormulario(fixture);
    void enviarFormulario(fixture);
    fixture.detectChanges();
    const enviar = (fixture.nativeElement as HTMLElement).querySelector('ion-button[type="submit"]');
    expect(enviar?.getAttribute('data-load')).toBe('on');
    responder({});
    await primeira;
    expect(httpPost).toHaveBeenCalledTimes(1);
    expect(enviar?.getAttribute('data-load')).toBeNull();
  });
});
