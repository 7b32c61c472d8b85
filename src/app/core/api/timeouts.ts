/**
 * The default time-out of API calls: phones give up after 15 s so a dead mobile connection is noticed soon;
 * production web builds wait 30 s; development and test builds practically never time out.
 */
export function defaultTimeoutFor(production: boolean, native: boolean): number {
  if (!production) return 999999999;
  return native ? 15000 : 30000;
}
