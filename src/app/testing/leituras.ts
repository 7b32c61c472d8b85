import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API } from './providers';

/** An answer that never comes: the connection to the server is lost. */
export const SEM_REDE: unique symbol = Symbol('sem rede');

/** The reads a page sends to the server, for the test to answer one path at a time (see `leiturasDaPagina`). */
export interface LeiturasDaPagina {
  /**
   * The reads of the path still waiting for an answer; unless told otherwise, waits for one to be sent (an
   * offline-first read looks in the cache before it asks the server).
   */
  abertosDe(caminho: string, esperar?: boolean): Promise<TestRequest[]>;
  /** Answers every waiting read of the path with the body, or fails it as a lost connection for {@link SEM_REDE}. */
  responder(caminho: string, corpo: unknown): Promise<void>;
  /** How many reads of the path wait for an answer now. */
  pendentes(caminho: string): Promise<number>;
}

/** The server side of a page opened with `abrirPagina`, whose reads go to the HTTP testing backend. */
export function leiturasDaPagina(fixture: ComponentFixture<unknown>): LeiturasDaPagina {
  const http = TestBed.inject(HttpTestingController);
  const abertos: TestRequest[] = [];
  const abertosDe = async (caminho: string, esperar = true) => {
    const achar = () => {
      abertos.push(...http.match(() => true));
      const achados = abertos.filter((p) => p.request.url === TEST_API + caminho && !p.cancelled);
      if (esperar && achados.length === 0) throw new Error(`no read of ${caminho}`);
      return achados;
    };
    await fixture.whenStable();
    return vi.waitFor(achar);
  };
  return {
    abertosDe,
    async responder(caminho, corpo) {
      for (const pedido of await abertosDe(caminho)) {
        abertos.splice(abertos.indexOf(pedido), 1);
        if (corpo === SEM_REDE) pedido.flush({ message: 'sem rede' }, { status: 0, statusText: 'Unknown Error' });
        else pedido.flush(corpo as object);
      }
      await fixture.whenStable();
    },
    pendentes: async (caminho) => (await abertosDe(caminho, false)).length,
  };
}
