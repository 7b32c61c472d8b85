import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Controls, Override } from './controls';
import type { SandboxState } from './state';

export interface SandboxContext {
  state: SandboxState;
  controls: Controls;
}

/** A group of API routes (one API family), registered under the "/api" prefix. */
export type ApiRoutes = (api: FastifyInstance, ctx: SandboxContext) => void;

/** The route groups of one API path prefix, registered together (each folder's index). */
export function family(...groups: ApiRoutes[]): ApiRoutes {
  return (api, ctx) => {
    for (const group of groups) group(api, ctx);
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The test control this call took, if any (a streamed answer reads `breakAfterLines`). */
    sandboxOverride?: Override;
  }
}

/**
 * A file of a multipart body (an inspection photo, a signature, a payment proof), as the upload routes find it in
 * `request.body` under its field name. The request log shows its name, type and size, never its bytes.
 */
export class ArquivoRecebido {
  constructor(
    readonly nome: string,
    readonly tipo: string,
    readonly conteudo: Buffer,
  ) {}

  toJSON(): { nome: string; tipo: string; bytes: number } {
    return { nome: this.nome, tipo: this.tipo, bytes: this.conteudo.length };
  }
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A request's body when it is a record (an object, not a list); an empty record otherwise. */
export const corpoDe = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};

/**
 * A record's own entry for a key taken from a request, never one inherited from `Object.prototype`: "constructor"
 * or "__proto__" name no tenant, table or fixture entry.
 */
export function own<T>(record: Record<string, T>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Answers 400 with a message, as the platform does for a request it refuses. */
export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/** Every call of the app carries `version_app`; tenant-scoped calls also carry `access_company`. */
export function checkHeaders(
  request: FastifyRequest,
  reply: FastifyReply,
  required: readonly ('version_app' | 'access_company')[],
): boolean {
  for (const name of required) {
    if (!header(request, name)) {
      void badRequest(reply, `Cabeçalho ${name} ausente.`);
      return false;
    }
  }
  return true;
}
