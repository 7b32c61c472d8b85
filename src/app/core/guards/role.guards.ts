import { inject } from '@angular/core';
import { CanActivateFn, Router, type UrlTree } from '@angular/router';
import { isEmpty } from '@app/core/format/registros';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { localSession } from '@app/core/session/local-session';
import { ModulosService } from '@app/core/session/modulos.service';
import type { Ambiente, Indicador, Vistoriador } from '@app/core/session/records';
import { SessionToken } from '@app/core/session/session-token.service';
import { from, Observable } from 'rxjs';

/**
 * The role guards in front of the four areas. A guard never refuses: it records the role in `ambiente`, loads
 * the role's stored session into the app-wide session and, when none is stored, redirects to the role's login
 * page. A redirect takes the place of the navigation under way (and of its history entry when the browser made
 * it), so the web back button never lands on a guarded address that only pushes the user on again. Each guard
 * answers once, so every navigation ends.
 */
export const ConsultorGuard: CanActivateFn = () =>
  responder((sessao) => entrarComToken(sessao, 'consultor', 'consultant'));

export const AssociadoGuard: CanActivateFn = () => responder(entrarComoAssociado);

export const IndicadorGuard: CanActivateFn = () =>
  responder((sessao) => entrarComRegistro(sessao, 'indicador', 'indicator'));

export const VistoriadorGuard: CanActivateFn = () =>
  responder((sessao) => entrarComRegistro(sessao, 'vistoriador', 'inspector'));

/** What a guard works with, taken from the injector while the router runs it. */
interface Sessao {
  router: Router;
  store: KeyValueStore;
  modulos: ModulosService;
  sessionToken: SessionToken;
  empresaBuild: string;
}

/** What a guard answers: go on, or go to this address instead. */
type Destino = true | UrlTree;

function responder(entrar: (sessao: Sessao) => Promise<Destino>): Observable<Destino> {
  const sessao: Sessao = {
    router: inject(Router),
    store: inject(KeyValueStore),
    modulos: inject(ModulosService),
    sessionToken: inject(SessionToken),
    empresaBuild: inject(BUILD_SETTINGS).empresa,
  };
  return from(entrar(sessao));
}

/** The consultant and the member: their token is kept apart and sent from the app-wide memory. */
function entrarComToken(sessao: Sessao, ambiente: 'consultor' | 'associado', chave: 'consultant' | 'associado') {
  return entrarNaArea<string>(sessao, ambiente, `${chave}:access_token`, (token) => {
    sessao.sessionToken.appWide.access_token = isEmpty(token) ? null : token;
  });
}

/**
 * The member area exists only for tenants with the module `app_associado`. With a company key in the build, the
 * module list is refreshed on every entry; the stored list decides, unless none has been stored yet on this
 * device, in which case the fresh list is waited for so that a first visit is not turned away by mistake.
 */
async function entrarComoAssociado(sessao: Sessao): Promise<Destino> {
  const { modulos, router } = sessao;
  const empresa = sessao.empresaBuild;
  if (!isEmpty(empresa)) {
    // A failed load has already been reported; the list stored before stays in force.
    const carga = modulos.carregar(empresa).catch(() => undefined);
    if (localSession.modulos.get() === null) await carga;
    if (!modulos.possui('app_associado')) return router.parseUrl('/');
  }
  return entrarComToken(sessao, 'associado', 'associado');
}

/** The referrer and the inspector: their stored record carries its own token and is copied to local storage. */
function entrarComRegistro(sessao: Sessao, ambiente: 'indicador' | 'vistoriador', chave: 'indicator' | 'inspector') {
  return entrarNaArea<Indicador & Vistoriador>(sessao, ambiente, chave, (registro) => {
    if (registro !== null) localSession[chave].set(registro);
  });
}

/** Records the role, loads its stored session with `guardar`, and sends a user without one to the role's login. */
async function entrarNaArea<T>(
  { store, router }: Sessao,
  ambiente: Ambiente,
  chave: string,
  guardar: (valor: T | null) => void,
): Promise<Destino> {
  localSession.ambiente.set(ambiente);
  const valor = await lerDoArmazenamento<T>(store, chave);
  guardar(valor);
  return isEmpty(valor) ? router.parseUrl(`/login/${ambiente}`) : true;
}

/** A key-value store that cannot be read counts as holding nothing: the user goes on to the login page. */
async function lerDoArmazenamento<T>(store: KeyValueStore, chave: string): Promise<T | null> {
  try {
    return await store.get<T>(chave);
  } catch {
    return null;
  }
}
