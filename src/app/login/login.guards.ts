import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { isEmpty } from '@app/core/format/registros';
import type { Indicador, Vistoriador } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';
import { from, type Observable } from 'rxjs';

/**
 * The guards in front of the role logins. A user whose sign-in is still stored goes straight into the role's
 * area instead of seeing the form again; members are turned away where the tenant lacks the member module.
 * Unlike the area guards they record no role and never send anyone to a login page. Each answers true once, so
 * the navigation always ends; a navigation it starts replaces the one under way.
 */
export const ConsultorLoginGuard: CanActivateFn = () =>
  responder(async (app) => {
    app.access_token = textoOuNulo(await lerDoArmazenamento(app, 'consultant:access_token'));
    if (!isEmpty(app.access_token)) void app.navigateUrl('/consultor');
  });

export const AssociadoModuloGuard: CanActivateFn = () =>
  responder(async (app) => {
    if (!(await temModuloAssociado(app))) void app.navigateUrl('/');
  });

export const AssociadoLoginGuard: CanActivateFn = () =>
  responder(async (app) => {
    if (!(await temModuloAssociado(app))) {
      void app.navigateUrl('/');
      return;
    }
    app.access_token = textoOuNulo(await lerDoArmazenamento(app, 'associado:access_token'));
    if (!isEmpty(app.access_token)) void app.navigateUrl('/associado');
  });

export const IndicadorLoginGuard: CanActivateFn = () =>
  responder(async (app) => {
    const registro = await lerDoArmazenamento<Indicador>(app, 'indicator');
    app.indicator = registro;
    if (!isEmpty(registro)) void app.navigateUrl('/indicador');
  });

export const VistoriadorLoginGuard: CanActivateFn = () =>
  responder(async (app) => {
    const registro = await lerDoArmazenamento<Vistoriador>(app, 'inspector');
    app.inspector = registro;
    if (!isEmpty(registro)) void app.navigateUrl('/vistoriador');
  });

function responder(decidir: (app: AppService) => Promise<void>): Observable<true> {
  const app = inject(AppService);
  return from(decidir(app).then(() => true as const));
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
