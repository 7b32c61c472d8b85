/*
 * Pins the exact requests of the catalogue and place look-ups, then follows one of them through
 * the API client. The table part swaps the app service for a recorder, so a row passes when its
 * call yields the one expected method, path and body text. The last part uses the app's test
 * providers and a fake HTTP backend instead: a first look-up is answered, and the same look-up
 * repeated without a connection must show that answer before it fails.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideAppCoreTesting, TEST_API } from '@app/testing';
import { AppService } from '@app/services/app.service';
import { provideIonicAngular } from '@ionic/angular/provide';
import { lastValueFrom, of, tap, toArray, type Observable } from 'rxjs';
import { IndicationService } from './indication.service';
import { LocalidadesService } from './localidades.service';

interface Pedido {
  method: 'GET' | 'POST';
  path: string;
  /** The body as the cache key holds it: compact JSON in the caller's key order. */
  body?: string;
  empresa?: string | null;
}

/**
 * Both services get the same fake, so `pedidos` gathers the requests of either in call order. The
 * fake records at the call itself and answers with an empty list.
 */
function setup() {
  const pedidos: Pedido[] = [];
  const appService = {
    httpGetOffFirst: (path: string, empresa?: string | null) => {
      // The company key is recorded only when one was given, so rows without it can leave
      // `empresa` out of the expected record.
      pedidos.push({ method: 'GET', path, ...(empresa ? { empresa } : {}) });
      return of([]);
    },
    httpPostOffFirst: (path: string, body: object) => {
      // Kept as text because comparing objects would ignore key order, and the order is part of
      // what is checked: a body with `id_modelo`-style fields moved around would miss the cached
      // answer.
      pedidos.push({ method: 'POST', path, body: JSON.stringify(body) });
      return of([]);
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: AppService, useValue: appService }] });
  return { indServ: TestBed.inject(IndicationService), localidades: TestBed.inject(LocalidadesService), pedidos };
}

/**
 * A row holds a function rather than a result, since the table is evaluated before any test has
 * created the services.
 */
type Chamada = (s: { indServ: IndicationService; localidades: LocalidadesService }) => Observable<unknown>;

describe('catalogue and reference look-ups', () => {
  // The rows vary the plan and the flow flag. Type "moto" with plan 3 and the flag off goes to
  // `marks` with `id_plano` 3 in the body; with the flag on, the same plan is dropped and the path
  // becomes `marksNewApp`. A null, empty or omitted plan takes that second form even with the flag
  // off. Ids keep their type, so plan "1" stays quoted in the JSON, and an id placed in a path is
  // encoded: "3&x=1" becomes "3%26x%3D1".
  it.each<[string, Chamada, Pedido]>([
    ['plans of a new proposal', (s) => s.indServ.getPlans(), { method: 'GET', path: 'indication/plans' }],
    ['plans of lead 345', (s) => s.indServ.getPlans(345), { method: 'GET', path: 'indication/plans?id=345' }],
    [
      'plans of an odd lead id',
      (s) => s.indServ.getPlans('3&x=1'),
      { method: 'GET', path: 'indication/plans?id=3%26x%3D1' },
    ],
    ['origins', (s) => s.indServ.getOrigens(), { method: 'GET', path: 'indication/origens' }],
    [
      'brands with a plan',
      (s) => s.indServ.getMarcas('moto', 3, false),
      { method: 'POST', path: 'indication/marks', body: '{"tipo":"moto","id_plano":3}' },
    ],
    [
      'brands in the newer flow',
      (s) => s.indServ.getMarcas('moto', 3, true),
      { method: 'POST', path: 'indication/marksNewApp', body: '{"tipo":"moto"}' },
    ],
    [
      'brands without a plan',
      (s) => s.indServ.getMarcas('Quadriciclo', null, false),
      { method: 'POST', path: 'indication/marksNewApp', body: '{"tipo":"Quadriciclo"}' },
    ],
    [
      'brands with an empty plan id',
      (s) => s.indServ.getMarcas('carro', ''),
      { method: 'POST', path: 'indication/marksNewApp', body: '{"tipo":"carro"}' },
    ],
    [
      'years with a plan',
      (s) => s.indServ.getAnos('carro', 21, '1', false),
      { method: 'POST', path: 'indication/years', body: '{"tipo":"carro","codigo_marca":21,"id_plano":"1"}' },
    ],
    [
      'years in the newer flow',
      (s) => s.indServ.getAnos('carro', 21, 1, true),
      { method: 'POST', path: 'indication/yearsNewApp', body: '{"tipo":"carro","codigo_marca":21}' },
    ],
    [
      'models with a plan',
      (s) => s.indServ.getModelos('carro', 21, '2024-5', 1, false),
      {
        method: 'POST',
        path: 'indication/models',
        body: '{"tipo":"carro","codigo_marca":21,"codigo_ano":"2024-5","id_plano":1}',
      },
    ],
    [
      'models without a plan',
      (s) => s.indServ.getModelos('carro', 21, '2024-5'),
      {
        method: 'POST',
        path: 'indication/modelsNewApp',
        body: '{"tipo":"carro","codigo_marca":21,"codigo_ano":"2024-5"}',
      },
    ],
    [
      'value with a plan: the plan before the model',
      (s) => s.indServ.getValor('carro', 21, '2024-5', 9321, 1, false),
      {
        method: 'POST',
        path: 'indication/value',
        body: '{"tipo":"carro","codigo_marca":21,"codigo_ano":"2024-5","id_plano":1,"codigo_modelo":9321}',
      },
    ],
    [
      'value in the newer flow',
      (s) => s.indServ.getValor('carro', 21, '2024-5', 9321, 1, true),
      {
        method: 'POST',
        path: 'indication/valueNewApp',
        body: '{"tipo":"carro","codigo_marca":21,"codigo_ano":"2024-5","codigo_modelo":9321}',
      },
    ],
    [
      'states for a sign-up',
      (s) => s.localidades.getStates('tuvo'),
      { method: 'GET', path: 'getStates', empresa: 'tuvo' },
    ],
    ['cities of a state', (s) => s.localidades.getCities(11), { method: 'GET', path: 'getCities/11' }],
    ['cities before a state is chosen', (s) => s.localidades.getCities(null), { method: 'GET', path: 'getCities/0' }],
  ])('%s', (_caso, chamada, pedido) => {
    const s = setup();
    chamada(s).subscribe();
    // Comparing the whole list also fails a look-up that sends a second request.
    expect(s.pedidos).toEqual([pedido]);
  });
});

describe('a catalogue look-up through the API client', () => {
  it('shows the answer cached for the same choices offline, then fails through the error handling', async () => {
    // Starts with empty storage, so that an answer left by another test cannot add a value to the
    // first look-up.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideAppCoreTesting({ production: true }), provideIonicAngular({})],
    });
    const app = TestBed.inject(AppService);
    app.empresa = 'tuvo';
    app.ambiente = 'consultor';
    app.consultant = { id: 101 };
    const indServ = TestBed.inject(IndicationService);
    const http = TestBed.inject(HttpTestingController);
    const honda = [{ codigo_marca: 80, nome: 'Honda' }];

    // Subscribes at once, and `toArray` collects what is emitted until completion: the expected
    // `[honda]` means one emission, the server's. Plan 3 with the flag left at its default selects
    // the plan-bound `marks` path.
    const online = lastValueFrom(indServ.getMarcas('moto', 3).pipe(toArray()));
    // `expectOne` throws while no request is pending, so it is retried until the client has sent
    // it.
    (await vi.waitFor(() => http.expectOne(`${TEST_API}indication/marks`))).flush(honda);
    expect(await online).toEqual([honda]);

    const seen: unknown[] = [];
    // The same type and plan give the same body text, which is what finds the stored answer. `tap`
    // notes the values as they pass, because the promise rejects in the end and would lose them.
    const offline = lastValueFrom(indServ.getMarcas('moto', 3).pipe(tap((marcas) => seen.push(marcas))));
    const request = await vi.waitFor(() => http.expectOne(`${TEST_API}indication/marks`));
    // Checked while the request is still unanswered, so the value can only be the cached one.
    expect(seen).toEqual([honda]);
    // Status 0 is how Angular reports a request that got no response, as without a connection.
    request.flush(null, { status: 0, statusText: 'Unknown Error' });
    // `ja_passou` is not a field of Angular's own error response, so finding it shows that the
    // failure went through the app's handling on its way to the caller.
    await expect(offline).rejects.toMatchObject({ status: 0, ja_passou: true });
  });
});
