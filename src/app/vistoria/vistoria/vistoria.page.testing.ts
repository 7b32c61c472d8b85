/*
 * Opens `VistoriaPage` with a session, device store contents and a recorded action sheet, so a
 * test drives it through HTTP answers and reads back what it renders. `abrir` sets the inspection
 * id, then enters the page, which starts the read; `responder` or `falhar` then settles that read.
 * `leituraLenta` holds back one store read, so a test can act while the page is still laying
 * device data over an answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { abrirPagina, entrarNaPagina, TEST_API } from '@app/testing';
import { InspectService } from '../fotos-vistoria.service';
import type { Vistoria, VistoriaItem } from '../vistoria';
import { VistoriaPage } from './vistoria.page';

/** The inspection page's test kit: a consultant of `tuvo` with an inspection sent to an inspector. */
export const SESSAO = {
  empresa: 'tuvo',
  ambiente: '"consultor"',
  consultant: JSON.stringify({ id: 101 }),
  company: JSON.stringify({ nome: 'Tuvo Proteção' }),
};
/**
 * The key's parts match the tenant, role and consultant id in `SESSAO` and the id of `VISTORIA`;
 * change them together.
 */
export const CACHE = 'tuvo/consultor/101/inspection/7110';
/**
 * A `data:` address, unlike the `https` ones in `VISTORIA`, so a test can tell a device photo from
 * the server's.
 */
export const FOTO_LOCAL = 'data:image/jpeg;base64,TE9DQUw=';

/**
 * `campos` is spread last and wins over the defaults: `slot(4, { required: 1 })` is an obligatory
 * slot with no `image` key.
 */
export const slot = (id: number, campos: Partial<VistoriaItem> = {}): VistoriaItem => ({
  id,
  descricao: `Foto ${id}`,
  required: 0,
  lib_access: 0,
  imagem_cdn_exemplo: `https://cdn.test/exemplo-${id}.jpg`,
  ...campos,
});

/** The inspection sent to an inspector: an accepted, a refused, an unreviewed and an empty slot. */
export const VISTORIA: Vistoria = {
  id: 7110,
  modelo_vistoria: 'Vistoria de adesão - Utilitário',
  tipo_veiculo: 'outros',
  placa: 'CVB8H90',
  id_inspector: 401,
  nome: 'Joana Martins',
  nome_cliente: 'Henrique Barbosa Dias',
  nome_consultor: 'Marina Souza Ribeiro',
  observacao: 'Veículo com para-choque riscado.',
  items: [
    slot(1, { image: 'https://cdn.test/1.jpg', imagem_cdn: 'https://cdn.test/1-cdn.jpg', aproved: 1 }),
    slot(2, { image: 'https://cdn.test/2.jpg', aproved: 0, motive: 'Foto escura' }),
    slot(3, { image: 'https://cdn.test/3.jpg', aproved: null }),
    slot(4, { required: 1 }),
  ],
  anexos: [{ descricao: 'CRLV do veículo' }],
};

export const FOTO_GUARDADA = {
  blob: FOTO_LOCAL,
  lat: -19.9,
  lng: -43.9,
  photograp_at: '2026-03-09 08:05:07',
  user_agent: 'Teste',
  plataforma: 'WEB',
};

/** The inspection page at `/…/vistoria/<id>`, with what the device keeps; `responder` answers the read. */
export async function abrir(
  opcoes: {
    id?: string;
    guardado?: Record<string, unknown>;
    local?: Record<string, string>;
    production?: boolean;
    entrar?: boolean;
  } = {},
) {
  const folhas: { header: string; buttons: { text: string; role?: string; handler?: () => void }[] }[] = [];
  const actionSheet = {
    create: vi.fn(async (opcoesFolha: (typeof folhas)[number]) => {
      // Kept so a test can find a button by its text and call its handler itself.
      folhas.push(opcoesFolha);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  const s = await abrirPagina(VistoriaPage, {
    local: { ...SESSAO, ...opcoes.local },
    guardado: opcoes.guardado,
    production: opcoes.production ?? false,
    entrar: false,
    providers: [InspectService, { provide: ActionSheetController, useValue: actionSheet }],
  });
  // Must precede the entry: the read builds its path from this input, which is an empty string
  // until set.
  s.fixture.componentRef.setInput('id_vistoria', opcoes.id ?? '7110');
  if (opcoes.entrar ?? true) await entrarNaPagina(s.fixture);
  const http = TestBed.inject(HttpTestingController);
  const pagina = s.fixture.componentInstance;
  return {
    ...s,
    http,
    folhas,
    pagina,
    /** The server answers the read of the inspection; resolves once the page has laid the device's data over it. */
    responder: async (corpo: Vistoria = VISTORIA, caminho = 'inspection/7110') => {
      // `mesclar` returns a new object for each answer, so a changed reference shows that the
      // merged record has arrived.
      const antes = pagina.data();
      // `expectOne` throws while no request is open, so `waitFor` retries until the page has sent
      // it.
      (await vi.waitFor(() => http.expectOne(TEST_API + caminho))).flush(corpo);
      // `flush` returns before the page's store reads end. While `leituraLenta` holds one of them
      // this wait cannot finish, so free that read before awaiting `responder`.
      await vi.waitFor(() => expect(pagina.data()).not.toBe(antes));
      await s.fixture.whenStable();
    },
    falhar: async (status = 500) => {
      (await vi.waitFor(() => http.expectOne(TEST_API + 'inspection/7110'))).flush(
        { message: 'x' },
        { status, statusText: 'Erro' },
      );
      // A failure brings no new record to wait for, so only the fixture's stability is awaited.
      await s.fixture.whenStable();
    },
    texto: (seletor: string) => s.raiz.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim(),
    slots: () =>
      [...s.raiz.querySelectorAll('.slot')].map((li) => ({
        status: li.getAttribute('data-status'),
        foto: li.querySelector('img')?.getAttribute('src') ?? null,
        descricao: li.querySelector('.descricao')?.textContent?.replace(/\s+/g, ' ').trim(),
      })),
    // A row with a remove button gets a suffix, as in `CRLV do veículo (remover)`; other rows give
    // the bare description.
    anexos: () =>
      [...s.raiz.querySelectorAll('.anexos li')].map(
        (li) =>
          `${li.querySelector('.anexo-descricao')?.textContent}${li.querySelector('.remover') ? ' (remover)' : ''}`,
      ),
  };
}

/** The first store read of `chave` waits until the test frees it. */
export function leituraLenta(chave: string) {
  const store = TestBed.inject(KeyValueStore);
  // Bound before the spy replaces `get`; otherwise the mock would call itself.
  const ler = store.get.bind(store);
  let primeira = true;
  let liberar!: () => void;
  const espera = new Promise<void>((resolve) => (liberar = resolve));
  vi.spyOn(store, 'get').mockImplementation(async (lida) => {
    if (lida === chave && primeira) {
      // Cleared before the wait, so a second read of the same key passes while the first is held.
      primeira = false;
      await espera;
    }
    // The store is read after the release, so a held read sees what was written meanwhile.
    return ler(lida);
  });
  return { liberar };
}
