import { DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { EventsService } from '@app/core/events.service';
import { jsonValue } from '@app/core/session/local-session';
import type { EtapaFunil as EtapaDoLead } from '@app/leads/indicacao';
import type { Lead } from '@app/leads/lead';
import { AppService } from '@app/services/app.service';
import type { Origem } from '@app/services/indication.service';
import {
  filterClassPadrao,
  filtrosPadrao,
  rotuloChip,
  type ChaveFiltro,
  type FilterClassLead,
  type FiltrosLead,
} from '@app/leads/lead-filter/filter-chips';
import {
  filterLeads,
  parseLeadQuery,
  queryOfAddress,
  type LeadQueryParams,
} from '@app/leads/lead-filter/lead-filter-query';
import { leadContains, searchLeads } from '@app/leads/lead-filter/lead-search';

/**
 * A funnel step (the lead's step record, by its `id` and `nome`): offered by the lead filter, where `id` is compared
 * with the `id_status` of a lead's `status`, and a row of the home's funnel (`consultant/getDadosFunil`), which adds
 * its lead count and alert count.
 */
export interface EtapaFunil extends Pick<EtapaDoLead, 'id' | 'nome'> {
  /** The step's lead count (home funnel). */
  count?: number;
  /** The step's alert count, shown in a red badge (home funnel); 0 for none. */
  lida?: number;
}

/** A referrer offered by the lead filter; the server sends more fields, which the filter dialog may show. */
export interface IndicadorFiltro {
  id: number | string;
  nome: string;
  [campo: string]: unknown;
}

export interface BeneficioFiltro {
  id: number | string;
  nome: string;
}

const filterStorage = jsonValue<Partial<FiltrosLead>>('filter');
const filterClassStorage = jsonValue<Partial<FilterClassLead>>('filterClass');

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The one app-wide holder of the consultant's lead array and of what the lead filter needs: the option lists of
 * the filter dialog, the referrers picked in it, and the chip labels (kept in `AppService` and in local storage).
 * It applies the lead filter query of the page address and the free-text search to the stored leads.
 *
 * The query is remembered for as long as the session lasts: opening the lead list through an address without a
 * query (tab bar, side menu) applies the last filter again, until another query such as "limpar=1" replaces it.
 * When the session ends, the leads, the option lists, the picks and the remembered query are forgotten, so the
 * next user of the device starts with none of them (the chip labels stay, as the logout keeps them).
 */
@Injectable({ providedIn: 'root' })
export class FilterLeadsService {
  private readonly appService = inject(AppService);
  private readonly document = inject(DOCUMENT);

  /** The leads as the last lead page stored them; nothing when no lead page holds leads. */
  readonly leads = signal<Lead[] | undefined>(undefined);
  private readonly lastParams = signal<LeadQueryParams>({});
  /** The key/value pairs of the last query that `filter` parsed. */
  readonly params = this.lastParams.asReadonly();
  private queryParsed = false;

  readonly situacoes = signal<EtapaFunil[] | undefined>(undefined);
  /** Referrer options, less the rows picked in the filter dialog. */
  readonly indicadores = signal<IndicadorFiltro[] | undefined>(undefined);
  readonly origens = signal<Origem[] | undefined>(undefined);
  readonly beneficiosFiltro = signal<BeneficioFiltro[]>([]);
  /** Referrer rows picked in the filter dialog, in the order they were picked. */
  readonly indFilter = signal<IndicadorFiltro[]>([]);

  constructor() {
    inject(EventsService).sessaoEncerrada.subscribe(() => this.esquecerSessao());
  }

  private esquecerSessao(): void {
    this.leads.set(undefined);
    this.lastParams.set({});
    this.queryParsed = false;
    this.situacoes.set(undefined);
    this.indicadores.set(undefined);
    this.origens.set(undefined);
    this.beneficiosFiltro.set([]);
    this.indFilter.set([]);
  }

  // ---- Option lists: each answer (cached, then fresh) replaces the list; a failure leaves it as it was. -------

  getFunil(): void {
    this.load<EtapaFunil>('getSituacoesNewApp', (rows) => this.situacoes.set(rows));
  }

  getIndicadores(): void {
    // A fresh answer may arrive after a pick; the picked rows stay out of the options so that
    // `clearIndFilter` does not bring them back twice.
    this.load<IndicadorFiltro>('consultant/indicators', (rows) => {
      const picked = new Set(this.indFilter().map((row) => String(row.id)));
      this.indicadores.set(rows?.filter((row) => !picked.has(String(row.id))));
    });
  }

  getOrigens(): void {
    this.load<Origem>('indication/origens', (rows) => this.origens.set(rows));
  }

  getBeneficios(): void {
    this.load<BeneficioFiltro>('consultant/getBeneficiosFiltro', (rows) => this.beneficiosFiltro.set(rows ?? []));
  }

  private load<R>(path: string, apply: (rows: R[] | undefined) => void): void {
    this.appService.httpGetOffFirst<R[] | null>(path).subscribe({
      next: (answer) => apply(Array.isArray(answer) ? answer : undefined),
      // The client has already passed the failure to the error handler, which showed what it calls for.
      error: () => undefined,
    });
  }

  // ---- Filter and search ----------------------------------------------------------------------------------------

  /**
   * The stored leads (or the rows given, such as a step list's) that pass the lead filter query of the page address,
   * or of the last address that had one; nothing when no query was ever read, the query sets no condition, or no
   * leads are stored, and the caller then shows every lead. A query that matches no lead gives the empty list.
   * Without a referrer key in the query, the referrers picked earlier go back to the options.
   */
  filter(rows?: readonly Lead[]): Lead[] | undefined {
    const query = queryOfAddress(this.document.location.href);
    if (query !== '') {
      this.lastParams.set(parseLeadQuery(query));
      this.queryParsed = true;
    } else if (!this.queryParsed) {
      return undefined;
    }
    const params = this.lastParams();
    if (params['indicador'] === undefined) this.clearIndFilter();
    return filterLeads(rows ?? this.leads(), params);
  }

  /**
   * The stored leads (or the rows given) that hold the term in their name, e-mail, referrer, plate, vehicle type,
   * model or brand, ignoring letter case but not accents. The empty term gives every lead, whatever filter is set;
   * without leads the answer is the empty list.
   */
  searchTerm(term: string | null | undefined, rows?: readonly Lead[]): Lead[] {
    return searchLeads(rows ?? this.leads(), term);
  }

  /** True when one of the named fields of the lead holds the term, ignoring letter case. */
  contains(fields: readonly string[], lead: Lead, term: string): boolean {
    return leadContains(fields, lead, term);
  }

  // ---- Chip labels ------------------------------------------------------------------------------------------------

  /** Sets and stores the label of one chip and marks the chip active. */
  filterText(key: ChaveFiltro, label: string): void {
    this.appService.filtros.update((filtros) => ({ ...filtros, [key]: rotuloChip(label) }));
    this.appService.filterClass.update((marks) => ({ ...marks, [key]: true }));
    this.storeLabels();
  }

  /**
   * Returns the picked referrers to the options, sorted by name; with `reset` also restores every chip's default
   * label and clears its mark. The labels are stored in either case.
   */
  clearIndFilter(reset = false): void {
    if (reset) {
      this.appService.filtros.set(filtrosPadrao());
      this.appService.filterClass.set(filterClassPadrao());
    }
    const picked = this.indFilter();
    if (picked.length > 0) {
      this.indicadores.update((options) => [...(options ?? []), ...picked]);
      this.indFilter.set([]);
    }
    this.indicadores.update((options) => (options ? [...options].sort((a, b) => this.shortByName(a, b)) : options));
    this.storeLabels();
  }

  /**
   * Loads the stored chip labels and marks. A stored map that is not a record (written by hand or damaged) is
   * ignored; a stored map that lacks a chip keeps that chip's current value.
   */
  getLocalStorageLabel(): void {
    const filtros = filterStorage.get();
    if (isRecord(filtros)) this.appService.filtros.update((current) => ({ ...current, ...filtros }));
    const marks = filterClassStorage.get();
    if (isRecord(marks)) this.appService.filterClass.update((current) => ({ ...current, ...marks }));
  }

  /** Orders referrer rows by `nome`, code unit by code unit (capitals before small letters, accents after "z"). */
  shortByName(a: { nome?: unknown }, b: { nome?: unknown }): -1 | 0 | 1 {
    const x = String(a.nome ?? '');
    const y = String(b.nome ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  }

  private storeLabels(): void {
    filterStorage.set(this.appService.filtros());
    filterClassStorage.set(this.appService.filterClass());
  }
}
