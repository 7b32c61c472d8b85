import { inject } from '@angular/core';
import { Router, type CanActivateChildFn, type CanActivateFn, type UrlTree } from '@angular/router';
import { isEmpty } from '@app/core/format/registros';
import type { Indicador, Vistoriador } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { from, type Observable } from 'rxjs';
import { lerLinkAssociado } from './login-associado/link-associado';
import { LinkAssociadoPendente } from './login-associado/link-associado.service';

/** The query keys of a member's sign-in link. */
const CHAVES_DO_LINK = ['access_token', 'access_company'] as const;

/**
 * Runs before every guard of the login area. An address that carries a member's sign-in link (its token and
 * association) is replaced by the same address without them, and the link is kept in memory for the member
 * login. So the token leaves the address bar before any guard can send the user elsewhere: it stays in no history
 * entry, whatever the guards decide.
 */
export const LinkAssociadoGuard: CanActivateChildFn = (_rota, estado) => {
  const router = inject(Router);
  const pendente = inject(LinkAssociadoPendente);
  const endereco = router.parseUrl(estado.url);
  if (!CHAVES_DO_LINK.some((chave) => chave in endereco.queryParams)) {
    pendente.seguir(router.serializeUrl(endereco));
    return true;
  }
  const link = lerLinkAssociado(estado.url);
  const resto = { ...endereco.queryParams };
  for (const chave of CHAVES_DO_LINK) delete resto[chave];
  endereco.queryParams = resto;
  pendente.guardar(link, router.serializeUrl(endereco));
  return endereco;
};

/**
 * The guards in front of the role logins. A user whose sign-in is still stored goes straight into the role's
 * area instead of seeing the form again; members are turned away where the tenant lacks the member module.
 * Unlike the area guards they record no role and never send anyone to a login page. Each answers once, so the
 * navigation always ends; where it sends the user elsewhere it answers with that address, which takes the place
 * of the navigation under way (and of its history entry when the browser made it).
 */
export const ConsultorLoginGuard: CanActivateFn = () =>
  responder(async (app, router) => {
    app.access_token = textoOuNulo(await lerDoArmazenamento(app, 'consultant:access_token'));
    return isEmpty(app.access_token) ? true : router.parseUrl('/consultor');
  });

export const AssociadoModuloGuard: CanActivateFn = () =>
  responder(
    async (app, router) => ((await temModuloAssociado(app)) ? true : router.parseUrl('/')),
    inject(LinkAssociadoPendente),
  );

export const AssociadoLoginGuard: CanActivateFn = () =>
  responder(async (app, router) => {
    if (!(await temModuloAssociado(app))) return router.parseUrl('/');
    app.access_token = textoOuNulo(await lerDoArmazenamento(app, 'associado:access_token'));
    return isEmpty(app.access_token) ? true : router.parseUrl('/associado');
  }, inject(LinkAssociadoPendente));

export const IndicadorLoginGuard: CanActivateFn = () =>
  responder(async (app, router) => {
    const registro = await lerDoArmazenamento<Indicador>(app, 'indicator');
    app.indicator = registro;
    return isEmpty(registro) ? true : router.parseUrl('/indicador');
  });

export const VistoriadorLoginGuard: CanActivateFn = () =>
  responder(async (app, router) => {
    const registro = await lerDoArmazenamento<Vistoriador>(app, 'inspector');
    app.inspector = registro;
    return isEmpty(registro) ? true : router.parseUrl('/vistoriador');
  });

/** What a guard answers: go on, or go to this address instead. */
type Destino = true | UrlTree;

/**
 * Runs a guard's decision with the login area's session. A member guard passes the kept sign-in link, which is
 * dropped when the member login does not open: a link followed while a member is signed in signs nobody in.
 */
function responder(
  decidir: (app: AppService, router: Router) => Promise<Destino>,
  link?: LinkAssociadoPendente,
): Observable<Destino> {
  const app = inject(AppService);
  const router = inject(Router);
  return from(
    decidir(app, router).then((destino) => {
      if (destino !== true) link?.descartar();
      return destino;
    }),
  );
}

/**
 * With a company key in the build the member's routes wait for a fresh module list; a failed read has been
 * reported by the API client, and the list stored before decides. Without a key every association is served.
 */
async function temModuloAssociado(app: AppService): Promise<boolean> {
  const empresa = app.enviroment.empresa;
  if (!empresa) return true;
  await app.getModulos(empresa).catch(() => undefined);
  return app.possueModulo('app_associado');
}

/** A key-value store that cannot be read counts as holding nothing: the login form shows. */
async function lerDoArmazenamento<T>(app: AppService, chave: string): Promise<T | null> {
  try {
    return await app.storage.get<T>(chave);
  } catch {
    return null;
  }
}

function textoOuNulo(valor: unknown): string | null {
  return typeof valor === 'string' && valor !== '' ? valor : null;
}
