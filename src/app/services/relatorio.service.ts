import { Injectable, signal } from '@angular/core';

/**
 * The chart type of the report pages: the number (1 to 5) of the chart the referrer's report shows, chosen in its
 * chart-type picker. It lasts as long as the app runs, across entries and pages, and is 1 when the app starts.
 */
@Injectable({ providedIn: 'root' })
export class RelatorioService {
  readonly tipo_grafico = signal(1);
}
