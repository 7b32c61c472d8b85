import type { FastifyReply } from 'fastify';
import { badRequest } from '../../context';

/** Fields of a signed-in record that no update changes: who the user is and the token the user signs in with. */
const FIXOS = new Set(['id', 'access_token', 'senha']);

/**
 * The update of a signed-in account (`<family>/update`), as the platform does it: `senha` becomes the account's
 * password and clears the record's flags that ask for a new one (`limpar`); every other field that the record
 * already holds takes the body's value; fields the record does not know are ignored. Answers the record, which
 * never holds the password; a body that is not a record, or an empty or non-text `senha`, gets a 400.
 */
export function atualizarConta(
  reply: FastifyReply,
  conta: { senha: string },
  registro: Record<string, unknown>,
  corpo: unknown,
  limpar: readonly string[],
): Record<string, unknown> | FastifyReply {
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) {
    return badRequest(reply, 'Dados inválidos.');
  }
  const campos = corpo as Record<string, unknown>;
  const senha = campos['senha'];
  if (senha !== undefined && (typeof senha !== 'string' || senha === '')) {
    return badRequest(reply, 'Informe a nova senha.');
  }
  for (const [campo, valor] of Object.entries(campos)) {
    if (!FIXOS.has(campo) && Object.hasOwn(registro, campo)) registro[campo] = valor;
  }
  if (senha !== undefined) {
    conta.senha = senha;
    for (const flag of limpar) registro[flag] = 0;
  }
  return registro;
}
