/** A record's date-time text: "YYYY-MM-DD", optionally followed by " HH:MM" or "THH:MM" and seconds. */
const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

/**
 * The day of a record's date-time as "dd/MM/yyyy", read from the text itself (the API's local date and time, so no
 * time zone can move the day); the empty text for a value that is not a date.
 */
export function dataCurta(valor: unknown): string {
  const partes = typeof valor === 'string' ? DATA_HORA.exec(valor.trim()) : null;
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}

/** The time of a record's date-time as "H:mm" (hour without a leading zero); the empty text when it has none. */
export function horaCurta(valor: unknown): string {
  const partes = typeof valor === 'string' ? DATA_HORA.exec(valor.trim()) : null;
  return partes?.[4] === undefined ? '' : `${Number(partes[4])}:${partes[5]}`;
}
