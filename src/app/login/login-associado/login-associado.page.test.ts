/*
 * Drives the member login page through its rendered form and through a kept sign-in link, with the
 * server calls and the storage replaced by test doubles. `abrir` creates the page first, keeps the
 * link if there is one, and enters the screen last, because the page takes the link on entering.
 * The tests then check what was sent, what was stored and where the user was led. Failure cases
 * matter as much as successes: a sign-in that breaks off halfway must leave no token, company or
 * form behind.
 */
import { TestBed } from '@angular/core/testing';
import {
  abrirPagina,
  campo,
  digitar,
  entrarNaPagina,
  enviarFormulario,
  preencher,
  teclar,
  tudoGuardado,
  type CenarioPagina,
} from '@app/testing';
import { lerLinkAssociado } from './link-associado';
import { LinkAssociadoPendente } from './link-associado.service';
import { LoginAssociadoPage } from './login-associado.page';

/**
 * Base record of a member who has signed in before; cases override `primeiro_acesso` to reach the
 * password change.
 */
const associado = { id: 5, nome: 'Ana', primeiro_acesso: 0 };

/**
 * Opens the page; with `registro` the member's record is what the server reads for a token. With `link`, the page
 * opens after following that address, whose link the login area kept for the page.
 */
async function abrir(c: CenarioPagina & { registro?: Record<string, unknown>; link?: string } = {}) {
  // An explicit `httpGet` wins over `registro`. Entering is held back here so that the link can be
  // put in place first.
  const aberta = await abrirPagina(LoginAssociadoPage, {
    endereco: '/login/associado',
    ...c,
    httpGet: c.httpGet ?? (c.registro ? async () => ({ associado: c.registro }) : undefined),
    entrar: false,
  });
  // Goes through the real address reader, so an unusable address keeps null and the page shows its
  // form. Kept after entering, the link would not be taken until the next entry.
  if (c.link) TestBed.inject(LinkAssociadoPendente).guardar(lerLinkAssociado(c.link), '/login/associado');
  if (c.entrar ?? true) await entrarNaPagina(aberta.fixture);
  return aberta;
}

describe('member login', () => {
  describe('document field', () => {
    // Up to eleven digits take the CPF mask, and from the twelfth on the CNPJ mask applies. The
    // last row types fifteen digits, and the fifteenth is dropped.
    it.each([
      ['39053344705', '390.533.447-05'],
      ['112223330001', '11.222.333/0001'],
      ['11222333000181', '11.222.333/0001-81'],
      ['112223330001819', '11.222.333/0001-81'],
    ])('typing %s shows %s', async (digitos, texto) => {
      const { fixture } = await abrir();
      await teclar(fixture, 'cpf', digitos);
      expect(campo(fixture, 'cpf').value).toBe(texto);
    });

    it('returns to the CPF mask when the twelfth digit is deleted', async () => {
      const { fixture } = await abrir();
      await teclar(fixture, 'cpf', '390533447051');
      // Twelve digits show as `39.053.344/7051`. Cutting the last character leaves eleven digits
      // still in CNPJ punctuation, which the mask has to regroup as a CPF.
      await digitar(fixture, 'cpf', campo(fixture, 'cpf').value.slice(0, -1));
      expect(campo(fixture, 'cpf').value).toBe('390.533.447-05');
    });
  });

  describe('with the form', () => {
    // `primeiro_acesso` is used as a flag: 0 opens the member area, 1 the password change.
    it.each([
      [0, '/associado'],
      [1, '/associado/alterar-senha'],
    ])('signs in a member with first access %i into %s, sending the masked document', async (primeiro, destino) => {
      const { fixture, app, store, httpPost, httpGet, navigateUrl } = await abrir({
        registro: { ...associado, primeiro_acesso: primeiro },
      });
      httpPost.mockResolvedValue({ access_token: 'tk-a' });
      await preencher(fixture, { access_company: 'tuvo' });
      await teclar(fixture, 'cpf', '11222333000181');
      await preencher(fixture, { password: 'segredo' });

      await enviarFormulario(fixture);

      // The document travels with its punctuation, exactly as the field shows it.
      expect(httpPost).toHaveBeenCalledWith('associado/login', {
        access_company: 'tuvo',
        cpf: '11.222.333/0001-81',
        password: 'segredo',
      });
      expect(httpGet).toHaveBeenCalledWith('associado/getInfoAssociado?access_token=tk-a');
      expect(store.dados.get('associado:access_token')).toBe('tk-a');
      // The remembered form holds the company and the document only; the password is left out of
      // it.
      expect(store.dados.get('login:associado')).toEqual({ access_company: 'tuvo', cpf: '11.222.333/0001-81' });
      expect(app.associado).toEqual({ ...associado, primeiro_acesso: primeiro });
      expect(app.empresa).toBe('tuvo');
      // Searches everything stored, so the password may not slip in under some other key either.
      expect(tudoGuardado(store)).not.toContain('segredo');
      expect(navigateUrl).toHaveBeenCalledWith(destino);
    });

    // Entering the screen fills the hidden company control with the remembered `lumen`. The
    // build's key has to overwrite it before the form is read for the request, or the member would
    // sign in to the wrong association.
    it("sends the build's company key, whatever the remembered form held", async () => {
      const { fixture, httpPost } = await abrir({
        empresa: 'tuvo',
        registro: associado,
        guardado: { 'login:associado': { access_company: 'lumen', cpf: '390.533.447-05' } },
      });
      httpPost.mockResolvedValue({ access_token: 'tk-a' });
      // With a company key in the build the page doesn't ask for the association, so the field
      // isn't rendered.
      expect((fixture.nativeElement as HTMLElement).querySelector('input[name="access_company"]')).toBeNull();
      expect(campo(fixture, 'cpf').value).toBe('390.533.447-05');
      await preencher(fixture, { password: 'segredo' });
      await enviarFormulario(fixture);
      expect(httpPost).toHaveBeenCalledWith('associado/login', {
        access_company: 'tuvo',
        cpf: '390.533.447-05',
        password: 'segredo',
      });
    });

    // The password request succeeds here and only the following read of the record fails, so a
    // token is already in hand when the sign-in breaks off.
    it('keeps nothing when the record cannot be read, nor after a second tap', async () => {
      const { fixture, store, httpPost, navigateUrl } = await abrir({
        httpGet: async () => Promise.reject({ status: 500 }),
      });
      httpPost.mockResolvedValue({ access_token: 'tk-a' });
      await preencher(fixture, { access_company: 'tuvo', cpf: '390.533.447-05', password: 'segredo' });

      // Both submissions start before either ends. The busy mark lets the first one run and
      // ignores the second, hence the single request below.
      await Promise.all([enviarFormulario(fixture), enviarFormulario(fixture)]);

      expect(httpPost).toHaveBeenCalledTimes(1);
      expect(store.dados.size).toBe(0);
      expect(localStorage.getItem('empresa')).toBeNull();
      expect(navigateUrl).not.toHaveBeenCalled();
      // The field is cleared only after the record was read, so the member can retry without
      // typing the password again.
      expect(campo(fixture, 'password').value).toBe('segredo');
    });
  });

  describe('with a link', () => {
    const link = '/login/associado?access_token=tk-link&access_company=lumen';

    it.each([
      [0, '/associado'],
      [1, '/associado/alterar-senha'],
    ])('signs in a member with first access %i into %s', async (primeiro, destino) => {
      // Build and link name different associations on purpose: the session must end up with the
      // link's `lumen`, not the build's `tuvo`.
      const { httpGet, httpPost, store, app, navigateUrl } = await abrir({
        empresa: 'tuvo',
        link,
        registro: { ...associado, primeiro_acesso: primeiro },
      });
      expect(httpPost).not.toHaveBeenCalled();
      expect(httpGet).toHaveBeenCalledWith('associado/getInfoAssociado?access_token=tk-link');
      expect(app.empresa).toBe('lumen');
      expect(store.dados.get('associado:access_token')).toBe('tk-link');
      // A link sign-in passes no form data, so there is nothing to remember for the next visit.
      expect(store.dados.has('login:associado')).toBe(false);
      expect(navigateUrl).toHaveBeenCalledWith(destino);
    });

    // A readable record is supplied in each case, so a sign-in started by mistake would succeed
    // and show up in the checks.
    it.each([
      ['only a token', '/login/associado?access_token=tk-link'],
      ['only a company', '/login/associado?access_company=tuvo'],
      ['an empty token', '/login/associado?access_token=&access_company=tuvo'],
      ['an unsafe company key', '/login/associado?access_token=tk-link&access_company=evil.example%2Fx'],
    ])('with %s shows the form and signs nobody in', async (_caso, endereco) => {
      const { httpGet, store } = await abrir({ link: endereco, registro: associado });
      expect(httpGet).not.toHaveBeenCalled();
      expect(store.dados.size).toBe(0);
    });

    it('signs in once: entering the screen again shows the form', async () => {
      const { fixture, httpGet } = await abrir({ link, registro: associado });
      // The first entry took the link and emptied the holder, so this second one finds null and
      // makes no request.
      await entrarNaPagina(fixture);
      expect(httpGet).toHaveBeenCalledTimes(1);
    });

    it('stores nothing when the linked token is refused', async () => {
      const aberta = await abrir({ link, httpGet: async () => Promise.reject({ status: 401 }) });
      // The page hands the server's error on unchanged instead of letting it escape from the
      // screen's entry hook.
      expect(aberta.errorHandler).toHaveBeenCalledWith({ status: 401 });
      expect(aberta.store.dados.size).toBe(0);
      expect(localStorage.getItem('empresa')).toBeNull();
      expect(aberta.navigateUrl).not.toHaveBeenCalled();
    });
  });

  it('closes the phone keyboard when the form is sent', async () => {
    const { fixture, httpPost, adaptadores } = await abrir();
    // The keyboard is hidden before the request goes out, so a refused sign-in closes it just the
    // same.
    httpPost.mockRejectedValue({ status: 400 });
    await enviarFormulario(fixture);
    expect(adaptadores.teclado.esconderTeclado).toHaveBeenCalledTimes(1);
  });

  it('hides the footer while the phone keyboard is open', async () => {
    const { fixture, adaptadores } = await abrir();
    // Queried anew on each call, because the footer is removed from the page and created again.
    const rodape = () => (fixture.nativeElement as HTMLElement).querySelector('app-rodape-login');
    expect(rodape()).not.toBeNull();
    adaptadores.teclado.mudar(true);
    // The keyboard change only sets a signal; the footer follows once the page has rendered again.
    await fixture.whenStable();
    expect(rodape()).toBeNull();
    adaptadores.teclado.mudar(false);
    await fixture.whenStable();
    expect(rodape()).not.toBeNull();
  });
});
