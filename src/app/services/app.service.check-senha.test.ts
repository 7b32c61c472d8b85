/*
 * Checks how the service asks the server about a typed password: the role picks the path family,
 * the password travels percent-encoded in the path, and the answer becomes a verdict with a
 * message. Each test sets `ambiente` before the call, since the path depends on it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MSG_SENHA_ATUAL } from '@app/core/format/senha';
import { provideAppCoreTesting, TEST_API } from '@app/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppService } from './app.service';

function criar() {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [provideAppCoreTesting(), provideIonicAngular({})] });
  const app = TestBed.inject(AppService);
  app.empresa = 'tuvo';
  return { app, http: TestBed.inject(HttpTestingController) };
}

describe('AppService.blurCheckSenha', () => {
  afterEach(() => localStorage.clear());

  it("asks the role's family with the session company and reports the server's answer", async () => {
    const { app, http } = criar();
    app.ambiente = 'indicador';
    // The # must become %23; unencoded it would start the URL's fragment and the server would see
    // only "Nova".
    const resposta = app.blurCheckSenha('Nova#123');
    const pedido = http.expectOne(`${TEST_API}consultant/checkSenha/Nova%23123`);
    expect(pedido.request.method).toBe('GET');
    expect(pedido.request.headers.get('access_company')).toBe('tuvo');
    pedido.flush({ response: true });
    // The verdict is the reverse of the server's answer: its true gives `response: false`.
    await expect(resposta).resolves.toEqual({ response: false, msg: `  ${MSG_SENHA_ATUAL}` });
  });

  it('fails with the handled failure and never writes the password to the console', async () => {
    const { app, http } = criar();
    app.ambiente = 'associado';
    // Spied through `globalThis` because the constant shadows the global `console`.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const resposta = app.blurCheckSenha('Segredo9x');
    http.expectOne(`${TEST_API}associado/checkSenha/Segredo9x`).flush({}, { status: 503, statusText: 'Indisponível' });
    await expect(resposta).rejects.toMatchObject({ status: 503, ja_passou: true });
    expect(JSON.stringify(console.mock.calls)).not.toContain('Segredo9x');
    console.mockRestore();
  });
});
