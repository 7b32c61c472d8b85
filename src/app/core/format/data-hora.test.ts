/*
 * Day and time are read from the text itself, so '2026-12-01T00:05:00' keeps its day and shows
 * '0:05' in any time zone.
 */
import { dataCurta, horaCurta } from './data-hora';

describe('record date-times', () => {
  it.each([
    ['2026-12-01 09:14:22', '01/12/2026', '9:14'],
    ['2026-12-01T00:05:00', '01/12/2026', '0:05'],
    ['2026-12-31 23:59', '31/12/2026', '23:59'],
    ['2026-12-01', '01/12/2026', ''],
    ['', '', ''],
    [null, '', ''],
    ['ontem', '', ''],
  ])('%s shows as "%s" and "%s"', (valor, dia, hora) => {
    expect(dataCurta(valor)).toBe(dia);
    expect(horaCurta(valor)).toBe(hora);
  });
});
