const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The API's date-time text of a moment, in local time: "YYYY-MM-DD hh:mm:ss". */
export function dateToYMD(data: Date): string {
  const dia = [data.getFullYear(), doisDigitos(data.getMonth() + 1), doisDigitos(data.getDate())].join('-');
  const hora = [data.getHours(), data.getMinutes(), data.getSeconds()].map(doisDigitos).join(':');
  return `${dia} ${hora}`;
}

/** A form's "DD/MM/YYYY" as the API's "YYYY-MM-DD"; nothing for an empty value. Meant for complete dates. */
export function maskToDate(valor: string | null | undefined): string | undefined {
  return valor ? inverterPartes(valor, '/', '-') : undefined;
}

/** The API's "YYYY-MM-DD" as a form's "DD/MM/YYYY"; nothing for an empty value. Meant for complete dates. */
export function dataToMask(valor: string | null | undefined): string | undefined {
  return valor ? inverterPartes(valor, '-', '/') : undefined;
}

function inverterPartes(valor: string, separador: string, junta: string): string {
  const partes = valor.split(separador);
  return [partes[2], partes[1], partes[0]].join(junta);
}

/** The vehicle catalogue marks a new vehicle's model year as 32000. */
const ANO_ZERO_KM = '32000';

/** The model year of a catalogue year text ("2021 Gasolina" gives "2021"; a new vehicle gives "0 km"). */
export function getAno(valor: string | number | null | undefined): string | undefined {
  if (valor === null || valor === undefined || valor === '') return undefined;
  const ano = String(valor).split(' ')[0];
  return ano === ANO_ZERO_KM ? '0 km' : ano;
}

/** A date and time as the API writes it, read into its parts. */
export interface PartesDataHora {
  ano: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
}

/** "YYYY-MM-DD HH:mm" at the start of the text ("T" may stand for the blank; seconds and more may follow). */
const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})/;

/**
 * The API's date-time text ("YYYY-MM-DD HH:mm:ss", or with "T" for the blank) read by its digits, as the local
 * wall-clock time it names; nothing for an empty text or one of another form. Read by hand because the web view's
 * `Date` on iOS refuses the form with a blank, and would read the "T" form in another time zone on some systems.
 */
export function lerDataHora(texto: string | null | undefined): PartesDataHora | undefined {
  const partes = typeof texto === 'string' ? DATA_HORA.exec(texto.trim()) : null;
  if (!partes) return undefined;
  const [ano, mes, dia, hora, minuto] = partes.slice(1).map(Number);
  if (mes < 1 || mes > 12 || dia < 1 || dia > 31 || hora > 23 || minuto > 59) return undefined;
  return { ano, mes, dia, hora, minuto };
}

/**
 * A date-time of the API as the lead and note pages show it: "05/01/2024 às 9:05h" (hour without its leading zero).
 * Empty for nothing; a text of another form is shown as it came.
 */
export function formatarDataHora(texto: string | null | undefined): string {
  if (!texto) return '';
  const partes = lerDataHora(texto);
  if (!partes) return texto;
  const { ano, mes, dia, hora, minuto } = partes;
  return `${doisDigitos(dia)}/${doisDigitos(mes)}/${ano} às ${hora}:${doisDigitos(minuto)}h`;
}
