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

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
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
