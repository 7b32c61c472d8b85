import { DestroyRef, DOCUMENT, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { signedInRecord } from '@app/core/api/cache-key';
import { PlatformService } from '@app/core/native/platform.service';
import type { Observable } from 'rxjs';
import { KeyValueStore } from './key-value-store.adapter';
import { jsonValue, localSession, type ChaveRascunho } from './local-session';
import type { Ambiente } from './records';

/** Whose a draft is: the session company key, the role in use and that user's id. */
export interface DonoRascunho {
  empresa: string;
  ambiente: Ambiente;
  id: string;
}

/** A draft as stored: the owner beside the form. */
interface RascunhoGuardado<T> {
  dono: DonoRascunho;
  dados: T;
}

export interface OpcoesRascunho {
  /** Quiet time in ms before a change given to `salvarDepois` is written; 500 unless told. */
  espera?: number;
}

/** One page's draft of one key. */
export interface Rascunho<T> {
  /** The stored draft of the signed-in user; undefined when there is none, it is another owner's or unreadable. */
  restaurar(): Promise<T | undefined>;
  /** Writes the draft now for the signed-in user (replacing any other owner's); nothing while nobody is signed in. */
  salvar(valor: T): Promise<void>;
  /** Writes the draft once `espera` ms pass without a newer value; a pending write is done at once when the page is hidden or destroyed. */
  salvarDepois(valor: T): void;
  /** Hands every value of the stream to `salvarDepois` until the page ends (a form's `valueChanges`, say). */
  acompanhar(valores: Observable<T>): void;
  /** Drops a pending write and removes the stored draft when it is the signed-in user's; another owner's stays. */
  descartar(): Promise<void>;
  /** Removes a stored draft of another owner (or of none) unread, while someone is signed in; true when one was removed. */
  descartarDeOutroDono(): Promise<boolean>;
}

const ESPERA_PADRAO_MS = 500;

/**
 * Keeps a form the user has not sent yet under its draft key, for that user only, so that a reload, a killed app or
 * a failed send loses nothing and a shared device never shows or sends one user's form to another. Call it in the
 * injection context (a field initialiser or the constructor): restore when the page is created, `salvar` at the
 * step the page's rules name, `salvarDepois` (or `acompanhar`) while the user types, `descartar` after a successful
 * send. A store that cannot be written never stops the page: the form stays on screen (the console says so outside
 * production builds).
 */
export function rascunho<T>(chave: ChaveRascunho<T>, opcoes: OpcoesRascunho = {}): Rascunho<T> {
  const store = inject(KeyValueStore);
  const platform = inject(PlatformService);
  const destroyRef = inject(DestroyRef);
  const janela = inject(DOCUMENT).defaultView;
  const espera = opcoes.espera ?? ESPERA_PADRAO_MS;
  const local = jsonValue<RascunhoGuardado<T>>(chave.chave);

  const ler = async (): Promise<RascunhoGuardado<T> | null> =>
    chave.armazenamento === 'local' ? local.get() : store.get<RascunhoGuardado<T>>(chave.chave);
  const gravar = async (guardado: RascunhoGuardado<T>): Promise<void> => {
    if (chave.armazenamento === 'local') local.set(guardado);
    else await store.set(chave.chave, guardado);
  };
  const remover = async (): Promise<void> => {
    if (chave.armazenamento === 'local') local.remove();
    else await store.remove(chave.chave);
  };
  const avisar = (operacao: string, erro: unknown) => {
    if (!platform.isProduction()) console.warn(`draft ${chave.chave}: ${operacao} failed`, erro);
  };

  let pendente: { valor: T } | null = null;
  let temporizador: ReturnType<typeof setTimeout> | undefined;

  const salvar = async (valor: T): Promise<void> => {
    const dono = donoAtual();
    if (!dono) return;
    try {
      await gravar({ dono, dados: valor });
    } catch (erro) {
      avisar('save', erro);
    }
  };
  const cancelarPendente = () => {
    clearTimeout(temporizador);
    pendente = null;
  };
  const gravarPendente = () => {
    if (!pendente) return;
    const { valor } = pendente;
    cancelarPendente();
    void salvar(valor);
  };

  janela?.addEventListener('pagehide', gravarPendente);
  destroyRef.onDestroy(() => {
    janela?.removeEventListener('pagehide', gravarPendente);
    gravarPendente();
  });

  const salvarDepois = (valor: T): void => {
    clearTimeout(temporizador);
    pendente = { valor };
    temporizador = setTimeout(gravarPendente, espera);
  };

  return {
    async restaurar() {
      try {
        const guardado = await ler();
        return guardado && mesmoDono(guardado.dono, donoAtual()) ? guardado.dados : undefined;
      } catch (erro) {
        avisar('restore', erro);
        return undefined;
      }
    },
    salvar,
    salvarDepois,
    acompanhar(valores) {
      valores.pipe(takeUntilDestroyed(destroyRef)).subscribe((valor) => salvarDepois(valor));
    },
    async descartar() {
      cancelarPendente();
      try {
        const guardado = await ler();
        if (guardado && mesmoDono(guardado.dono, donoAtual())) await remover();
      } catch (erro) {
        avisar('discard', erro);
      }
    },
    async descartarDeOutroDono() {
      const dono = donoAtual();
      if (!dono) return false;
      try {
        const guardado = await ler();
        if (guardado === null || mesmoDono(guardado.dono, dono)) return false;
        await remover();
        return true;
      } catch (erro) {
        avisar('discard', erro);
        return false;
      }
    },
  };
}

/** The signed-in user of the role in use, or null while nobody is signed in (no key, no role or no id). */
export function donoAtual(): DonoRascunho | null {
  const empresa = localSession.empresa.get();
  const ambiente = localSession.ambiente.get();
  const id = signedInRecord({
    empresa,
    ambiente,
    consultant: localSession.consultant.get(),
    associado: localSession.associado.get(),
    indicator: localSession.indicator.get(),
    inspector: localSession.inspector.get(),
  })?.id;
  if (!empresa || empresa === 'null' || !ambiente || id === undefined || id === null || id === '') return null;
  return { empresa, ambiente, id: String(id) };
}

function mesmoDono(guardado: unknown, atual: DonoRascunho | null): boolean {
  if (!atual || typeof guardado !== 'object' || guardado === null) return false;
  const dono = guardado as Partial<DonoRascunho>;
  return dono.empresa === atual.empresa && dono.ambiente === atual.ambiente && String(dono.id) === atual.id;
}
