import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { KeyboardAdapter } from '@app/core/native/keyboard.adapter';
import { abrirPagina, campoDe, digitar, tudoGuardado, type CenarioLogin } from '@app/testing/pagina';
import { LoginAssociadoPage } from './login-associado.page';

const associado = { id: 5, nome: 'Ana', primeiro_acesso: 0 };

/** Opens the page at the route address `endereco`, as after following a link. */
async function abrir(c: CenarioLogin & { endereco?: string; registro?: Record<string, unknown> } = {}) {
  const aberta = await abrirPagina(LoginAssociadoPage, c);
  TestBed.inject(Location).go(c.endereco ?? '/login/associado');
  if (c.registro) aberta.httpGet.mockResolvedValue({ associado: c.registro });
  await aberta.fixture.componentInstance.ionViewWillEnter();
  await aberta.fixture.whenStable();
  return aberta;
}

/** Types a document digit by digit, each key-up after the screen has caught up, as a user would. */
async function digitarDocumento(fixture: Parameters<typeof digitar>[0], digitos: string): Promise<string> {
  for (const digito of digitos) {
    digitar(fixture, 'cpf', campoDe(fixture, 'cpf').value + digito);
    await fixture.whenStable();
  }
  return campoDe(fixture, 'cpf').value;
}

describe('member login', () => {
  describe('document field', () => {
    it.each([
      ['39053344705', '390.533.447-05'],
      ['112223330001', '11.222.333/0001'],
      ['11222333000181', '11.222.333/0001-81'],
      ['112223330001819', '11.222.333/0001-81'],
    ])('typing %s shows %s', async (digitos, texto) => {
      const { fixture } = await abrir();
      expect(await digitarDocumento(fixture, digitos)).toBe(texto);
    });

    it('returns to the CPF mask when the twelfth digit is deleted', async () => {
      const { fixture } = await abrir();
      await digitarDocumento(fixture, '390533447051');
      digitar(fixture, 'cpf', campoDe(fixture, 'cpf').value.slice(0, -1));
      await fixture.whenStable();
      expect(campoDe(fixture, 'cpf').value).toBe('390.533.447-05');
    });
  });

  describe('with the form', () => {
    it.each([
      [0, '/associado'],
      [1, '/associado/alterar-senha'],
    ])('signs in a member with first access %i into %s, sending the masked document', async (primeiro, destino) => {
      const { fixture, app, store, httpPost, httpGet, navigateUrl } = await abrir();
      httpPost.mockResolvedValue({ access_token: 'tk-a' });
      httpGet.mockResolvedValue({ associado: { ...associado, primeiro_acesso: primeiro } });
      digitar(fixture, 'access_company', 'tuvo');
      await digitarDocumento(fixture, '11222333000181');
      digitar(fixture, 'password', 'segredo');

      await fixture.componentInstance.login();

      expect(httpPost).toHaveBeenCalledWith('associado/login', {
        access_company: 'tuvo',
        cpf: '11.222.333/0001-81',
        password: 'segredo',
      });
      expect(httpGet).toHaveBeenCalledWith('associado/getInfoAssociado?access_token=tk-a');
      expect(store.dados.get('associado:access_token')).toBe('tk-a');
      expect(store.dados.get('login:associado')).toEqual({ access_company: 'tuvo', cpf: '11.222.333/0001-81' });
      expect(app.associado).toEqual({ ...associado, primeiro_acesso: primeiro });
      expect(app.empresa).toBe('tuvo');
      expect(tudoGuardado(store)).not.toContain('segredo');
      expect(navigateUrl).toHaveBeenCalledWith(destino);
    });

    it("sends the build's company key, whatever the remembered form held", async () => {
      const { fixture, httpPost } = await abrir({
        empresa: 'tuvo',
        registro: associado,
        guardado: { 'login:associado': { access_company: 'lumen', cpf: '390.533.447-05' } },
      });
      httpPost.mockResolvedValue({ access_token: 'tk-a' });
      expect((fixture.nativeElement as HTMLElement).querySelector('input[name="access_company"]')).toBeNull();
      expect(campoDe(fixture, 'cpf').value).toBe('390.533.447-05');
      digitar(fixture, 'password', 'segredo');
      await fixture.componentInstance.login();
      expect(httpPost).toHaveBeenCalledWith('associado/login', {
        access_company: 'tuvo',
        cpf: '390.533.447-05',
        password: 'segredo',
      });
    });

    it('keeps nothing when the record cannot be read, nor after a second tap', async () => {
      const { fixture, store, httpPost, httpGet, navigateUrl } = await abrir();
      httpPost.mockResolvedValue({ access_token: 'tk-a' });
      httpGet.mockRejectedValue({ status: 500 });
      digitar(fixture, 'access_company', 'tuvo');
      digitar(fixture, 'cpf', '390.533.447-05');
      digitar(fixture, 'password', 'segredo');

      await Promise.all([fixture.componentInstance.login(), fixture.componentInstance.login()]);

      expect(httpPost).toHaveBeenCalledTimes(1);
      expect(store.dados.size).toBe(0);
      expect(localStorage.getItem('empresa')).toBeNull();
      expect(navigateUrl).not.toHaveBeenCalled();
      expect(campoDe(fixture, 'password').value).toBe('segredo');
    });
  });

  describe('with a link', () => {
    const link = '/login/associado?access_token=tk-link&access_company=lumen';

    it.each([
      [0, '/associado'],
      [1, '/associado/alterar-senha'],
    ])(
      'signs in a member with first access %i into %s and leaves no token in the address',
      async (primeiro, destino) => {
        const { httpGet, httpPost, store, app, navigateUrl } = await abrir({
          empresa: 'tuvo',
          endereco: link,
          registro: { ...associado, primeiro_acesso: primeiro },
        });
        expect(httpPost).not.toHaveBeenCalled();
        expect(httpGet).toHaveBeenCalledWith('associado/getInfoAssociado?access_token=tk-link');
        expect(app.empresa).toBe('lumen');
        expect(store.dados.get('associado:access_token')).toBe('tk-link');
        expect(store.dados.has('login:associado')).toBe(false);
        expect(navigateUrl).toHaveBeenCalledWith(destino);
        expect(TestBed.inject(Location).path()).toBe('/login/associado');
      },
    );

    it.each([
      ['only a token', '/login/associado?access_token=tk-link'],
      ['only a company', '/login/associado?access_company=tuvo'],
      ['an empty token', '/login/associado?access_token=&access_company=tuvo'],
      ['an unsafe company key', '/login/associado?access_token=tk-link&access_company=evil.example%2Fx'],
    ])('with %s shows the form, signs nobody in and leaves no token in the address', async (_caso, endereco) => {
      const { httpGet, store } = await abrir({ endereco, registro: associado });
      expect(httpGet).not.toHaveBeenCalled();
      expect(store.dados.size).toBe(0);
      expect(TestBed.inject(Location).path()).toBe('/login/associado');
    });

    it('stores nothing when the linked token is refused', async () => {
      const aberta = await abrirPagina(LoginAssociadoPage);
      TestBed.inject(Location).go(link);
      aberta.httpGet.mockRejectedValue({ status: 401 });
      await aberta.fixture.componentInstance.ionViewWillEnter();
      expect(aberta.errorHandler).toHaveBeenCalledWith({ status: 401 });
      expect(aberta.store.dados.size).toBe(0);
      expect(localStorage.getItem('empresa')).toBeNull();
      expect(aberta.navigateUrl).not.toHaveBeenCalled();
    });
  });

  it('closes the phone keyboard when the form is sent', async () => {
    const teclado = { esconderTeclado: vi.fn(), acompanhar: vi.fn(() => () => undefined) };
    const { fixture, httpPost } = await abrir({ providers: [{ provide: KeyboardAdapter, useValue: teclado }] });
    httpPost.mockRejectedValue({ status: 400 });
    await fixture.componentInstance.login();
    expect(teclado.esconderTeclado).toHaveBeenCalledTimes(1);
  });

  it('hides the footer while the phone keyboard is open', async () => {
    let teclado: (aberto: boolean) => void = () => undefined;
    const { fixture } = await abrir({
      providers: [
        {
          provide: KeyboardAdapter,
          useValue: {
            acompanhar: (aoMudar: typeof teclado) => {
              teclado = aoMudar;
              return () => undefined;
            },
          },
        },
      ],
    });
    const rodape = () => (fixture.nativeElement as HTMLElement).querySelector('app-rodape-login');
    expect(rodape()).not.toBeNull();
    teclado(true);
    await fixture.whenStable();
    expect(rodape()).toBeNull();
    teclado(false);
    await fixture.whenStable();
    expect(rodape()).not.toBeNull();
  });
});
