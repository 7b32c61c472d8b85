import { inject, Injectable } from '@angular/core';
import { AppService } from '@app/services/app.service';
import type { Observable } from 'rxjs';

/** A Brazilian state: `id` is stored as `id_estado`, `uf` matches the postal-code service's `uf`. */
export interface Estado {
  id: number | string;
  estado: string;
  uf: string;
}

/** A city of a state: `id` is stored as `id_cidade`, `cidade` matches the postal-code service's `localidade`. */
export interface Cidade {
  id: number | string;
  cidade: string;
}

/**
 * The states and their cities for every address form, read offline-first. The consultant sign-up reads them
 * before anyone signs in and passes the association key typed in its form as the company key.
 */
@Injectable({ providedIn: 'root' })
export class LocalidadesService {
  private readonly appService = inject(AppService);

  getStates(empresa?: string | null): Observable<Estado[]> {
    return this.appService.httpGetOffFirst<Estado[]>('getStates', empresa);
  }

  /** The cities of a state; without a state chosen yet, those of state 0 (none). */
  getCities(idEstado: number | string | null | undefined, empresa?: string | null): Observable<Cidade[]> {
    const id = idEstado === undefined || idEstado === null || idEstado === '' ? 0 : idEstado;
    return this.appService.httpGetOffFirst<Cidade[]>(`getCities/${encodeURIComponent(id)}`, empresa);
  }
}
