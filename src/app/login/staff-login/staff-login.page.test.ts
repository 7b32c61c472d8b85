/*
 * Exercises the sign-in screen that the consultant, referrer and inspector logins inherit from one
 * base class; the member login joins only for answers that hold no usable session. Each test opens
 * a page, scripts `httpPost` and, where a record is read with the token, `httpGet`, then fills the
 * fields and sends the form. The results are read from the key-value store, localStorage, the
 * navigation mock and the error handler that come back with the opened page. A sign-in writes to
 * both storages, so tests that expect nothing stored look at both. Whatever the page is to receive
 * has to be scripted before the form is sent.
 */
import type { Type } from '@angular/core';
import {
  abrirPagina,
  campo,
  entrarNaPagina,
  enviarFormulario,
  preencher,
  pressionar,
  tudoGuardado,
  type CenarioPagina,
} from '@app/testing';
import { LoginAssociadoPage } from '../login-associado/login-associado.page';
import { LoginConsultorPage } from '../login-consultor/login-consultor.page';
import { LoginIndicadorPage } from '../login-indicador/login-indicador.page';
import { LoginVistoriadorPage } from '../login-vistoriador/login-vistoriador.page';
import type { StaffLoginPage } from './staff-login.page';

/**
 * Holds no token: the consultant's record comes from a second request, and the token is stored
 * under a key of its own.
 */
const consultor = { id: 7, nome: 'Marina' };
/**
 * This login's answer is itself the session record, so the token sits inside it and is stored with
 * it.
 */
const indicador = { id: 3, nome: 'Carlos', access_token: 'tk-i', imagens: [{ image: 'a.png' }] };
const vistoriador = { id: 4, access_token: 'tk-v' };

const abrir = (pagina: Type<StaffLoginPage>, c: CenarioPagina = {}) => abrirPagina(pagina, c);

/**
 * The keys are the form's control names, so the same object fills the fields and serves as the
 * expected request body.
 */
const formulario = { access_company: 'tuvo', email: 'ana@tuvo.com', password: 'segredo' };

describe('staff login', () => {
  // `guardado` lists the expected store entries and `local` the expected localStorage entries. The
  // consultant has two of the first and one of the second, because the separate token is expected
  // in the store. Paths, keys and destinations are written out here instead of being taken from
  // the staff login table, so changing one there fails the matching row.
  describe.each([
    {
      pagina: LoginConsultorPage,
      path: 'consultant/login',
      chaveFormulario: 'login:consultant',
      resposta: { access_token: 'tk-c' },
      guardado: { consultant: consultor, 'consultant:access_token': 'tk-c' },
      local: { consultant: consultor },
      destino: '/consultor',
    },
    {
      pagina: LoginIndicadorPage,
      path: 'indicator/login',
      chaveFormulario: 'login:indicator',
      resposta: indicador,
      guardado: { indicator: indicador },
      local: { indicator: indicador },
      destino: '/indicador',
    },
    {
      pagina: LoginVistoriadorPage,
      path: 'inspection/login',
      chaveFormulario: 'login:inspection',
      resposta: vistoriador,
      guardado: { inspector: vistoriador },
      local: { inspector: vistoriador },
      destino: '/vistoriador',
    },
  ])('of $path', ({ pagina, path, chaveFormulario, resposta, guardado, local, destino }) => {
    it('stores the session and the form without its password, then enters the area', async () => {
      // The consultant's row needs this answer for its record; the other two expect the login
      // answer itself to be stored.
      const { fixture, app, store, httpPost, navigateUrl } = await abrir(pagina, {
        httpGet: async () => ({ consultant: consultor }),
      });
      // A copy is handed over because `resposta` and the expected values share one object in two
      // rows: a change the page made to its answer would otherwise change the expectation too.
      httpPost.mockResolvedValue(structuredClone(resposta));
      await preencher(fixture, formulario);

      await enviarFormulario(fixture);

      expect(httpPost).toHaveBeenCalledWith(path, formulario);
      // The password is part of the request body above but must be missing from the remembered
      // form, even as an empty string.
      expect(store.dados.get(chaveFormulario)).toEqual({ access_company: 'tuvo', email: 'ana@tuvo.com' });
      for (const [chave, valor] of Object.entries(guardado)) expect(store.dados.get(chave)).toEqual(valor);
      for (const [chave, valor] of Object.entries(local))
        expect(JSON.parse(localStorage.getItem(chave)!)).toEqual(valor);
      expect(app.empresa).toBe('tuvo');
      expect(localStorage.getItem('ambiente')).toBeNull();
      // Widens the check on the form's key: the password must not turn up under another key
      // either.
      expect(tudoGuardado(store)).not.toContain('segredo');
      expect(navigateUrl).toHaveBeenCalledWith(destino);
      // The page empties this field once the session is stored and before it navigates, so coming
      // back to the screen does not show the old password.
      expect(campo(fixture, 'password').value).toBe('');
    });

    it('shows the remembered form on entry, in place of what was typed, with an empty password', async () => {
      const { fixture } = await abrir(pagina, {
        guardado: { [chaveFormulario]: { access_company: 'lumen', email: 'bia@lumen.com' } },
      });
      // Typed before the second entry on purpose: entering sets all three controls at once, so the
      // unsent e-mail gives way to the remembered one and the password becomes empty.
      await preencher(fixture, { email: 'outro@x.com', password: 'x' });
      await entrarNaPagina(fixture);
      expect(['access_company', 'email', 'password'].map((nome) => campo(fixture, nome).value)).toEqual([
        'lumen',
        'bia@lumen.com',
        '',
      ]);
    });

    it('keeps nothing of a refused sign-in and keeps what was typed', async () => {
      // Nothing is seeded in this scenario, so a store size of 0 at the end means that nothing was
      // written, the remembered form included.
      const { fixture, store, httpPost, errorHandler, navigateUrl } = await abrir(pagina);
      const recusa = { status: 400, error: { message: 'E-mail ou senha incorretos.' } };
      httpPost.mockRejectedValue(recusa);
      await preencher(fixture, formulario);

      await enviarFormulario(fixture);

      expect(errorHandler).toHaveBeenCalledWith(recusa);
      expect(store.dados.size).toBe(0);
      expect(localStorage.getItem('empresa')).toBeNull();
      expect(navigateUrl).not.toHaveBeenCalled();
      // The field is cleared only after a successful sign-in; after a refusal the user can correct
      // the entry and send it again.
      expect(campo(fixture, 'password').value).toBe('segredo');
    });
  });

  it("sends the build's company key, whatever the form or the remembered form held, and asks for none", async () => {
    // Two sources disagree here: the build says `tuvo`, the remembered form says `lumen`. Entry
    // puts `lumen` into the control, and the build's key replaces it just before the request body
    // is read from the form.
    const { fixture, httpPost } = await abrir(LoginIndicadorPage, {
      empresa: 'tuvo',
      guardado: { 'login:indicator': { access_company: 'lumen', email: 'ana@tuvo.com' } },
    });
    httpPost.mockResolvedValue(indicador);
    expect((fixture.nativeElement as HTMLElement).querySelector('input[name="access_company"]')).toBeNull();
    // Only the password is typed, since opening the page has already filled the e-mail from the
    // remembered form.
    await preencher(fixture, { password: 'segredo' });

    await enviarFormulario(fixture);

    expect(httpPost).toHaveBeenCalledWith('indicator/login', { ...formulario, access_company: 'tuvo' });
  });

  it("reads the consultant's record with the new token in the query", async () => {
    const { fixture, httpPost, httpGet } = await abrir(LoginConsultorPage, {
      httpGet: async () => ({ consultant: consultor }),
    });
    // The space and the slash would break or change a query string if sent raw; they must arrive
    // as `%20` and `%2F`.
    httpPost.mockResolvedValue({ access_token: 'tk c/1' });
    await preencher(fixture, formulario);

    await enviarFormulario(fixture);

    expect(httpGet).toHaveBeenCalledWith('consultant/getInfoConsultor?access_token=tk%20c%2F1');
  });

  it("stores nothing when the consultant's record cannot be read, so the next visit shows the form", async () => {
    // The login itself succeeds and only the record request fails, so a token has been received by
    // then. It must not be kept without its record, which is why the store has to stay empty.
    const { fixture, store, httpPost, navigateUrl, errorHandler } = await abrir(LoginConsultorPage, {
      httpGet: async () => Promise.reject({ status: 500 }),
    });
    httpPost.mockResolvedValue({ access_token: 'tk-c' });
    await preencher(fixture, formulario);

    await enviarFormulario(fixture);

    expect(errorHandler).toHaveBeenCalledTimes(1);
    expect(store.dados.size).toBe(0);
    expect(localStorage.getItem('empresa')).toBeNull();
    expect(localStorage.getItem('consultant')).toBeNull();
    expect(navigateUrl).not.toHaveBeenCalled();
  });

  describe('an answer without a usable session', () => {
    const member = { access_company: 'tuvo', cpf: '390.533.447-05', password: 'segredo' };
    // After the case name, the page and the typed fields come the login answer and the answer to
    // the record request. The last is `undefined` for the referrer and the inspector, whose
    // session is the login answer. A session counts as usable only with both a token and a record
    // that has an id: `{ id: 3, nome: 'Carlos' }` fails for the token, `{ access_token: 'tk-v' }`
    // for the id.
    it.each<[string, Type<unknown>, Record<string, string>, unknown, unknown]>([
      ['consultant, the record {}', LoginConsultorPage, formulario, { access_token: 'tk-c' }, { consultant: {} }],
      ['consultant, the record null', LoginConsultorPage, formulario, { access_token: 'tk-c' }, null],
      ['consultant, no token', LoginConsultorPage, formulario, {}, { consultant: consultor }],
      ['member, the record {}', LoginAssociadoPage, member, { access_token: 'tk-a' }, { associado: {} }],
      ['member, the record null', LoginAssociadoPage, member, { access_token: 'tk-a' }, null],
      ['member, a null login answer', LoginAssociadoPage, member, null, { associado: { id: 5 } }],
      ['referrer, the answer {}', LoginIndicadorPage, formulario, {}, undefined],
      ['referrer, no token', LoginIndicadorPage, formulario, { id: 3, nome: 'Carlos' }, undefined],
      ['inspector, the answer null', LoginVistoriadorPage, formulario, null, undefined],
      ['inspector, no id', LoginVistoriadorPage, formulario, { access_token: 'tk-v' }, undefined],
    ])('%s: stores nothing and shows the default failure once', async (_caso, pagina, campos, login, info) => {
      const { fixture, store, httpPost, navigateUrl, showToast, errorHandler } = await abrirPagina(pagina, {
        httpGet: async () => structuredClone(info),
      });
      httpPost.mockResolvedValue(structuredClone(login));
      await preencher(fixture, campos);

      await enviarFormulario(fixture);

      expect(store.dados.size).toBe(0);
      expect(Object.keys(localStorage)).toEqual([]);
      expect(navigateUrl).not.toHaveBeenCalled();
      // The empty argument list is the point: the toast is called without a text, which gives its
      // default message.
      expect(showToast).toHaveBeenCalledExactlyOnceWith();
      // The page's catch passes on whatever the sign-in throws, here this marker, while the toast
      // count above stays at one.
      expect(errorHandler).toHaveBeenCalledExactlyOnceWith({ ja_passou: true });
    });
  });

  it('puts back what a sign-in had stored when a later write fails, the token being written last', async () => {
    const antes = { access_company: 'lumen', email: 'bia@lumen.com' };
    const { fixture, store, httpPost, navigateUrl } = await abrir(LoginConsultorPage, {
      guardado: { 'login:consultant': antes },
      httpGet: async () => ({ consultant: consultor }),
    });
    httpPost.mockResolvedValue({ access_token: 'tk-c' });
    const escritas: string[] = [];
    // The real method is bound before the spy replaces it; calling `store.set` from inside the
    // mock would call the mock again without end.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation(async (chave, valor) => {
      // Recorded before the possible throw, so the failed write also appears in the order.
      escritas.push(chave);
      if (chave === 'consultant:access_token') throw new Error('store full');
      await set(chave, valor);
    });
    await preencher(fixture, formulario);

    await enviarFormulario(fixture);

    // The form, the record, then the guard's key; the remembered form of before is put back.
    expect(escritas).toEqual(['login:consultant', 'consultant', 'consultant:access_token', 'login:consultant']);
    // The record written second has no earlier value, so it must be gone again, while the form
    // returns to its `lumen` content instead of being deleted.
    expect([...store.dados.entries()]).toEqual([['login:consultant', antes]]);
    expect([localStorage.getItem('empresa'), localStorage.getItem('consultant')]).toEqual([null, null]);
    expect(navigateUrl).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the sign-in runs and marks the button busy', async () => {
    const { fixture, httpPost } = await abrir(LoginIndicadorPage);
    // The placeholder is replaced as soon as the promise below is built, since a promise runs its
    // executor at once. The test then decides when the login answer arrives.
    let responder: (valor: unknown) => void = () => undefined;
    httpPost.mockReturnValue(new Promise((resolve) => (responder = resolve)));
    await preencher(fixture, formulario);

    // Not awaited yet: the request stays open until `responder` is called, so waiting here would
    // never end.
    const primeira = enviarFormulario(fixture);
    void enviarFormulario(fixture);
    // The sign-in still runs: the screen is drawn without waiting for it to settle.
    fixture.detectChanges();
    const botao = (fixture.nativeElement as HTMLElement).querySelector('ion-button[type="submit"]');
    expect(botao?.getAttribute('data-load')).toBe('on');
    responder(indicador);
    await primeira;

    expect(httpPost).toHaveBeenCalledTimes(1);
    // The same button element is read again, now that the first sign-in has settled, to see its
    // busy mark removed.
    expect(botao?.getAttribute('data-load')).toBeNull();
  });

  // The page awaits the navigation before it asks for the push token, and the inspector's is the
  // only row of the staff login table with `registrarPush` set.
  it("registers the inspector's device for push only after entering the list", async () => {
    const { fixture, httpPost, navigateUrl, push } = await abrir(LoginVistoriadorPage);
    httpPost.mockResolvedValue(vistoriador);
    navigateUrl.mockImplementation(async () => {
      expect(push.getTokenVistoriador).not.toHaveBeenCalled();
      return true;
    });
    await preencher(fixture, formulario);

    await enviarFormulario(fixture);

    expect(push.getTokenVistoriador).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['consultant', LoginConsultorPage, 'consultant', 'cor_principal', 'modal-height-auto'],
    ['referrer', LoginIndicadorPage, 'indicator', 'cor_secundaria_2', undefined],
    ['inspector', LoginVistoriadorPage, 'inspector', 'cor_secundaria_1', undefined],
  ] as const)(
    'the %s login opens the forgot-password dialog for %s in its colour',
    async (_papel, pagina, page, chaveCor, cssClass) => {
      // Three different values, so a dialog opened in another role's colour fails.
      const cores = { cor_principal: '#111111', cor_secundaria_1: '#222222', cor_secundaria_2: '#333333' };
      const { fixture, modalCtrl } = await abrir(pagina, { cores });
      await pressionar(fixture, 'Clique aqui');
      expect(modalCtrl.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { page, color: cores[chaveCor] }, cssClass }),
      );
    },
  );

  it.each([
    ['consultant', LoginConsultorPage, 1],
    ['referrer', LoginIndicadorPage, 0],
    ['inspector', LoginVistoriadorPage, 0],
  ] as const)(
    'the %s login closes the phone keyboard %i times when the form is sent',
    async (_papel, pagina, vezes) => {
      const { fixture, httpPost, adaptadores } = await abrir(pagina);
      // A refused login is enough here, because the keyboard is closed before the request is sent,
      // whatever the answer.
      httpPost.mockRejectedValue({ status: 400 });
      await preencher(fixture, formulario);
      await enviarFormulario(fixture);
      expect(adaptadores.teclado.esconderTeclado).toHaveBeenCalledTimes(vezes);
    },
  );

  it('reveals the role picture and the form 500 ms after the screen is entered', async () => {
    // Must come before the page is opened, since entering it starts the 500 ms timer. Only
    // `setTimeout` is faked; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { fixture } = await abrir(LoginIndicadorPage);
      const revelados = () =>
        [...(fixture.nativeElement as HTMLElement).querySelectorAll('.perfil, .formulario')].map((e) =>
          e.classList.contains('revelar'),
        );
      expect(revelados()).toEqual([false, false]);
      // Stops one millisecond short of the limit: 499 must still show nothing, and the single step
      // below reaches 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(revelados()).toEqual([false, false]);
      await vi.advanceTimersByTimeAsync(1);
      // The timer only changes a signal; the classes follow when the screen is next drawn.
      await fixture.whenStable();
      expect(revelados()).toEqual([true, true]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shows the typed password in clear and hides it again', async () => {
    const { fixture } = await abrir(LoginConsultorPage);
    // Field type and icon are read as a pair, so a toggle that changes only one of them fails.
    const estado = () => [
      campo(fixture, 'password').type,
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { name?: string }>('button.olho ion-icon')
        ?.name,
    ];
    expect(estado()).toEqual(['password', 'eye']);
    // The button is found by its label, which changes with the state, so each press also proves
    // that the label has switched.
    await pressionar(fixture, 'Mostrar senha');
    expect(estado()).toEqual(['text', 'eye-off']);
    await pressionar(fixture, 'Esconder senha');
    expect(estado()).toEqual(['password', 'eye']);
  });
});
