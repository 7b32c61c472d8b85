/*
 * Opens the consultant's and the referrer's deletion pages in turn and checks the requests they
 * send, the order of what follows and what is left of the session. `PAPEIS` holds each role's
 * page, seeded session and warning, so the shared cases loop over its keys. `abrirExclusao` opens
 * a page and puts recorders around the app's calls, which push into one array, `ordem`. The cases
 * press buttons and then compare that array, the call lists and the store.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { abrirPagina, botao, campo, digitar, pressionar, textoDe } from '@app/testing';
import { ExcluirPerfilConsultorPage } from '../consultor/excluir-perfil/excluir-perfil.page';
import { ExcluirPerfilIndicadorPage } from '../indicador/excluir-perfil/excluir-perfil.page';

const MARINA = { id: 101, nome: 'Marina' };
const CARLOS = { id: 301, nome: 'Carlos', access_token: 'tok-301' };

/**
 * `local` seeds localStorage with JSON text and `guardado` seeds the store with objects. The
 * consultant's token has a key of its own there, while the referrer's sits inside the record.
 */
const PAPEIS = {
  consultor: {
    pagina: ExcluirPerfilConsultorPage,
    local: { consultant: JSON.stringify(MARINA) },
    guardado: { consultant: MARINA, 'consultant:access_token': 'tok-101' },
    caminho: 'consultant/createSolicitationExclusion',
    corpo: (motivo: string) => ({ motivo, id_consultor: 101 }),
    aviso: 'seus leads, indicadores e associados ficaram relacionados a sua conta',
  },
  indicador: {
    pagina: ExcluirPerfilIndicadorPage,
    local: { indicator: JSON.stringify(CARLOS) },
    guardado: { indicator: CARLOS },
    caminho: 'indicator/exluirConta',
    corpo: (motivo: string) => ({ motivo }),
    aviso: 'você perdera acesso ao aplicativo e aos seus leads e seus dados serão apagados.',
  },
} as const;

type Papel = keyof typeof PAPEIS;

async function abrirExclusao(papel: Papel) {
  const p = PAPEIS[papel];
  const s = await abrirPagina<unknown>(p.pagina, {
    local: { empresa: 'tuvo', ambiente: JSON.stringify(papel), ...p.local },
    guardado: p.guardado,
  });
  const ordem: string[] = [];
  // Answers yes by default. A case that overrides this with `mockResolvedValue` also loses the
  // push, so 'confirm' would then be absent from `ordem`.
  const confirmar = vi.spyOn(s.app, 'confirm').mockImplementation(async () => {
    ordem.push('confirm');
    return true;
  });
  // `push` returns the new length; `void` drops it, so the request resolves to undefined instead
  // of a number.
  s.httpPost.mockImplementation(async (caminho) => void ordem.push(caminho));
  s.httpGet.mockImplementation(async (caminho) => void ordem.push(caminho));
  s.showAlert.mockImplementation(async (_titulo, texto) => void ordem.push(`alerta ${texto}`));
  // Bound before the spy goes in: calling `s.app.clearCredentials` from inside the mock would
  // reach the mock again and never end.
  const limpar = s.app.clearCredentials.bind(s.app);
  vi.spyOn(s.app, 'clearCredentials').mockImplementation(async () => {
    // The two marks enclose the real clearing, so a navigation listed after 'limpo' proves that
    // the clearing had finished, not merely begun.
    ordem.push('limpar');
    await limpar();
    ordem.push('limpo');
  });
  const navigateRoot = vi
    .spyOn(TestBed.inject(NavController), 'navigateRoot')
    .mockImplementation(async (endereco, opcoes) => {
      // The options are turned into text so that the target and `replaceUrl` can be compared as
      // one entry of `ordem`.
      ordem.push(`raiz ${String(endereco)} ${JSON.stringify(opcoes)}`);
      return true;
    });
  return { ...s, ordem, confirmar, navigateRoot };
}

describe('the account deletion pages', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(Object.keys(PAPEIS) as Papel[])(
    "the %s's page shows its warning and takes a reason of 512 characters",
    async (papel) => {
      const s = await abrirExclusao(papel);
      expect(s.raiz.querySelector('ion-title')?.textContent).toBe('Excluir conta ');
      expect(textoDe(s.fixture)).toContain('Para dar continuidade é necessário estar ciente que:');
      expect(textoDe(s.fixture)).toContain(PAPEIS[papel].aviso);
      const motivo = campo<HTMLInputElement & HTMLTextAreaElement>(s.fixture, 'motivo');
      expect([motivo.maxLength, motivo.rows, motivo.placeholder]).toEqual([512, 10, 'Deseja informar o motivo?']);
    },
  );

  it.each(Object.keys(PAPEIS) as Papel[])('"Cancelar" on the %s\'s page goes back and sends nothing', async (papel) => {
    const s = await abrirExclusao(papel);
    await pressionar(s.fixture, 'Cancelar');
    expect(s.voltar).toHaveBeenCalledOnce();
    // Comparing the three counts at once shows in a failure which of the calls was made.
    expect([s.confirmar, s.httpPost, s.httpGet].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each(Object.keys(PAPEIS) as Papel[])(
    '"Cancelar" in the question sends nothing and keeps the %s signed in',
    async (papel) => {
      const s = await abrirExclusao(papel);
      s.confirmar.mockResolvedValue(false);
      await pressionar(s.fixture, 'Excluir');
      expect(s.confirmar).toHaveBeenCalledExactlyOnceWith('', 'Deseja prosseguir com a exclusão da sua conta?');
      expect([s.httpPost, s.httpGet, s.navigateRoot].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
      // The record still in localStorage shows that no logout ran.
      expect(localStorage.getItem(papel === 'consultor' ? 'consultant' : 'indicator')).not.toBeNull();
    },
  );

  it("the consultant's request names the consultant; then the logout starts and the login replaces the area", async () => {
    const s = await abrirExclusao('consultor');
    await pressionar(s.fixture, 'Excluir');
    // Nothing was typed, so the reason is the control's initial empty text, not null.
    expect(s.httpPost.mock.calls).toEqual([
      ['consultant/createSolicitationExclusion', { motivo: '', id_consultor: 101 }],
    ]);
    // The single POST was checked above, so 'consultant/logout' can only have come through
    // `httpGet`. The alert precedes it because the screen awaits the alert before it calls
    // `logout`.
    expect(s.ordem).toEqual([
      'confirm',
      'consultant/createSolicitationExclusion',
      'alerta Conta removida com sucesso.',
      'consultant/logout',
      'limpar',
      'limpo',
      'raiz /login {"replaceUrl":true}',
    ]);
    expect(s.showAlert).toHaveBeenCalledWith(undefined, 'Conta removida com sucesso.');
    // Holds because the spy still runs the real clearing: the store is emptied and the record in
    // memory becomes an empty object.
    expect([...s.store.dados.keys()]).toEqual([]);
    expect(s.app.consultant).toEqual({});
  });

  it("the referrer's request carries the reason; the session then ends on the device alone", async () => {
    const s = await abrirExclusao('indicador');
    await digitar(s.fixture, 'motivo', 'Não indico mais.');
    await pressionar(s.fixture, 'Excluir');
    expect(s.httpPost.mock.calls).toEqual([['indicator/exluirConta', { motivo: 'Não indico mais.' }]]);
    // Unlike the consultant's, this logout sends nothing, so 'limpar' comes right after the alert.
    expect(s.httpGet).not.toHaveBeenCalled();
    expect(s.ordem).toEqual([
      'confirm',
      'indicator/exluirConta',
      'alerta Conta removida com sucesso.',
      'limpar',
      'limpo',
      'raiz /login {"replaceUrl":true}',
    ]);
    expect([...s.store.dados.keys()]).toEqual([]);
    expect(s.app.indicator).toEqual({});
  });

  it.each([
    ['consultor', 'a refusal', { status: 400, error: 'Solicitação já registrada.' }, []],
    ['indicador', 'no answer', { status: 0 }, ['toast']],
  ] as const)('after %s, %s keeps the reason and the session', async (papel, _caso, falha, toasts) => {
    const s = await abrirExclusao(papel);
    // Replaces the recorder, so the request's path is missing from `ordem`: the refusal leaves
    // ['confirm'] and status 0 leaves ['confirm', 'toast'].
    s.httpPost.mockRejectedValue(falha);
    s.showToast.mockImplementation(async () => void s.ordem.push('toast'));
    await digitar(s.fixture, 'motivo', 'Vou parar.');
    await pressionar(s.fixture, 'Excluir');
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    expect(s.ordem).toEqual(['confirm', ...toasts]);
    expect(campo(s.fixture, 'motivo').value).toBe('Vou parar.');
    expect([...s.store.dados.keys()]).toEqual(Object.keys(PAPEIS[papel].guardado));
    // The busy mark is gone, so the user can try again.
    expect(botao(s.fixture, 'Excluir').getAttribute('data-load')).toBeNull();
  });

  it('ignores a second tap while the request runs', async () => {
    const s = await abrirExclusao('indicador');
    // A promise that never settles keeps the request out for the rest of the case.
    s.httpPost.mockImplementation(() => new Promise(() => undefined));
    botao(s.fixture, 'Excluir').click();
    // The question is awaited before the request, so the POST comes some turns after the click.
    await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalledOnce());
    botao(s.fixture, 'Excluir').click();
    await Promise.resolve();
    // Counts the question rather than the POST, because a second run would ask before sending.
    expect(s.confirmar).toHaveBeenCalledOnce();
  });
});
