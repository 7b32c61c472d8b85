import { inject, signal, type Signal } from '@angular/core';
import { DialogsService } from '@app/core/feedback/dialogs.service';

/** The busy overlay's message, unless an action prepared another. */
export const CARREGANDO = 'Carregando ...';

/** Runs the action under a busy overlay showing `mensagem`, which closes however the action ends. */
export async function sobOverlay<T>(
  dialogs: Pick<DialogsService, 'loading'>,
  mensagem: string,
  acao: () => Promise<T>,
): Promise<T> {
  const overlay = await dialogs.loading(mensagem);
  try {
    return await acao();
  } finally {
    await overlay.dismiss().catch(() => undefined);
  }
}

/** The overlay that a panel keeps prepared for its actions. */
export interface OverlayPreparado {
  /** The message the next overlay shows. */
  readonly mensagem: Signal<string>;
  /**
   * Runs the action under the overlay, with the prepared message, and dismisses the overlay however the action
   * ends; then the next overlay will show `seguinte`. Resolves or rejects as the action does.
   */
  durante<T>(acao: () => Promise<T>, seguinte?: string): Promise<T>;
}

/**
 * A busy overlay kept prepared with a message: each action that shows it prepares the next one, so the message
 * an action leaves (such as "Mudando status..." after a step validation) is the one the next action shows. Call it
 * in the injection context.
 */
export function overlayPreparado(inicial = CARREGANDO): OverlayPreparado {
  const dialogs = inject(DialogsService);
  const mensagem = signal(inicial);
  return {
    mensagem: mensagem.asReadonly(),
    durante<T>(acao: () => Promise<T>, seguinte = CARREGANDO): Promise<T> {
      return sobOverlay(dialogs, mensagem(), async () => {
        try {
          return await acao();
        } finally {
          mensagem.set(seguinte);
        }
      });
    },
  };
}
