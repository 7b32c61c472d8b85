/*
 * Runs the four role guards through a real router, from what is stored to the address where the
 * navigation ends. `entrar` turns a `Cenario` into a set-up: it fills an in-memory store and local
 * storage, replaces the module list call, navigates, and returns the final address with the spy.
 * The tests compare that address and the role kept under `ambiente` in local storage. Stored
 * values must be in place before the navigation, since the guards run during it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { MemoryKeyValueStore } from '@app/testing';
import { provideAppCoreTesting } from '@app/testing';
import { localSession } from '@app/core/session/local-session';
import { ModulosService } from '@app/core/session/modulos.service';
import { SessionToken } from '@app/core/session/session-token.service';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AssociadoGuard, ConsultorGuard, IndicadorGuard, VistoriadorGuard } from './role.guards';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VaziaPage {}

/**
 * The places a guard redirects to need routes as well, because the router fails a navigation that
 * matches none.
 */
const rotas = [
  { path: '', component: VaziaPage },
  { path: 'login/:papel', component: VaziaPage },
  { path: 'consultor', canActivate: [ConsultorGuard], component: VaziaPage },
  { path: 'associado', canActivate: [AssociadoGuard], component: VaziaPage },
  { path: 'indicador', canActivate: [IndicadorGuard], component: VaziaPage },
  { path: 'vistoriador', canActivate: [VistoriadorGuard], component: VaziaPage },
];

/**
 * What is in place before the navigation. A field left out means nothing stored, no module list,
 * or the default company key.
 */
interface Cenario {
  empresa?: string;
  guardado?: Record<string, unknown>;
  modulos?: string[];
  /** The module list that the server answers. */
  modulosDoServidor?: string[];
  /**
   * Makes reads of the key-value store reject.
   */
  armazenamentoQuebrado?: boolean;
}

async function entrar(endereco: string, c: Cenario = {}) {
  const store = new MemoryKeyValueStore();
  for (const [chave, valor] of Object.entries(c.guardado ?? {})) store.dados.set(chave, valor);
  if (c.armazenamentoQuebrado) vi.spyOn(store, 'get').mockRejectedValue(new Error('IndexedDB unavailable'));
  // Without `modulos` the key stays absent, which the member area tests tell apart from a stored
  // list that lacks the module.
  if (c.modulos) localStorage.setItem('modulos', JSON.stringify(c.modulos));
  // `??` replaces just null and undefined, so an empty `empresa` gets through as a build without a
  // company key.
  TestBed.configureTestingModule({
    providers: [
      provideAppCoreTesting({ production: true }, { empresa: c.empresa ?? 'tuvo' }),
      provideIonicAngular({}),
      provideRouter(rotas),
      { provide: KeyValueStore, useValue: store },
    ],
  });
  // Replaced before the navigation, so the guard meets the mock. Without `modulosDoServidor` it
  // resolves and sets no list, which is how an unreachable server is played.
  const getModulos = vi.spyOn(TestBed.inject(ModulosService), 'carregar').mockImplementation(async () => {
    await Promise.resolve(); // the answer comes later, as over the network
    if (c.modulosDoServidor) localSession.modulos.set(c.modulosDoServidor);
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(endereco);
  await TestBed.inject(Router).navigated;
  // Lets pending work finish, so the address is read after a redirect has settled.
  await harness.fixture.whenStable();
  return { getModulos, url: TestBed.inject(Router).url };
}

describe('role guards', () => {
  // Local storage outlives the test module, so a role or module list left by one test could decide
  // the next.
  beforeEach(() => localStorage.clear());

  // The columns are the case, the address asked for, the address reached, the role kept and the
  // set-up. The consultant's token is stored bare under its own key, the referrer's and the
  // inspector's inside a record. The role is kept even when the visit ends at the login page.
  it.each<[string, string, string, string, Cenario]>([
    ['a stored token', '/consultor', '/consultor', 'consultor', { guardado: { 'consultant:access_token': 'tk-c' } }],
    ['no token', '/consultor', '/login/consultor', 'consultor', {}],
    ['an empty token', '/consultor', '/login/consultor', 'consultor', { guardado: { 'consultant:access_token': '' } }],
    [
      'a stored record',
      '/indicador',
      '/indicador',
      'indicador',
      { guardado: { indicator: { id: 4, access_token: 'tk-i' } } },
    ],
    ['the empty record of a logout', '/indicador', '/login/indicador', 'indicador', { guardado: { indicator: {} } }],
    [
      'a stored record',
      '/vistoriador',
      '/vistoriador',
      'vistoriador',
      { guardado: { inspector: { id: 2, access_token: 'tk-v' } } },
    ],
    ['no record', '/vistoriador', '/login/vistoriador', 'vistoriador', {}],
    ['an unreadable store', '/consultor', '/login/consultor', 'consultor', { armazenamentoQuebrado: true }],
    ['an unreadable store', '/indicador', '/login/indicador', 'indicador', { armazenamentoQuebrado: true }],
  ])('with %s, %s ends at %s as role %s', async (_caso, endereco, final, ambiente, cenario) => {
    const { url } = await entrar(endereco, cenario);
    expect(url).toBe(final);
    // Values are kept as JSON; an absent key falls back to the text 'null', which parses to null.
    expect(JSON.parse(localStorage.getItem('ambiente') ?? 'null')).toBe(ambiente);
  });

  it('loads the consultant token into the app-wide session', async () => {
    await entrar('/consultor', { guardado: { 'consultant:access_token': 'tk-c' } });
    expect(TestBed.inject(SessionToken).appWide.access_token).toBe('tk-c');
  });

  it("copies the referrer's stored record, token included, into local storage", async () => {
    await entrar('/indicador', { guardado: { indicator: { id: 4, access_token: 'tk-i' } } });
    expect(localSession.indicator.get()).toEqual({ id: 4, access_token: 'tk-i' });
  });

  describe('member area', () => {
    const token = { 'associado:access_token': 'tk-a' };

    // A null role means that none was kept, as when the member module is not granted and the visit
    // ends at '/'. With the module but no token, the role is kept and the login page opens.
    // Without a company key, the token alone is enough, with no module list stored.
    it.each<[string, string, string | null, Cenario]>([
      [
        'a stored list with the member module',
        '/associado',
        'associado',
        { modulos: ['app_associado'], guardado: token },
      ],
      // The list stored before decides, even when the fresh one would grant the module.
      [
        'a stored list without it',
        '/',
        null,
        { modulos: ['comercial'], modulosDoServidor: ['app_associado'], guardado: token },
      ],
      [
        'no stored list, the server granting the module',
        '/associado',
        'associado',
        { modulosDoServidor: ['app_associado'], guardado: token },
      ],
      ['no stored list, the server not granting it', '/', null, { modulosDoServidor: ['comercial'], guardado: token }],
      ['no stored list and the server unreachable', '/', null, { guardado: token }],
      ['the member module but no token', '/login/associado', 'associado', { modulos: ['app_associado'] }],
      ['a build without a company key', '/associado', 'associado', { empresa: '', guardado: token }],
    ])('with %s ends at %s, role %s', async (_caso, final, ambiente, cenario) => {
      const { url } = await entrar('/associado', cenario);
      expect(url).toBe(final);
      expect(JSON.parse(localStorage.getItem('ambiente') ?? 'null')).toBe(ambiente);
    });

    it("refreshes the module list with the build's key, and not at all without one", async () => {
      const comChave = await entrar('/associado', { empresa: 'lumen', modulos: ['app_associado'], guardado: token });
      // The call is expected although a list is already stored, so having one does not stop the
      // refresh.
      expect(comChave.getModulos).toHaveBeenCalledWith('lumen');

      // A test module cannot be configured again once it has been used, so it is reset before the
      // second `entrar`. Local storage is not cleared in between.
      TestBed.resetTestingModule();
      const semChave = await entrar('/associado', { empresa: '', guardado: token });
      expect(semChave.getModulos).not.toHaveBeenCalled();
    });
  });
});
