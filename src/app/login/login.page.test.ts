/*
 * Renders `LoginPage` against a stubbed `AppService` and checks which role buttons show at each
 * moment of its start-up. The page starts its logo and module reads in its constructor, so
 * `abrirEscolha` puts the stubs on the prototype before it opens the page. The module read then
 * stays pending until a test settles it with `chegamModulos` or `falhamModulos`, which lets a test
 * look at the screen both before and after the answer.
 */
import { TestBed } from '@angular/core/testing';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { AppService } from '@app/services/app.service';
import { abrirPagina, pressionar, type CenarioPagina } from '@app/testing';
import { LoginPage } from './login.page';

function botoes(raiz: HTMLElement): string[] {
  return [...raiz.querySelectorAll('ion-button.perfil')].map((b) => b.textContent?.trim() ?? '');
}

/** `logo`: the address the tenant host answers; none: an answer that is not JSON; "nunca": no answer at all. */
async function abrirEscolha(c: CenarioPagina & { modulos?: string[]; modulosDoServidor?: string[]; logo?: string }) {
  // A plain `function` is needed here: `this` is the service instance the page uses, and the
  // answer is also written to it.
  vi.spyOn(AppService.prototype, 'getLogo').mockImplementation(async function (this: AppService) {
    if (c.logo === 'nunca') return new Promise<string>(() => undefined);
    if (!c.logo) throw new SyntaxError('not JSON');
    this.logo = c.logo;
    return c.logo;
  });
  // Both are no-ops until the page calls `getModulos`; a build without a company key makes no such
  // call, so settling does nothing there.
  let responder: () => void = () => undefined;
  let falhar: () => void = () => undefined;
  const getModulos = vi.spyOn(AppService.prototype, 'getModulos').mockImplementation(function (this: AppService) {
    return new Promise<void>((resolve, reject) => {
      responder = () => {
        // The list is stored before the promise resolves, because the page ignores the resolved
        // value and derives its buttons from `modulos`.
        if (c.modulosDoServidor) this.modulos = c.modulosDoServidor;
        resolve();
      };
      falhar = () => reject({ status: 0, ja_passou: true });
    });
  });
  // Without `modulos` the key is not added, which differs from an empty list: that one is stored
  // as "[]".
  const local = { ...c.local, ...(c.modulos ? { modulos: JSON.stringify(c.modulos) } : {}) };
  const aberta = await abrirPagina(LoginPage, { ...c, local });
  const raiz = aberta.fixture.nativeElement as HTMLElement;
  return {
    ...aberta,
    raiz,
    getModulos,
    /** The module list answers; the page's own reaction to it runs before the screen is read. */
    async chegamModulos() {
      responder();
      await getModulos.mock.results[0]?.value;
      await aberta.fixture.whenStable();
    },
    /** The module list cannot be read (the API client has reported it). */
    async falhamModulos() {
      falhar();
      // The rejection is the expected outcome here, so it is swallowed to keep it from failing the
      // test.
      await getModulos.mock.results[0]?.value.catch(() => undefined);
      await aberta.fixture.whenStable();
    },
  };
}

describe('role chooser', () => {
  // The spies sit on the shared prototype and would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows no role until the tenant modules arrive, then the ones they enable', async () => {
    const { raiz, getModulos, chegamModulos } = await abrirEscolha({
      empresa: 'tuvo',
      logo: 'http://tuvo.localhost/logo.png',
      modulosDoServidor: ['comercial'],
    });
    expect(botoes(raiz)).toEqual([]);
    expect(getModulos).toHaveBeenCalledWith('tuvo');
    await chegamModulos();
    expect(botoes(raiz)).toEqual(['Consultor', 'Indicador', 'Vistoriador']);
  });

  it('still refreshes the modules when the logo cannot be read, and keeps the stored logo', async () => {
    const { raiz, getModulos, chegamModulos } = await abrirEscolha({
      empresa: 'tuvo',
      local: { logo: 'http://tuvo.localhost/antigo.png' },
      modulos: ['comercial'],
      modulosDoServidor: ['app_associado', 'comercial'],
    });
    // These come from the stored list alone, while the fresh one is still pending; "Associado"
    // joins only after the answer adds `app_associado`.
    expect(botoes(raiz)).toEqual(['Consultor', 'Indicador', 'Vistoriador']);
    await chegamModulos();
    expect(getModulos).toHaveBeenCalled();
    expect(botoes(raiz)).toEqual(['Associado', 'Consultor', 'Indicador', 'Vistoriador']);
    expect(raiz.querySelector('img.logo')?.getAttribute('src')).toBe('http://tuvo.localhost/antigo.png');
  });

  it('shows the role buttons while the logo read has not answered', async () => {
    // The page's start-up stays suspended at the logo read for this whole test, so the buttons can
    // only come from the module read started before it.
    const { raiz, chegamModulos } = await abrirEscolha({
      empresa: 'tuvo',
      logo: 'nunca',
      modulosDoServidor: ['comercial'],
    });
    await chegamModulos();
    expect(botoes(raiz)).toEqual(['Consultor', 'Indicador', 'Vistoriador']);
  });

  it('follows the module list stored meanwhile when its own module read fails', async () => {
    const { raiz, app, falhamModulos } = await abrirEscolha({ empresa: 'tuvo', logo: 'http://tuvo.localhost/l.png' });
    expect(botoes(raiz)).toEqual([]);
    // Stands in for another writer of the list, such as a guard; the page's own read then fails
    // without touching it.
    app.modulos = ['comercial'];
    await falhamModulos();
    expect(botoes(raiz)).toEqual(['Consultor', 'Indicador', 'Vistoriador']);
  });

  it('offers every role in a build without a company key, whatever the stored modules', async () => {
    const { raiz, getModulos } = await abrirEscolha({ empresa: '', modulos: [], logo: '/assets/img/login/logo.png' });
    // Confirms that the empty key really reached the build settings, since the expectations below
    // depend on it.
    expect(TestBed.inject(BUILD_SETTINGS).empresa).toBe('');
    expect(botoes(raiz)).toEqual(['Associado', 'Consultor', 'Indicador', 'Vistoriador']);
    expect(getModulos).not.toHaveBeenCalled();
    expect(raiz.querySelector('img.logo')?.getAttribute('src')).toBe('/assets/img/login/logo.png');
  });

  it('opens the role login, credits the product on its site and shows the version', async () => {
    const { fixture, raiz, app, navigateUrl, adaptadores } = await abrirEscolha({
      empresa: '',
      logo: '/assets/img/login/logo.png',
    });
    await pressionar(fixture, 'Indicador');
    await pressionar(fixture, 'Criado por Dorun');
    expect(navigateUrl).toHaveBeenCalledWith('/login/indicador');
    expect(adaptadores.links.open).toHaveBeenCalledWith(app.enviroment.urlSite);
    expect(raiz.querySelector('button.versao')?.textContent?.trim()).toBe('v5.7.3');
  });
});
