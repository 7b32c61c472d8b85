import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { abrirPagina, TEST_API } from '@app/testing';
import type { Agendamento } from './agendamento';

// What the tests of the two note pages share.

const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: '{"id":101}' };

export const REUNIAO: Agendamento = {
  id: 502,
  titulo: 'Reunião com a equipe',
  descricao: 'Apresentar as metas',
  data_hora: '2027-01-08 14:00:00',
  create_at: '2026-12-12 10:05:00',
  id_indication: null,
};

/** Opens a note page for the note `id`, as the list does; `cache` is its cached answer. */
export async function abrirNota<T>(pagina: Type<T>, id: string, cache?: { agendamento?: Agendamento }) {
  const aberta = await abrirPagina(pagina, {
    local: SESSAO,
    guardado: cache ? { [`tuvo/consultor/101/consultant/agendamento/${id}`]: cache } : {},
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } }],
  });
  const http = TestBed.inject(HttpTestingController);
  const confirm = vi.spyOn(aberta.app, 'confirm').mockResolvedValue(true);
  const listas: number[] = [];
  aberta.app.events.atualizaAgendaList.subscribe(() => listas.push(1));
  return {
    ...aberta,
    http,
    confirm,
    /** How many times the list was asked to reload. */
    listas,
    /** Answers the page's pending read of the note. */
    responder: async (corpo: { agendamento?: Agendamento } | null) => {
      const pedido = await vi.waitFor(() =>
        http.expectOne(TEST_API + `consultant/agendamento/${encodeURIComponent(id)}`),
      );
      pedido.flush(corpo);
      await aberta.fixture.whenStable();
    },
  };
}

/** The page's text nodes in screen order, each trimmed, joined by one space (elements set no spaces of their own). */
export function textosDa(raiz: HTMLElement): string {
  const caminhante = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
  const textos: string[] = [];
  for (let no = caminhante.nextNode(); no; no = caminhante.nextNode()) {
    const texto = no.textContent?.replace(/\s+/g, ' ').trim();
    if (texto) textos.push(texto);
  }
  return textos.join(' ');
}
