import type { Type } from '@angular/core';
import { verificarSenha, type RespostaSenha } from '@app/core/format/senha';
import { abrirPagina, campo, type CenarioPagina } from '@app/testing';

/** The demo users' current password: the check refuses it as a new one. */
export const SENHA_ATUAL = 'Tuvo@123';

/**
 * One password check the page asked for, answered when the test says (or at once, see `abrirTrocaDeSenha`); the
 * test then waits for the page to settle.
 */
export interface Checagem {
  senha: string;
  /** Answers as the server would: the rule, and equality with {@link SENHA_ATUAL}. */
  responder(): void;
  /** The check's request fails (already reported by the API client). */
  falhar(): void;
}

/** How the page's password checks are answered: at once by the server, left for the test, or failing at once. */
export type ModoChecagem = 'servidor' | 'manual' | 'falha';

/**
 * Opens a password page with the stored session given (local storage, as written) and the check of
 * `blurCheckSenha` under the test's control; every check the page asks for is listed in `checagens`.
 */
export async function abrirTrocaDeSenha(pagina: Type<unknown>, local: Record<string, string>, modo: ModoChecagem) {
  const s = await abrirPagina(pagina, { local: { empresa: 'tuvo', ...local } } satisfies CenarioPagina);
  const checagens: Checagem[] = [];
  const verificar = vi.spyOn(s.app, 'blurCheckSenha').mockImplementation(
    (senha) =>
      new Promise<RespostaSenha>((resolve, reject) => {
        const checagem: Checagem = {
          senha,
          responder: () =>
            resolve(verificarSenha(senha, s.app.ambiente, async () => ({ response: senha === SENHA_ATUAL }))),
          falhar: () => reject({ status: 0, ja_passou: true }),
        };
        checagens.push(checagem);
        if (modo === 'servidor') checagem.responder();
        if (modo === 'falha') checagem.falhar();
      }),
  );
  /**
   * The form is sent (its button or Enter) without waiting for the save, which may wait for a check: the save has
   * asked for its own check, if any, when this returns.
   */
  const enviarSemEsperar = () => {
    s.raiz.querySelector('form')?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    s.fixture.detectChanges();
  };
  return {
    ...s,
    checagens,
    verificar,
    enviarSemEsperar,
    valores: () => [campo(s.fixture, 'senha').value, campo(s.fixture, 'confirmar_senha').value],
    linhasDaRecusa: () => [...s.raiz.querySelectorAll('.recusa span')].map((linha) => linha.textContent?.trim() ?? ''),
    temVoltar: () => s.raiz.querySelector('app-back-button') !== null,
    botaoSalvar: () => s.raiz.querySelector('ion-button[type="submit"]'),
  };
}

export type TrocaAberta = Awaited<ReturnType<typeof abrirTrocaDeSenha>>;
