/*
 * Sends one GET per table row through a real HttpClient with the interceptor installed and a test
 * backend in place of the network, then checks the `access_token` header that went out. One table
 * varies the stored session against an API address, the other varies the address under one
 * signed-in session.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideAppCoreTesting, TEST_API } from '@app/testing';
import { SessionToken } from '@app/core/session/session-token.service';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AccessTokenInterceptor } from './access-token.interceptor';

interface Sessao {
  ambiente?: string;
  memoria?: string;
  indicator?: object;
  inspector?: object;
}

/**
 * Returns null when the request carries no such header and '' when it carries an empty one. The
 * two tables rely on that difference: '' means the interceptor ran and found no token, null means
 * it left the request alone.
 */
function enviar(url: string, s: Sessao): string | null {
  // Storage outlives a test, so it is emptied first, and it is filled before anything is injected
  // so that a service reading it on creation finds this row's session.
  localStorage.clear();
  if (s.ambiente) localStorage.setItem('ambiente', JSON.stringify(s.ambiente));
  if (s.indicator) localStorage.setItem('indicator', JSON.stringify(s.indicator));
  if (s.inspector) localStorage.setItem('inspector', JSON.stringify(s.inspector));
  TestBed.configureTestingModule({
    providers: [
      provideAppCoreTesting(),
      provideIonicAngular({}),
      provideHttpClient(withInterceptors([AccessTokenInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  TestBed.inject(SessionToken).appWide.access_token = s.memoria ?? null;
  // HttpClient sends nothing until it is subscribed to; without this, `expectOne` would find no
  // request.
  TestBed.inject(HttpClient).get(url).subscribe();
  const pedido = TestBed.inject(HttpTestingController).expectOne(url).request;
  return pedido.headers.get('access_token');
}

const indicador = { id: 1, access_token: 'tk-ind' };
const vistoriador = { id: 2, access_token: 'tk-vis' };

describe('AccessTokenInterceptor', () => {
  afterEach(() => localStorage.clear());

  // Rows carry tokens that must not be picked: with `indicador` in use, 'tk-ind' has to win over
  // 'tk-mem'. The logout row stores `{}`, which is truthy and so is written, and expects '' rather
  // than a fall back to memory.
  it.each<[string, Sessao, string]>([
    ['the referrer', { ambiente: 'indicador', indicator: indicador, memoria: 'tk-mem' }, 'tk-ind'],
    ['the referrer after a logout', { ambiente: 'indicador', indicator: {}, memoria: 'tk-mem' }, ''],
    ['the consultant', { ambiente: 'consultor', memoria: 'tk-mem', indicator: indicador }, 'tk-mem'],
    ['the member', { ambiente: 'associado', memoria: 'tk-mem' }, 'tk-mem'],
    [
      'the consultant with no token in memory',
      { ambiente: 'consultor', indicator: indicador, inspector: vistoriador },
      '',
    ],
    ['the inspector', { ambiente: 'vistoriador', inspector: vistoriador, memoria: 'tk-mem' }, 'tk-vis'],
    ['nobody', { memoria: 'tk-mem', indicator: indicador }, ''],
  ])('sends the token of %s to the API', (_caso, sessao, token) => {
    expect(enviar(`${TEST_API}consultant/leads`, sessao)).toBe(token);
  });

  it.each([
    ['the postal-code service', 'https://cep.test/ws/01310100/json/'],
    ["the tenant's web host", 'https://tuvo.test/api/sistema/getlogourl'],
    ['a host that merely begins like the API', 'https://api.test.evil.example/consultant/leads'],
    ['a relative address', 'assets/cores.json'],
  ])('sends no token to %s', (_caso, url) => {
    expect(enviar(url, { ambiente: 'consultor', memoria: 'tk-mem' })).toBeNull();
  });
});
