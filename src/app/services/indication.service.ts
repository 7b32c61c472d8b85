import { inject, Injectable } from '@angular/core';
import { AppService } from '@app/services/app.service';
import type { Observable } from 'rxjs';

/** Ids of catalogue records come as numbers or numeric texts. */
export type IdCatalogo = number | string;

/** A protection plan offered to the consultant; `veiculo` is the vehicle type the plan covers. */
export interface Plano {
  id: IdCatalogo;
  nome: string;
  veiculo: string;
}

/** How a lead reached the association. */
export interface Origem {
  id: IdCatalogo;
  nome: string;
}

export interface Marca {
  codigo_marca: IdCatalogo;
  nome: string;
}

/** A model year of a brand; `nome` begins with the year, and the year 32000 stands for a new vehicle ("0 km"). */
export interface Ano {
  codigo_ano: IdCatalogo;
  nome: string;
}

export interface Modelo {
  codigo_modelo: IdCatalogo;
  nome: string;
}

/** The reference (FIPE table) value of the chosen vehicle in reais, its category and its FIPE code. */
export interface ValorVeiculo {
  valor: number;
  id_categoria: IdCatalogo;
  codigofipe: string;
}

/** "carro", "moto", "caminhao", or for "Outros" the type the user typed. */
export type TipoVeiculoValor = string;

type Opcional = IdCatalogo | null | undefined;

const informado = (id: Opcional): id is IdCatalogo => id !== undefined && id !== null && id !== '';

/**
 * The vehicle catalogue (plans, brands, model years, models, reference value) and the lead origins, walked step by
 * step by the proposal wizard and the lead detail. Every look-up is an offline-first read: the answer cached for
 * the same choices shows at once, also offline, then the server's.
 *
 * Tenants on the newer quotation flow browse the catalogue without a plan: the `...NewApp` paths serve them and
 * every caller without a chosen plan; the plan-bound paths serve only a chosen plan outside that flow. The body's
 * fields keep a fixed order, since the cached answer is found by the body's JSON text.
 */
@Injectable({ providedIn: 'root' })
export class IndicationService {
  private readonly appService = inject(AppService);

  /** The plans; for a lead being edited, the plans offered for that lead. */
  getPlans(idLead?: Opcional): Observable<Plano[]> {
    const path = informado(idLead) ? `indication/plans?id=${encodeURIComponent(idLead)}` : 'indication/plans';
    return this.appService.httpGetOffFirst<Plano[]>(path);
  }

  getMarcas(tipo: TipoVeiculoValor, idPlano?: Opcional, newApp = false): Observable<Marca[]> {
    return this.passo<Marca[]>('marks', idPlano, newApp, { tipo }, (id_plano) => ({ tipo, id_plano }));
  }

  getAnos(tipo: TipoVeiculoValor, codigoMarca: IdCatalogo, idPlano?: Opcional, newApp = false): Observable<Ano[]> {
    return this.passo<Ano[]>('years', idPlano, newApp, { tipo, codigo_marca: codigoMarca }, (id_plano) => ({
      tipo,
      codigo_marca: codigoMarca,
      id_plano,
    }));
  }

  getModelos(
    tipo: TipoVeiculoValor,
    codigoMarca: IdCatalogo,
    codigoAno: IdCatalogo,
    idPlano?: Opcional,
    newApp = false,
  ): Observable<Modelo[]> {
    return this.passo<Modelo[]>(
      'models',
      idPlano,
      newApp,
      { tipo, codigo_marca: codigoMarca, codigo_ano: codigoAno },
      (id_plano) => ({ tipo, codigo_marca: codigoMarca, codigo_ano: codigoAno, id_plano }),
    );
  }

  getValor(
    tipo: TipoVeiculoValor,
    codigoMarca: IdCatalogo,
    codigoAno: IdCatalogo,
    codigoModelo: IdCatalogo,
    idPlano?: Opcional,
    newApp = false,
  ): Observable<ValorVeiculo> {
    return this.passo<ValorVeiculo>(
      'value',
      idPlano,
      newApp,
      { tipo, codigo_marca: codigoMarca, codigo_ano: codigoAno, codigo_modelo: codigoModelo },
      (id_plano) => ({ tipo, codigo_marca: codigoMarca, codigo_ano: codigoAno, id_plano, codigo_modelo: codigoModelo }),
    );
  }

  getOrigens(): Observable<Origem[]> {
    return this.appService.httpGetOffFirst<Origem[]>('indication/origens');
  }

  /** One catalogue step in the newer flow's form or, for a chosen plan outside it, the plan-bound form. */
  private passo<T>(
    nome: string,
    idPlano: Opcional,
    newApp: boolean,
    semPlano: object,
    comPlano: (idPlano: IdCatalogo) => object,
  ): Observable<T> {
    return newApp || !informado(idPlano)
      ? this.appService.httpPostOffFirst<T>(`indication/${nome}NewApp`, semPlano)
      : this.appService.httpPostOffFirst<T>(`indication/${nome}`, comPlano(idPlano));
  }
}
