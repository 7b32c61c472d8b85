/** The digits of a typed document number, whatever punctuation it was typed with. */
export function apenasDigitos(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor).replace(/\D/g, '') : '';
}

const repeteUmDigito = (digitos: string) => /^(\d)\1*$/.test(digitos);

/** Modulo-11 check digit over the digits with the given weights: a remainder below 2 gives 0. */
function digitoVerificador(digitos: string, pesos: readonly number[]): number {
  const soma = pesos.reduce((total, peso, i) => total + Number(digitos[i]) * peso, 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

const pesosDecrescentes = (de: number) => Array.from({ length: de - 1 }, (_, i) => de - i);

/**
 * True when the value holds a valid CPF: exactly eleven digits (punctuation ignored), not all the same digit,
 * and both check digits right. Never throws; anything that is not text or a number is simply not a CPF.
 */
export function validaCPF(valor: unknown): boolean {
  const digitos = apenasDigitos(valor);
  if (digitos.length !== 11 || repeteUmDigito(digitos)) return false;
  return (
    digitoVerificador(digitos, pesosDecrescentes(10)) === Number(digitos[9]) &&
    digitoVerificador(digitos, pesosDecrescentes(11)) === Number(digitos[10])
  );
}

const PESOS_CNPJ_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ_2 = [6, ...PESOS_CNPJ_1];

/** True when the value holds a valid CNPJ: exactly fourteen digits, not all the same digit, both check digits right. */
export function validarCNPJ(valor: unknown): boolean {
  const digitos = apenasDigitos(valor);
  if (digitos.length !== 14 || repeteUmDigito(digitos)) return false;
  return (
    digitoVerificador(digitos, PESOS_CNPJ_1) === Number(digitos[12]) &&
    digitoVerificador(digitos, PESOS_CNPJ_2) === Number(digitos[13])
  );
}

/**
 * A CPF (eleven digits) or CNPJ (fourteen) written with its punctuation; any other count of digits comes back as
 * the bare digits, and an empty or absent value unchanged.
 */
export function formatarCpfCnpj<T extends string | null | undefined>(valor: T): T | string {
  if (!valor) return valor;
  const d = apenasDigitos(valor);
  if (d.length === 11) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
  if (d.length === 14) return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12)}`;
  return d;
}
