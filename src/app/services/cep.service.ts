import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { firstValueFrom } from 'rxjs';

/** The postal-code service's answer; a code it does not know comes back as `{ erro: true }`. */
export interface ViaCep {
  cep?: string;
  logradouro?: string;
  complemento?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  erro?: boolean | string;
}

/** The eight digits of a postal code the field holds, or null while it holds fewer. */
export function digitosDoCep(texto: string | null | undefined): string | null {
  const digitos = (texto ?? '').replace(/\D/g, '');
  return digitos.length < 8 ? null : digitos.slice(0, 8);
}

/**
 * The postal-code look-up of the address forms: a plain GET of the service's JSON form for a code's eight digits.
 * It is not an API call: no app headers, no token, no offline cache, and a failure is the caller's to drop.
 */
@Injectable({ providedIn: 'root' })
export class CepService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(BUILD_SETTINGS).urlCep;

  buscar(digitos: string): Promise<ViaCep> {
    return firstValueFrom(this.http.get<ViaCep>(`${this.base}${encodeURIComponent(digitos)}/json/`));
  }
}
