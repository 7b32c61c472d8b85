import { Injectable, signal } from '@angular/core';

/**
 * The chart type of the report pages: the number (1 to 5) of the chart block that the referrer's report shows as
 * active. Nothing in the app changes it yet, so the first block is the active one.
 */
@Injectable({ providedIn: 'root' })
export class RelatorioService {
  readonly tipo_grafico = signal(1);
}
