/*
 * Covers the restart on a confirmation screen from both ends. The address builders are called
 * directly with sample addresses. The real service then runs against the test environment's own
 * history, with a fake page adapter standing in for the reload. Last, the thank-you page is opened
 * through a router harness, its button is tapped, and both the requested and the reached route are
 * compared.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WebPageAdapter } from '@app/core/native/web-page.adapter';
import { AppService } from '@app/services/app.service';
import { provideAppCoreTesting } from '@app/testing';
import { ConfirmacaoAgradecimentoPage } from '@app/login/confirmacao-agradecimento/confirmacao-agradecimento.page';
import {
  ConfirmacaoService,
  enderecoConfirmacao,
  fragmentoAgradecimento,
  FRAGMENTO_CADASTRO,
} from './confirmacao.service';

describe('confirmation address', () => {
  // The third row has two "#": the cut falls at the first one, index 16, so "/a#b" goes as a
  // whole.
  it.each([
    ['http://app.test/#/login/criar-conta-indicador', FRAGMENTO_CADASTRO, 'http://app.test/#/acao-concluida'],
    ['http://app.test/index.html?x=1', FRAGMENTO_CADASTRO, 'http://app.test/index.html?x=1#/acao-concluida'],
    ['http://app.test/#/a#b', fragmentoAgradecimento(7345), 'http://app.test/#/acao-agradecimento/7345'],
  ])('from %s with %s is %s', (endereco, fragmento, esperado) => {
    expect(enderecoConfirmacao(endereco, fragmento)).toBe(esperado);
  });

  it('replaces the current history entry and then reloads the app', () => {
    const reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: WebPageAdapter, useValue: { reload } }],
    });
    // The spy still calls the real method, so the location and the history length below show a
    // real replacement.
    const replaceState = vi.spyOn(window.history, 'replaceState');
    const antes = window.history.length;
    // The order is asserted inside the fake: a reload that ran before the replacement would throw
    // here, out of the service call.
    reload.mockImplementation(() => expect(replaceState).toHaveBeenCalled());

    TestBed.inject(ConfirmacaoService).abrirConfirmacaoCadastro();

    expect(replaceState).toHaveBeenCalledWith(null, '', expect.stringMatching(/^[^#]*#\/acao-concluida$/));
    expect(window.location.hash).toBe('#/acao-concluida');
    expect(window.history.length).toBe(antes);
    expect(reload).toHaveBeenCalledTimes(1);
    replaceState.mockRestore();
  });
});

describe('thank-you screen', () => {
  async function abrir(endereco: string) {
    TestBed.configureTestingModule({
      providers: [
        ...provideAppCoreTesting(),
        provideIonicAngular({}),
        provideRouter([
          { path: 'acao-agradecimento', component: ConfirmacaoAgradecimentoPage },
          { path: 'acao-agradecimento/:id_lead', component: ConfirmacaoAgradecimentoPage },
          { path: '**', children: [] },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create(endereco);
    // Set before the tap and passed through to the real method, so the router does move and its
    // final URL can be compared too.
    const navegar = vi.spyOn(TestBed.inject(AppService), 'navigateUrl');
    await harness.fixture.whenStable();
    // Read before the tap, because the navigation replaces the page with the empty catch-all
    // route.
    const texto = harness.routeNativeElement?.textContent ?? '';
    const botao = (harness.routeNativeElement as HTMLElement).querySelector('button');
    botao?.click();
    await harness.fixture.whenStable();
    return { navegar, url: TestBed.inject(Router).url, texto };
  }

  it.each([
    ['/acao-agradecimento/7345', '/indicador/lead/7345'],
    ['/acao-agradecimento', '/indicador'],
  ])('at %s "Continuar" opens %s', async (endereco, destino) => {
    const { navegar, url, texto } = await abrir(endereco);
    expect(texto).toContain('Tudo certo');
    expect(texto).toContain('Obrigado por realizar a indicação');
    expect(navegar).toHaveBeenCalledExactlyOnceWith(destino);
    expect(url).toBe(destino);
  });
});
