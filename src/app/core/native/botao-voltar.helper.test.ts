import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAppCoreTesting } from '@app/testing';
import { botaoVoltar, PRIORIDADE_PAGINA } from './botao-voltar.helper';

/**
 * The device's back button, as the phone shell reports it: the handler of the highest priority runs. Ionic's own
 * step back (priority 0, registered by its navigation service, which an earlier test in the same run may have left
 * listening to the document) is left out.
 */
function voltarDoAparelho(): number[] {
  const registrados: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (prioridade: number, handler: () => void) =>
          prioridade > 0 && registrados.push([prioridade, handler]),
      },
    }),
  );
  // The navigation controller's own step back (priority 0) is registered by every app a test has started: only the
  // page handlers count.
  const daPagina = registrados.filter(([p]) => p > 0).sort(([a], [b]) => b - a);
  daPagina[0]?.[1]();
  return daPagina.map(([p]) => p);
}

describe("the page's back button", () => {
  it('runs the page step with its priority until the page is destroyed, or until stopped', () => {
    TestBed.configureTestingModule({ providers: [provideAppCoreTesting()] });
    const raiz = TestBed.inject(EnvironmentInjector);
    const [pagina, outra] = [createEnvironmentInjector([], raiz), createEnvironmentInjector([], raiz)];
    const passos: string[] = [];
    runInInjectionContext(pagina, () => botaoVoltar(() => passos.push('página')));
    const parar = runInInjectionContext(outra, () => botaoVoltar(() => passos.push('outra'), 5));

    expect(voltarDoAparelho()).toEqual([PRIORIDADE_PAGINA, 5]);
    pagina.destroy();
    expect(voltarDoAparelho()).toEqual([5]);
    parar();
    expect(voltarDoAparelho()).toEqual([]);
    expect(passos).toEqual(['página', 'outra']);
  });
});
