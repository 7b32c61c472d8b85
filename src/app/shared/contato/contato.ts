import { DDI_BRASIL, digitosTelefone, linkLigar } from '@app/core/format/telefone';

/**
 * Calling or chatting with a person (a referrer, on the consultant's pages and the referrer's home) from the
 * telephone a record carries. A telephone becomes a link only through its digits, so nothing typed into the
 * record can change what the link opens; a record without digits gives no link, and its buttons stay disabled.
 */

/** How long after the tap the dialer or the chat opens. */
export const ESPERA_CONTATO_MS = 100;

/** The dialer address of a telephone, every digit kept; nothing without digits. */
export function enderecoLigacao(telefone: unknown): string | null {
  return linkLigar(telefone) ?? null;
}

/**
 * The chat number of a telephone: "55" and its digits. An eleven-digit mobile number loses its leading 9 (the
 * digit after the area code), as the chat service knows those numbers; a landline keeps all its digits. Nothing
 * without digits.
 */
export function numeroConversa(telefone: unknown): string | null {
  const digitos = digitosTelefone(telefone);
  if (!digitos) return null;
  const semNoveDoCelular =
    digitos.length === 11 && digitos[2] === '9' ? digitos.slice(0, 2) + digitos.slice(3) : digitos;
  return DDI_BRASIL + semNoveDoCelular;
}

/** The click-to-chat address of a telephone on the chat host (`https://host`): `<host>/send?phone=<number>`. */
export function enderecoConversa(telefone: unknown, hostConversa: string): string | null {
  const numero = numeroConversa(telefone);
  if (!numero) return null;
  return `${hostConversa.replace(/\/+$/, '')}/send?${new URLSearchParams({ phone: numero })}`;
}

/**
 * Opens a contact address outside the app {@link ESPERA_CONTATO_MS} after the tap, through `abrir` (the app's
 * `windowOpen`); nothing for no address. True when an opening was scheduled.
 */
export function abrirContato(endereco: string | null, abrir: (endereco: string) => void): boolean {
  if (!endereco) return false;
  setTimeout(() => abrir(endereco), ESPERA_CONTATO_MS);
  return true;
}
