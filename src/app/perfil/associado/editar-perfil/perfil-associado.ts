import type { Associado } from '@app/core/session/records';
import { textoDoCampo } from '@app/core/format/registros';

/** A phone of 11 digits as "(99) 99999-9999", of 10 as "(99) 9999-9999", from its digits alone; else as stored. */
export function formatarTelefone(valor: unknown): string {
  const digitos = textoDoCampo(valor).replace(/\D/g, '');
  if (digitos.length !== 10 && digitos.length !== 11) return textoDoCampo(valor);
  return `(${digitos.slice(0, 2)}) ${digitos.slice(2, -4)}-${digitos.slice(-4)}`;
}

/**
 * The eleven digits of a CPF as "999.999.999-99"; else the first run of fourteen digits as a CNPJ,
 * "99.999.999/9999-99"; a value of neither shape (one already masked among them) as stored.
 */
export function formatCpf(valor: unknown): string {
  const documento = textoDoCampo(valor);
  const cpf = /^(\d{3})(\d{3})(\d{3})(\d{2})$/.exec(documento);
  if (cpf) return `${cpf[1]}.${cpf[2]}.${cpf[3]}-${cpf[4]}`;
  const cnpj = /(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})/.exec(documento);
  return cnpj ? `${cnpj[1]}.${cnpj[2]}.${cnpj[3]}/${cnpj[4]}-${cnpj[5]}` : documento;
}

/** The first run of eight digits as "99999-999"; any other value as stored. */
export function formatCep(valor: unknown): string {
  const cep = /(\d{5})(\d{3})/.exec(textoDoCampo(valor));
  return cep ? `${cep[1]}-${cep[2]}` : textoDoCampo(valor);
}

/**
 * A stored date (year-month-day, a time part allowed) as day/month/year with two-digit day and month, read from
 * the text: a date is a calendar day, which no time zone may move. A value of another form shows as stored.
 */
export function formatDate(valor: unknown): string {
  const data = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(textoDoCampo(valor).trim());
  if (!data) return textoDoCampo(valor);
  return `${data[3].padStart(2, '0')}/${data[2].padStart(2, '0')}/${data[1]}`;
}

/** "Feminino" for "F"; "Masculino" for any other value, none included. */
export const formatSexo = (valor: unknown): string => (valor === 'F' ? 'Feminino' : 'Masculino');

/** One read-only field of the profile: its label and the value shown. */
export interface CampoPerfil {
  rotulo: string;
  valor: string;
}

const CAMPOS: readonly [string, keyof Associado, (valor: unknown) => string][] = [
  ['Nome', 'nome', textoDoCampo],
  ['Telefone/Whatsapp', 'tel_celular', formatarTelefone],
  ['RG', 'rg', textoDoCampo],
  ['CPF/CNPJ', 'cpf', formatCpf],
  ['Nº CNH', 'cnh', textoDoCampo],
  ['CEP', 'cep', formatCep],
  ['Endereço', 'logradouro', textoDoCampo],
  ['Número', 'numero', textoDoCampo],
  ['Estado', 'estado', textoDoCampo],
  ['Sexo', 'sexo', formatSexo],
  ['E-mail', 'email', textoDoCampo],
  ['Telefone 2', 'tel_fixo', formatarTelefone],
  ['RG Orgão expeditor', 'orgao_expedidor_rg', textoDoCampo],
  ['Dt Nascimento', 'dt_nascimento', formatDate],
  ['Tipo CNH', 'categoria_cnh', textoDoCampo],
  ['Nome da mãe', 'nome_mae', textoDoCampo],
  ['Bairro', 'bairro', textoDoCampo],
  ['Complemento', 'complemento', textoDoCampo],
  ['Cidade', 'cidade', textoDoCampo],
];

/**
 * The nineteen fields of the member's profile, in screen order, from the stored record: a field the record lacks
 * shows empty whatever its format ("Sexo" alone then shows "Masculino").
 */
export function camposDoPerfil(associado: Associado | null | undefined): CampoPerfil[] {
  return CAMPOS.map(([rotulo, campo, formato]) => ({ rotulo, valor: formato(associado?.[campo]) }));
}
