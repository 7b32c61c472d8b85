/*
 * Checks when reads of the module list share one HTTP request and when a new one is sent. A
 * request stays open until the test flushes it, so the order of calls, flushes and awaits decides
 * whether a read counts as running or ended. Results show up in the service's answer to whether a
 * module is present.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ErrorHandlerService } from '@app/core/feedback/error-handler.service';
import { provideAppCoreTesting, TEST_API } from '@app/testing';
import { ModulosService } from './modulos.service';

function setup() {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [provideAppCoreTesting({ production: true })] });
  const errors = TestBed.inject(ErrorHandlerService);
  return {
    modulos: TestBed.inject(ModulosService),
    http: TestBed.inject(HttpTestingController),
    handle: vi.spyOn(errors, 'handle'),
  };
}

describe('the module list read', () => {
  it('is shared by callers that ask while it runs, and sent again once it has ended', async () => {
    const { modulos, http } = setup();
    const startup = modulos.carregar('tuvo');
    const chooser = modulos.carregar('tuvo');
    // expectOne throws unless exactly one request matches, so it both waits for the request and
    // proves that the two calls shared it.
    const request = await vi.waitFor(() => http.expectOne(TEST_API + 'associacaoinfo'));
    // Has to come before the awaits, which would otherwise wait for an answer that is not sent.
    request.flush({ modulos: ['comercial'] });
    await Promise.all([startup, chooser]);
    expect(modulos.possui('comercial')).toBe(true);

    const later = modulos.carregar('tuvo');
    (await vi.waitFor(() => http.expectOne(TEST_API + 'associacaoinfo'))).flush({ modulos: ['evento'] });
    await later;
    // The new list replaces the old one: "comercial" is gone once an answer naming only "evento"
    // has arrived.
    expect([modulos.possui('comercial'), modulos.possui('evento')]).toEqual([false, true]);
  });

  it('is not shared with a read for another key', async () => {
    const { modulos, http } = setup();
    // The promises are dropped because the test looks only at the requests and leaves them
    // unanswered.
    void modulos.carregar('tuvo');
    void modulos.carregar('dorun');
    const requests = http.match(TEST_API + 'associacaoinfo');
    // The key travels in a request header while the address is the same, so the header is what
    // tells the two reads apart.
    expect(requests.map((r) => r.request.headers.get('access_company'))).toEqual(['tuvo', 'dorun']);
  });

  it('fails every caller that shared it, and the failure is handled once', async () => {
    const { modulos, http, handle } = setup();
    const first = modulos.carregar('tuvo');
    const second = modulos.carregar('tuvo');
    (await vi.waitFor(() => http.expectOne(TEST_API + 'associacaoinfo'))).flush(null, { status: 500, statusText: 'x' });
    await expect(first).rejects.toMatchObject({ status: 500 });
    await expect(second).rejects.toMatchObject({ status: 500 });
    // Both callers see the rejection, but the error handler runs once for the shared request, not
    // once per caller.
    expect(handle).toHaveBeenCalledTimes(1);
  });

  // The read made at start-up is reused under a stricter limit than an ordinary one: it still
  // answers after it has ended, but only for the same key and only until a navigation.
  it("serves the start-up's read to the first screen's readers, even once it has ended, and no read after", async () => {
    const { modulos, http } = setup();
    const startup = modulos.carregarNaAbertura('tuvo');
    (await vi.waitFor(() => http.expectOne(TEST_API + 'associacaoinfo'))).flush({ modulos: ['comercial'] });
    // Waits for the start-up read to end, so the next call cannot merely be joining a running
    // request.
    await startup;

    const chooser = modulos.carregar('tuvo');
    http.expectNone(TEST_API + 'associacaoinfo');
    await chooser;
    const outra = modulos.carregar('dorun');
    http.expectOne(TEST_API + 'associacaoinfo').flush({ modulos: [] });
    await outra;

    // After this navigation the same key "tuvo" is requested again, and the new list is the one in
    // force.
    await TestBed.inject(Router).navigateByUrl('/');
    const depois = modulos.carregar('tuvo');
    (await vi.waitFor(() => http.expectOne(TEST_API + 'associacaoinfo'))).flush({ modulos: ['evento'] });
    await depois;
    expect(modulos.possui('evento')).toBe(true);
    http.verify();
  });
});
