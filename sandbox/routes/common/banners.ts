import type { FastifyRequest } from 'fastify';

/** A banner as a tenant's fixture holds it; addresses that start with "/" are the sandbox's own files. */
export interface BannerFixture {
  descricao: string;
  link: string;
  imagem: string;
  target: string;
  ordem: number;
}

/** A fixture address that starts with "/" is served by the sandbox itself, on the host the call was made to. */
export function absoluto(request: FastifyRequest, endereco: string): string {
  return endereco.startsWith('/') ? `${request.protocol}://${request.host}${endereco}` : endereco;
}

/** The answer of a banner list (`consultant/banners`, `associado/banners`), in the fixture's order. */
export function respostaDeBanners(request: FastifyRequest, banners: readonly BannerFixture[]) {
  return {
    banners: banners.map((b) => ({ ...b, link: absoluto(request, b.link), imagem: absoluto(request, b.imagem) })),
  };
}
