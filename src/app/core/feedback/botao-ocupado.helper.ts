import { computed, inject, PendingTasks, signal, type Signal } from '@angular/core';

/** The busy state of one submit button (see `botaoOcupado`). */
export interface BotaoOcupado {
  /** True while the button's action runs. */
  readonly ocupado: Signal<boolean>;
  /** "on" while busy, else null: bound as `[attr.data-load]="x.dataLoad()"`, the app's busy mark. */
  readonly dataLoad: Signal<'on' | null>;
  /**
   * Runs the action unless one runs already: a second tap while busy does nothing (and resolves undefined).
   * Busy from the first tap until the action has ended, whichever way; the action handles its own failures.
   */
  executar<T>(acao: () => Promise<T>): Promise<T | undefined>;
  /** Keeps the button busy for good, for an action that ends by leaving or reloading the app. */
  manterOcupado(): void;
}

/**
 * A submit button whose second tap while its request runs does nothing, and which carries `data-load="on"` meanwhile.
 * Call it in the injection context (a field initialiser). The running action also counts as pending work of the
 * app, so whatever waits for the app to settle (a test's `whenStable`) waits for it.
 */
export function botaoOcupado(): BotaoOcupado {
  const tarefas = inject(PendingTasks);
  const ocupado = signal(false);
  let mantido = false;
  return {
    ocupado: ocupado.asReadonly(),
    dataLoad: computed(() => (ocupado() ? 'on' : null)),
    async executar<T>(acao: () => Promise<T>): Promise<T | undefined> {
      if (ocupado()) return undefined;
      ocupado.set(true);
      const terminar = tarefas.add();
      try {
        return await acao();
      } finally {
        if (!mantido) ocupado.set(false);
        terminar();
      }
    },
    manterOcupado() {
      mantido = true;
      ocupado.set(true);
    },
  };
}
