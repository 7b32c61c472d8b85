import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { abrirPagina, TEST_API, textoDe, type CenarioPagina } from '@app/testing';

/** The signed-in users of the content pages, as local storage holds them. */
export const SESSOES = {
  consultor: { empresa: 'tuvo', ambiente: '"consultor"', consultant: JSON.stringify({ id: 7 }) },
  associado: { empresa: 'tuvo', ambiente: '"associado"', associado: JSON.stringify({ id: 501 }) },
  indicador: {
    empresa: 'tuvo',
    ambiente: '"indicador"',
    indicator: JSON.stringify({ id: 301, access_token: 'sbx-indicador-tuvo-c81d03' }),
  },
} satisfies Record<string, Record<string, string>>;

/**
 * A content page opened for a signed-in user, reading through the real offline-first read (the test answers the
 * server's side); `guardado` holds the cached answers.
 */
export async function abrirConteudo<T>(
  pagina: Type<T>,
  caminho: string,
  c: { sessao: Record<string, string> } & Pick<CenarioPagina, 'guardado' | 'providers'>,
) {
  const s = await abrirPagina(pagina, { local: c.sessao, guardado: c.guardado, providers: c.providers });
  const http = TestBed.inject(HttpTestingController);
  const sharedMsg = vi.spyOn(s.app, 'sharedMsg').mockResolvedValue(undefined);
  return {
    ...s,
    http,
    sharedMsg,
    texto: () => textoDe(s.fixture),
    /** The page's read as the server sees it, once the cache has been looked at (the store answers later). */
    pedido: (): Promise<TestRequest> => vi.waitFor(() => http.expectOne(TEST_API + caminho)),
    /** Waits until the screen shows what the test expects (the cache and the store answer asynchronously). */
    mostra: (esperado: () => void) =>
      vi.waitFor(async () => {
        await s.fixture.whenStable();
        esperado();
      }),
  };
}

/** A lost connection, as the HTTP client reports it. */
export function semConexao(pedido: TestRequest): void {
  pedido.error(new ProgressEvent('error'), { status: 0, statusText: '' });
}
