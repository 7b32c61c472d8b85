/*
 * Checks `botaoVoltar` from two injectors that stand for two pages, so each registration can be
 * ended alone: one by destroying its injector, the other by calling the function it got back.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAppCoreTesting, voltarDoAparelho } from '@app/testing';
import { botaoVoltar, PRIORIDADE_PAGINA } from './botao-voltar.helper';

describe("the page's back button", () => {
  it('runs the page step with its priority until the page is destroyed, or until stopped', () => {
    TestBed.configureTestingModule({ providers: [provideAppCoreTesting()] });
    const raiz = TestBed.inject(EnvironmentInjector);
    const [pagina, outra] = [createEnvironmentInjector([], raiz), createEnvironmentInjector([], raiz)];
    const passos: string[] = [];
    runInInjectionContext(pagina, () => botaoVoltar(() => passos.push('página')));
    const parar = runInInjectionContext(outra, () => botaoVoltar(() => passos.push('outra'), 5));

    // One press runs just the highest priority: the first runs `página` (10), the second `outra`
    // (5), the third nothing, hence two entries in `passos`.
    expect(voltarDoAparelho()).toEqual([PRIORIDADE_PAGINA, 5]);
    pagina.destroy();
    expect(voltarDoAparelho()).toEqual([5]);
    parar();
    expect(voltarDoAparelho()).toEqual([]);
    expect(passos).toEqual(['página', 'outra']);
  });
});
