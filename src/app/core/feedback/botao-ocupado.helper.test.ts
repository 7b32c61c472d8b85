/*
 * Checks the guard that lets a button run one action at a time. Each test holds an action open by
 * hand, looks at the busy state and at what a second tap does, then ends the action and looks
 * again. Success and failure must both free the button, unless it was told to stay busy.
 */
import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { botaoOcupado } from './botao-ocupado.helper';

function montar() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  // The helper is created inside an injection context, so it can inject what it needs.
  return TestBed.runInInjectionContext(() => botaoOcupado());
}

/** An action that ends when the test says. */
function acaoPendente() {
  let terminar: (falhar?: boolean) => void = () => undefined;
  const acao = vi.fn(
    () => new Promise<string>((resolve, reject) => (terminar = (falhar) => (falhar ? reject('x') : resolve('ok')))),
  );
  // Wrapped, not passed directly: the variable holds a no-op until the action is called and the
  // promise puts its own ending there.
  return { acao, terminar: (falhar?: boolean) => terminar(falhar) };
}

describe('a busy button', () => {
  it.each([
    ['answered', false],
    ['failed', true],
  ])('ignores taps while its action runs, until the action has %s', async (_fim, falhar) => {
    const botao = montar();
    const { acao, terminar } = acaoPendente();
    const primeira = botao.executar(acao);
    // The second tap resolves at once with undefined, and the call count of 1 shows that its
    // action never ran.
    await expect(botao.executar(acao)).resolves.toBeUndefined();
    expect([botao.ocupado(), botao.dataLoad(), acao.mock.calls.length]).toEqual([true, 'on', 1]);

    terminar(falhar);
    // In the failing row the action's rejection reaches the caller, so it is caught here to let
    // the test go on.
    await primeira.catch(() => undefined);
    expect([botao.ocupado(), botao.dataLoad()]).toEqual([false, null]);
    void botao.executar(acao);
    expect(acao).toHaveBeenCalledTimes(2);
  });

  it("gives the action's result", async () => {
    await expect(montar().executar(async () => 42)).resolves.toBe(42);
  });

  it('stays busy for good once told, for an action that reloads the app', async () => {
    const botao = montar();
    await botao.executar(async () => botao.manterOcupado());
    const acao = vi.fn(async () => undefined);
    await botao.executar(acao);
    expect([botao.dataLoad(), acao.mock.calls.length]).toEqual(['on', 0]);
  });

  it('keeps the app unsettled while its action runs', async () => {
    const botao = montar();
    const { acao, terminar } = acaoPendente();
    void botao.executar(acao);
    let assentou = false;
    const estavel = TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (assentou = true));
    // Gives a wrongly early settling one turn to show itself before the check.
    await Promise.resolve();
    expect(assentou).toBe(false);
    terminar();
    await estavel;
    expect(assentou).toBe(true);
  });
});
